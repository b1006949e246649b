// Checks every language file in src/assets/i18n against en.json: the same keys in the same order,
// every placeholder ({{x}}, %{x}) and every tag of the English text kept as it stands, and no text
// left in English unless same-as-english.json allows that key (for all languages or for one).
// Usage: node scripts/check-i18n.mjs [code ...]   (no codes: every language of languages.json)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ALLOW_FILE = 'same-as-english.json';
const SHOWN_PER_FILE = 25;

const isGroup = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Dotted key to value of every text of a table, in the table's order; groups are walked. */
export function textsOf(table, path = '', out = new Map()) {
  for (const [key, value] of Object.entries(isGroup(table) ? table : {})) {
    const name = path ? `${path}.${key}` : key;
    if (isGroup(value)) {
      textsOf(value, name, out);
    } else {
      out.set(name, value);
    }
  }
  return out;
}

/** The placeholders of a text, spaces inside the braces ignored, sorted. */
export function placeholdersOf(text) {
  const found = text.match(/\{\{\s*[^{}]*?\s*\}\}|%\{\s*[^{}]*?\s*\}/g) ?? [];
  return found.map((p) => p.replace(/\s+/g, '')).sort();
}

/** The tags of a text as written (name and attributes), sorted; `a < b` is no tag. */
export function tagsOf(text) {
  return (text.match(/<\/?[A-Za-z][^<>]*>/g) ?? []).sort();
}

/** Items of `wanted` that `got` lacks, each as often as it is missing. */
function missing(wanted, got) {
  const left = [...got];
  return wanted.filter((item) => {
    const at = left.indexOf(item);
    if (at < 0) {
      return true;
    }
    left.splice(at, 1);
    return false;
  });
}

/** Keys that may equal English in language `code`: those for all languages and its own. */
export function allowedKeys(allowList, code) {
  return new Set([...Object.keys(allowList?.all ?? {}), ...Object.keys(allowList?.[code] ?? {})]);
}

/** Faults of the allow-list itself: unknown languages or keys, allowances without a reason. */
export function checkAllowList(allowList, englishKeys, codes) {
  const problems = [];
  if (!isGroup(allowList)) {
    return [`${ALLOW_FILE}: not an object of groups`];
  }
  for (const [group, entries] of Object.entries(allowList)) {
    if (group !== 'all' && !codes.includes(group)) {
      problems.push(`${ALLOW_FILE}: unknown language "${group}"`);
    }
    if (!isGroup(entries)) {
      problems.push(`${ALLOW_FILE}: "${group}" is not an object of key to reason`);
      continue;
    }
    for (const [key, reason] of Object.entries(entries)) {
      const where = `${ALLOW_FILE}: ${group}: "${key}"`;
      if (!englishKeys.includes(key)) {
        problems.push(`${where} is not a key of en.json`);
      }
      if (typeof reason !== 'string' || !reason.trim()) {
        problems.push(`${where} gives no reason`);
      }
    }
  }
  return problems;
}

/** The faults of one translation table against the English one; empty when it is sound. */
export function checkTranslation(english, translated, allowed = new Set()) {
  const problems = [];
  const englishTexts = textsOf(english);
  const texts = textsOf(translated);
  const englishKeys = [...englishTexts.keys()];

  for (const key of englishKeys) {
    if (!texts.has(key)) {
      problems.push(`${key}: missing`);
    }
  }
  for (const key of texts.keys()) {
    if (!englishTexts.has(key)) {
      problems.push(`${key}: not a key of en.json`);
    }
  }
  const shared = [...texts.keys()].filter((key) => englishTexts.has(key));
  if (!problems.length && shared.some((key, i) => key !== englishKeys[i])) {
    problems.push("keys are not in en.json's order (node scripts/sync-i18n.mjs puts them in line)");
  }

  for (const key of shared) {
    const source = englishTexts.get(key);
    const text = texts.get(key);
    if (typeof text !== 'string' || typeof source !== 'string') {
      if (typeof text !== typeof source) {
        problems.push(`${key}: is no text`);
      }
      continue;
    }
    if (!text.trim()) {
      problems.push(`${key}: empty`);
      continue;
    }
    const lost = missing(placeholdersOf(source), placeholdersOf(text));
    if (lost.length) {
      problems.push(`${key}: placeholder ${lost.join(' ')} lost`);
    }
    const foreign = placeholdersOf(text).filter((p) => !placeholdersOf(source).includes(p));
    if (foreign.length) {
      problems.push(`${key}: placeholder ${foreign.join(' ')} is not in the English text`);
    }
    const lostTags = missing(tagsOf(source), tagsOf(text));
    if (lostTags.length) {
      problems.push(`${key}: tag ${lostTags.join(' ')} lost or changed`);
    }
    const addedTags = missing(tagsOf(text), tagsOf(source));
    if (addedTags.length) {
      problems.push(`${key}: tag ${addedTags.join(' ')} is not in the English text`);
    }
    if (text.trim() === source.trim() && !allowed.has(key)) {
      problems.push(`${key}: same as English`);
    }
  }
  return problems;
}

const readJson = (dir, file) => JSON.parse(readFileSync(join(dir, file), 'utf8'));

/** Faults per file name for the languages `codes` (default: every language but English). */
export function checkFolder(dir, codes) {
  const english = readJson(dir, 'en.json');
  const listed = readJson(dir, 'languages.json').languages.map((entry) => entry.code);
  const allowList = existsSync(join(dir, ALLOW_FILE)) ? readJson(dir, ALLOW_FILE) : {};
  const results = { [ALLOW_FILE]: checkAllowList(allowList, [...textsOf(english).keys()], listed) };
  for (const code of codes ?? listed.filter((c) => c !== 'en')) {
    const file = `${code}.json`;
    if (!listed.includes(code)) {
      results[file] = [`"${code}" is not in languages.json`];
    } else if (!existsSync(join(dir, file))) {
      results[file] = ['file missing'];
    } else {
      try {
        const allowed = allowedKeys(allowList, code);
        results[file] = checkTranslation(english, readJson(dir, file), allowed);
      } catch (error) {
        results[file] = [`does not parse: ${error.message}`];
      }
    }
  }
  return results;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = fileURLToPath(new URL('../src/assets/i18n/', import.meta.url));
  const codes = process.argv.slice(2);
  const results = checkFolder(dir, codes.length ? codes : undefined);
  let failing = 0;
  for (const [file, problems] of Object.entries(results)) {
    if (!problems.length) {
      console.log(`${file}: ok`);
      continue;
    }
    failing += 1;
    console.log(`${file}: ${problems.length} problem(s)`);
    for (const problem of problems.slice(0, SHOWN_PER_FILE)) {
      console.log(`  - ${problem}`);
    }
    const hidden = problems.length - SHOWN_PER_FILE;
    if (hidden > 0) {
      console.log(`  ... and ${hidden} more`);
    }
  }
  console.log(failing ? `${failing} file(s) need work` : 'all translation files are sound');
  process.exit(failing ? 1 : 0);
}
