// The build check of the game folders: each listed folder that the demo build holds carries its
// runtime form and client revision (scripts/game-runtime-forms.mjs), and the check itself tells a
// wrong copy from a right one.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  HASHING_FILE,
  buildHashingScript,
  buildRuntimeForm,
  checkGameFolders,
} from '../scripts/game-runtime-forms.mjs';
import { appRoot, expect, test } from './support/fixtures.mjs';

const root = resolve('.');

test('every listed game folder of the demo build holds its form and revision', async () => {
  expect(await checkGameFolders(root, join(appRoot, 'assets/games'))).toEqual([]);
});

test.describe('the check of the game folders', () => {
  let tmp;
  // The paths are functions because `tmp` gets its value in `beforeAll`; `join` would throw on an
  // undefined `tmp` while the tests are still being declared.
  const built = () => join(tmp, 'built');
  const sources = () => join(tmp, 'sources');
  // The trailing '..' drops the file name, so 'memory/src/main.ts' creates memory/src first.
  // `recursive` also lets a second file go into a folder that is already there.
  const put = (base, path, text) => {
    mkdirSync(join(base, path, '..'), { recursive: true });
    writeFileSync(join(base, path), text);
  };
  // The import is an absolute path since the source is written to the system's temporary folder,
  // from where a relative path would not reach the packages under `root`.
  const script = (form) =>
    `import { getGame } from '${root}/packages/game-runtime/${form}';\nvoid getGame;\n`;

  test.beforeAll(async () => {
    tmp = mkdtempSync(join(tmpdir(), 'game-copies-'));
    // The forms are built here from the current sources, so the copies below are right or wrong
    // against today's code and not against a stored text.
    const newest = await buildRuntimeForm(root, 'newest', {});
    const oldest = await buildRuntimeForm(root, 'oldest', {});
    const hashing = await buildHashingScript(root, {});
    put(built(), 'reward-select/lib/game-runtime.js', newest.text);
    put(built(), 'scratch-card/lib/game-runtime.js', oldest.text);
    put(built(), 'tower-blocks/index.html', '');
    put(built(), 'memory/index.html', '');
    put(built(), `memory/${HASHING_FILE}`, hashing);
    put(sources(), 'memory/src/main.ts', script('oldest'));
    put(built(), 'brenn-easy-memory/index.html', '');
    put(built(), `brenn-easy-memory/${HASHING_FILE}`, hashing);
    // Passes with the intermediate form, while brenn-memory below fails with the oldest and is
    // told that it lacks intermediate.ts: the form that is right depends on the folder.
    put(sources(), 'brenn-easy-memory/src/main.ts', script('intermediate'));
    // The hashing bundled again, and a hashing script that leaves none.
    put(built(), 'calvar-memory/index.html', '');
    put(built(), `calvar-memory/${HASHING_FILE}`, hashing);
    put(
      sources(),
      'calvar-memory/src/main.ts',
      `${script('oldest')}import { CryptoUtils } from '${root}/packages/` +
        `game-runtime/utilities';\nconsole.log(CryptoUtils.hash('x'));\n`,
    );
    put(built(), 'dulmor-memory/index.html', '');
    // The file is present but sets up no hashing, which shows that the check looks at what the
    // script leaves behind and not just at whether it exists.
    put(built(), `dulmor-memory/${HASHING_FILE}`, 'var nothing = 1;');
    put(sources(), 'dulmor-memory/src/main.ts', script('oldest'));
    put(built(), 'brenn-memory/index.html', '');
    put(sources(), 'brenn-memory/src/main.ts', script('oldest'));
    put(built(), 'survey-game/index.html', '');
    put(sources(), 'survey-game/src/main.ts', script('index'));
    // The text is the newest form, so what is reported is the place: directly in the folder, not
    // under lib/ as in reward-select.
    put(built(), 'ninja/game-runtime.js', newest.text);
    put(built(), 'debug-game/index.html', '');
    put(built(), 'unlisted/index.html', '');
  });
  test.afterAll(() => rmSync(tmp, { recursive: true, force: true }));

  test('names each wrong folder and passes the right ones', async () => {
    const problems = await checkGameFolders(root, built(), { sources: sources() });
    // `startsWith` with the colon keeps similar names apart: 'calvar-memory: ...' is not counted
    // for 'memory'.
    const games = (game) => problems.filter((p) => p.startsWith(`${game}:`));
    for (const right of [
      'reward-select',
      'memory',
      'brenn-easy-memory',
      'survey-game',
      'debug-game',
    ]) {
      expect(games(right), right).toEqual([]);
    }
    // `join` turns the list into one text, so the match holds whatever else is reported for the
    // folder; an empty list gives '' and fails.
    expect(games('scratch-card').join()).toMatch(/not the newest form/);
    expect(games('tower-blocks').join()).toMatch(/lib\/game-runtime\.js is missing/);
    expect(games('brenn-memory').join()).toMatch(/lacks .*\/intermediate\.ts/);
    expect(games('brenn-memory').join()).toMatch(/holds the oldest form/);
    expect(games('brenn-memory').join()).toMatch(/hashing\.js is missing/);
    expect(games('calvar-memory')).toEqual([
      'calvar-memory: its script carries the hashing library, which its hashing.js holds',
    ]);
    expect(games('dulmor-memory')).toEqual(['dulmor-memory: hashing.js leaves no working hashing']);
    expect(games('ninja').join()).toMatch(/holds game-runtime\.js/);
    expect(games('unlisted').join()).toMatch(/not listed/);
  });
});
