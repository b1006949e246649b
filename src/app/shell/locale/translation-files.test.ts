/*
 * Checks the packaged translation files against each other, with the English table as the
 * reference. `keysOf` flattens a table into dotted keys, so two files can be compared whatever
 * their wording. The underscore in `it_` and `vi_` keeps those imports apart from the test
 * runner's globals `it` and `vi`.
 */
import ar from '../../../assets/i18n/ar.json';
import ckb from '../../../assets/i18n/ckb.json';
import de from '../../../assets/i18n/de.json';
import el from '../../../assets/i18n/el.json';
import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import fr from '../../../assets/i18n/fr.json';
import id from '../../../assets/i18n/id.json';
import it_ from '../../../assets/i18n/it.json';
import kh from '../../../assets/i18n/kh.json';
import languageList from '../../../assets/i18n/languages.json';
import ml from '../../../assets/i18n/ml.json';
import pt from '../../../assets/i18n/pt.json';
import ur from '../../../assets/i18n/ur.json';
import vi_ from '../../../assets/i18n/vi.json';

const files: Record<string, unknown> = {
  id,
  de,
  en,
  es,
  fr,
  it: it_,
  kh,
  pt,
  vi: vi_,
  el,
  ar,
  ur,
  ckb,
  ml,
};

/** Every text's dotted key; a group that is no object, or a text that is no text, is marked. */
function keysOf(table: unknown, path = ''): string[] {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    return [`${path} (not a group)`];
  }
  // For example, `{ A: { B: 'x', C: 3 } }` gives "A.B" and "A.C (not text)". An array counts as an
  // object here, so the recursion marks it "(not a group)".
  return Object.entries(table).flatMap(([key, value]) => {
    const name = path ? `${path}.${key}` : key;
    if (typeof value === 'object' && value !== null) {
      return keysOf(value, name);
    }
    return typeof value === 'string' ? [name] : [`${name} (not text)`];
  });
}

describe('translation files', () => {
  // Sorted, because the order of keys inside a file does not matter.
  const englishKeys = keysOf(en).sort();

  it('the packaged list offers the 14 languages, each with its file', () => {
    const codes = languageList.languages.map((entry) => entry.code);

    expect(codes).toEqual([
      ...['id', 'de', 'en', 'es', 'fr', 'it', 'kh'],
      ...['pt', 'vi', 'el', 'ar', 'ur', 'ckb', 'ml'],
    ]);
    expect(Object.keys(files).sort()).toEqual([...codes].sort());
  });

  it('en.json holds texts only', () => {
    // The markers of `keysOf` contain " (", so this finds whatever is not text. The length check
    // below keeps an empty reference from passing.
    expect(englishKeys.filter((key) => key.includes(' ('))).toEqual([]);
    expect(englishKeys.length).toBeGreaterThan(0);
  });

  it.each(Object.keys(files).filter((code) => code !== 'en'))(
    '%s.json has exactly the keys of en.json (run node scripts/sync-i18n.mjs)',
    (code) => {
      // Fails on missing and on extra keys, and on a non-text value too, since its marker is part
      // of the compared string.
      expect(keysOf(files[code]).sort()).toEqual(englishKeys);
    },
  );

  it('de.json speaks to the user with "du", as its glossary asks, never with "Sie"', () => {
    const texts = (table: unknown): string[] =>
      typeof table === 'string'
        ? [table]
        : typeof table === 'object' && table !== null
          ? Object.values(table).flatMap(texts)
          : [];
    // Matches whole words with a capital: "sie" and "Siegel" pass, but a sentence that opens with
    // "Sie" meaning "she" or "they" is reported too.
    const formal = /\b(Sie|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres|Ihnen)\b/;

    expect(texts(de).filter((text) => formal.test(text))).toEqual([]);
  });
});
