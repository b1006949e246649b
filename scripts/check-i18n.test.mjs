// node --test scripts/check-i18n.test.mjs
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { allowedKeys, checkAllowList, checkFolder, checkTranslation } from './check-i18n.mjs';

/**
 * The fixture covers what the checker compares: both placeholder forms, tags, and a placeholder
 * inside an attribute. Expected problem lists below follow the key order of these tables, so
 * moving a key here changes them.
 */
const english = {
  COMMON: { OK: 'OK', Home: 'Home', Chrome: 'Chrome' },
  PROFILE: {
    Sent: 'Email sent to {{email}}.',
    Days: 'You have %{count} days.',
    Pending: 'Check <strong>{{mail}}</strong> and tap <a href="{{url}}" target="_blank">here</a>.',
  },
};
/**
 * COMMON.OK and COMMON.Chrome equal the English on purpose, so this table passes only when both
 * keys are allowed.
 */
const german = {
  COMMON: { OK: 'OK', Home: 'Start', Chrome: 'Chrome' },
  PROFILE: {
    Sent: 'E-Mail an {{email}} gesendet.',
    Days: 'Du hast %{count} Tage.',
    Pending: 'Prüfe <strong>{{mail}}</strong>, tippe <a href="{{url}}" target="_blank">hier</a>.',
  },
};
/**
 * For 'de' the two groups merge into COMMON.OK and COMMON.Chrome; a language without a group of
 * its own gets COMMON.OK alone.
 */
const allowList = { all: { 'COMMON.OK': 'same word' }, de: { 'COMMON.Chrome': 'browser name' } };
const deAllowed = allowedKeys(allowList, 'de');

/** The German table with one text replaced. */
const withText = (group, key, text) => ({ ...german, [group]: { ...german[group], [key]: text } });

describe('translation check', () => {
  test('a sound translation passes; the allowed keys may equal English', () => {
    assert.deepEqual(checkTranslation(english, german, deAllowed), []);
  });

  test('a copy of English fails on every text that is not allowed', () => {
    // All six texts equal their source; the two allowed keys drop out, which leaves the four
    // below.
    const problems = checkTranslation(english, structuredClone(english), deAllowed);
    assert.deepEqual(problems, [
      'COMMON.Home: same as English',
      'PROFILE.Sent: same as English',
      'PROFILE.Days: same as English',
      'PROFILE.Pending: same as English',
    ]);
  });

  test('a key allowed for one language only is not allowed for another', () => {
    // The German table is reused with the allowances of 'fr', so only the loss of the 'de' group
    // can cause a problem.
    const problems = checkTranslation(english, german, allowedKeys(allowList, 'fr'));
    assert.deepEqual(problems, ['COMMON.Chrome: same as English']);
  });

  const link = '<a href="{{url}}" target="_blank">hier</a>';
  // Each row holds a test name, a key of PROFILE, its replacement text and the complete list of
  // problems. Tags are compared as whole strings, so a changed attribute counts as one tag lost
  // and one added. A blank text ends the checks for its key, so its lost {{email}} is not reported
  // as well.
  const broken = [
    ['a lost placeholder', 'Sent', 'Gesendet.', ['PROFILE.Sent: placeholder {{email}} lost']],
    [
      'a renamed placeholder',
      'Sent',
      'E-Mail an {{mail}}.',
      [
        'PROFILE.Sent: placeholder {{email}} lost',
        'PROFILE.Sent: placeholder {{mail}} is not in the English text',
      ],
    ],
    ['a lost %{} placeholder', 'Days', 'Noch Tage.', ['PROFILE.Days: placeholder %{count} lost']],
    [
      'a lost tag',
      'Pending',
      `Prüfe {{mail}}</strong>, tippe ${link}.`,
      ['PROFILE.Pending: tag <strong> lost or changed'],
    ],
    [
      'a changed attribute',
      'Pending',
      'Prüfe <strong>{{mail}}</strong>, tippe <a href="{{url}}">hier</a>.',
      [
        'PROFILE.Pending: tag <a href="{{url}}" target="_blank"> lost or changed',
        'PROFILE.Pending: tag <a href="{{url}}"> is not in the English text',
      ],
    ],
    ['an empty text', 'Sent', ' ', ['PROFILE.Sent: empty']],
  ];
  for (const [name, key, text, expected] of broken) {
    test(`${name} fails`, () => {
      const problems = checkTranslation(english, withText('PROFILE', key, text), deAllowed);
      assert.deepEqual(problems, expected);
    });
  }

  test('spaces inside placeholder braces do not count', () => {
    const spaced = withText('PROFILE', 'Sent', 'E-Mail an {{ email }} gesendet.');
    assert.deepEqual(checkTranslation(english, spaced, deAllowed), []);
  });

  test('missing, extra and reordered keys fail', () => {
    // Dropping Home and adding Extra also shifts the order, but order is compared only when no key
    // is missing or extra, so just two problems come back.
    const { Home: _home, ...common } = german.COMMON;
    const lacking = { ...german, COMMON: { ...common, Extra: 'Mehr' } };
    assert.deepEqual(checkTranslation(english, lacking, deAllowed), [
      'COMMON.Home: missing',
      'COMMON.Extra: not a key of en.json',
    ]);
    // The same six keys with the groups swapped: the first is PROFILE.Sent where English has
    // COMMON.OK.
    const reordered = { PROFILE: german.PROFILE, COMMON: german.COMMON };
    const problems = checkTranslation(english, reordered, deAllowed);
    assert.match(problems.join('\n'), /not in en\.json's order/);
  });

  test('the allow-list names only known keys and languages, each with a reason', () => {
    // COMMON.OK is the valid entry. The group xx is reported although it has no entries, and
    // problems come in the order of the groups.
    const list = {
      all: { 'COMMON.OK': 'same word', 'COMMON.Gone': 'old' },
      xx: {},
      de: { 'COMMON.Home': '' },
    };
    assert.deepEqual(checkAllowList(list, ['COMMON.OK', 'COMMON.Home'], ['en', 'de']), [
      'same-as-english.json: all: "COMMON.Gone" is not a key of en.json',
      'same-as-english.json: unknown language "xx"',
      'same-as-english.json: de: "COMMON.Home" gives no reason',
    ]);
  });

  test('a folder: each listed file is checked, a broken or absent file is reported', () => {
    const dir = mkdtempSync(join(tmpdir(), 'check-i18n-'));
    try {
      // Strings are written as they are, which lets fr.json hold JSON that breaks off.
      const write = (file, data) =>
        writeFileSync(join(dir, file), typeof data === 'string' ? data : JSON.stringify(data));
      // 'it' is listed but gets no file, for the absent case.
      const languages = ['en', 'de', 'fr', 'it'].map((code) => ({ code, name: code }));
      write('languages.json', { languages });
      write('en.json', english);
      write('de.json', german);
      write('fr.json', '{ "COMMON": ');
      write('same-as-english.json', allowList);

      // Without codes, every listed language except en is checked, after the allow-list.
      const results = checkFolder(dir);
      const files = ['same-as-english.json', 'de.json', 'fr.json', 'it.json'];
      assert.deepEqual(Object.keys(results), files);
      assert.deepEqual(results['same-as-english.json'], []);
      assert.deepEqual(results['de.json'], []);
      // Only the start is matched, because the rest is the JSON parser's own wording.
      assert.match(results['fr.json'][0], /^does not parse/);
      assert.deepEqual(results['it.json'], ['file missing']);
      assert.deepEqual(checkFolder(dir, ['nl'])['nl.json'], ['"nl" is not in languages.json']);
    } finally {
      // Runs after a failed assertion too, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
