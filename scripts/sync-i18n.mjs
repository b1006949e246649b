// Brings every language file in src/assets/i18n in line with en.json: a key that en.json has and
// the file lacks gets the English text as a placeholder, a key that en.json lacks is dropped, and
// the keys follow en.json's order. Texts already translated are kept.
// Usage: node scripts/sync-i18n.mjs [--check]   (--check changes nothing and exits 1 when out of line)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = new URL('../src/assets/i18n/', import.meta.url).pathname;
const checkOnly = process.argv.includes('--check');

const readJson = (file) => JSON.parse(readFileSync(join(dir, file), 'utf8'));
const isGroup = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The file's texts shaped as the English one; counts what had to be added and dropped. */
function align(english, other, path, counts) {
  const out = {};
  const own = isGroup(other) ? other : {};
  for (const [key, value] of Object.entries(english)) {
    const name = path ? `${path}.${key}` : key;
    if (isGroup(value)) {
      out[key] = align(value, own[key], name, counts);
    } else if (Object.hasOwn(own, key) && !isGroup(own[key]) && typeof own[key] === typeof value) {
      out[key] = own[key];
    } else {
      counts.added.push(name);
      out[key] = value;
    }
  }
  for (const key of Object.keys(own)) {
    const name = path ? `${path}.${key}` : key;
    if (!Object.hasOwn(english, key)) {
      counts.dropped.push(...(isGroup(own[key]) ? leafNames(own[key], name) : [name]));
    } else if (isGroup(own[key]) !== isGroup(english[key])) {
      counts.dropped.push(name);
    }
  }
  return out;
}

function leafNames(group, path) {
  return Object.entries(group).flatMap(([key, value]) =>
    isGroup(value) ? leafNames(value, `${path}.${key}`) : [`${path}.${key}`],
  );
}

const english = readJson('en.json');
const codes = readJson('languages.json').languages.map((entry) => entry.code);
let outOfLine = 0;

for (const code of codes) {
  if (code === 'en') {
    continue;
  }
  const file = `${code}.json`;
  const before = existsSync(join(dir, file)) ? readFileSync(join(dir, file), 'utf8') : '';
  const counts = { added: [], dropped: [] };
  const aligned = align(english, before ? JSON.parse(before) : {}, '', counts);
  const text = JSON.stringify(aligned, null, 2) + '\n';
  if (text === before) {
    continue;
  }
  outOfLine += 1;
  if (!checkOnly) {
    writeFileSync(join(dir, file), text);
  }
  const verb = checkOnly ? 'out of line' : before ? 'updated' : 'created';
  console.log(
    `${file}: ${verb}, ${counts.added.length} key(s) added, ${counts.dropped.length} dropped`,
  );
  for (const name of counts.dropped) {
    console.log(`  - ${name}`);
  }
}

console.log(
  outOfLine
    ? `${outOfLine} of ${codes.length - 1} language file(s) ${checkOnly ? 'out of line with' : 'brought in line with'} en.json`
    : `all ${codes.length - 1} language files are in line with en.json`,
);
if (checkOnly && outOfLine) {
  process.exit(1);
}
