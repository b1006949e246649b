// node scripts/add-i18n.mjs fragment.json: merges the fragment's keys into en.json (existing texts
// win unless --force), then lines the other language files up with it.
import { readFileSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

const [file, ...flags] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/add-i18n.mjs fragment.json [--force]');
  process.exit(2);
}
const force = flags.includes('--force');
/**
 * Found relative to this script, whereas the fragment's path is relative to the working directory.
 */
const enPath = new URL('../src/assets/i18n/en.json', import.meta.url);
const en = JSON.parse(readFileSync(enPath, 'utf8'));
const fragment = JSON.parse(readFileSync(file, 'utf8'));

function merge(target, source, path) {
  for (const [key, value] of Object.entries(source)) {
    // Only plain objects are descended into; arrays, texts and null are set whole.
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      // A text cannot take nested keys. The throw comes before the write, so en.json stays
      // untouched.
      if (typeof target[key] === 'string') {
        throw new Error(`${path}${key} is a text in en.json`);
      }
      target[key] ??= {};
      merge(target[key], value, `${path}${key}.`);
    } else if (!(key in target) || force) {
      target[key] = value;
    }
  }
}
merge(en, fragment, '');
writeFileSync(enPath, JSON.stringify(en, null, 2) + '\n');
// Runs after the write, so the sync script finds the merged en.json on disk.
execFileSync(process.execPath, [new URL('./sync-i18n.mjs', import.meta.url).pathname], {
  stdio: 'inherit',
});
