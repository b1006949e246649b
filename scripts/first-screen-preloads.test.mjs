/*
 * These tests pin how the first screen's early-loaded modules are turned into chunk lists, sizes
 * and one preload script in the page. The path runs from group names and module specifiers, read
 * out of source text, to the chunks holding them in a bundler metafile, then to weights checked
 * against budgets. The page rewrite and the tally of the first bundle's modules are tested on
 * their own small inputs. Several tests share one hand-made metafile and spread it into new
 * objects, so a change to it shifts their expected lists.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import {
  earlyGroupsOf,
  firstBundleModules,
  groupChunks,
  groupWeights,
  withPreloads,
} from './first-screen-preloads.mjs';

describe('first-screen preloads', () => {
  // Reads the app's real page list, so renaming a group or moving one of these modules there fails
  // this test.
  test("the app's early fetches read as groups of modules", () => {
    const groups = earlyGroupsOf(
      readFileSync(
        new URL('../src/app/shell/first-screen/first-screen-pages.ts', import.meta.url),
        'utf8',
      ),
    );
    // Object.keys keeps insertion order, so this pins the order of the groups as well as their
    // names.
    assert.deepEqual(Object.keys(groups), ['start', 'home', 'signIn', 'consumer', 'business']);
    assert.ok(groups.consumer.includes('../../pages/campaigns/dashboard/dashboard.module'));
    assert.ok(
      groups.business.includes('../../pages/business/dashboard-staff/dashboard-staff.module'),
    );
    // A package specifier stays as written, extension included, while the app's own modules are
    // relative and have none.
    assert.ok(groups.start.includes('@ionic/core/dist/esm/ion-app_8.entry.js'));
  });

  // main imports a; the dashboard's chunk d imports a and s, s imports t and loads l on demand;
  // the home chunk h imports s.
  const stats = {
    outputs: {
      'main-AAAA.js': {
        inputs: { 'src/main.ts': {} },
        imports: [{ path: 'a.js', kind: 'import-statement' }],
      },
      'a.js': { inputs: { 'node_modules/x/index.js': {} }, imports: [] },
      'd.js': {
        inputs: { 'src/app/pages/campaigns/dashboard/dashboard.module.ts': {} },
        imports: [
          { path: 'a.js', kind: 'import-statement' },
          { path: 's.js', kind: 'import-statement' },
        ],
      },
      's.js': {
        inputs: { 'src/app/shared/x.ts': {} },
        imports: [
          { path: 't.js', kind: 'import-statement' },
          { path: 'l.js', kind: 'dynamic-import' },
        ],
      },
      't.js': {
        inputs: { 'node_modules/@ionic/core/dist/esm/ion-app_8.entry.js': {} },
        imports: [],
      },
      'l.js': { inputs: { 'src/app/later.ts': {} }, imports: [] },
      'h.js': {
        inputs: { 'src/app/pages/home/home.module.ts': {} },
        imports: [{ path: 's.js', kind: 'import-statement' }],
      },
      'main-AAAA.css': { inputs: {}, imports: [] },
    },
  };

  // For consumer, d brings s and s brings t; a is dropped because main already imports it, and l
  // because it is a dynamic import. Relative specifiers resolve from the first-screen folder, and
  // package ones are found under node_modules.
  test('a group is its chunks with what they import statically, less the first bundle', () => {
    assert.deepEqual(
      groupChunks(stats, {
        consumer: ['../../pages/campaigns/dashboard/dashboard.module'],
        home: ['../../pages/home/home.module'],
        start: ['@ionic/core/dist/esm/ion-app_8.entry.js'],
      }),
      { consumer: ['d.js', 's.js', 't.js'], home: ['h.js', 's.js', 't.js'], start: ['t.js'] },
    );
  });

  // Both re-export chunks have no inputs and import s, so what tells them apart is the exported
  // name.
  test("a module sharing its chunk comes with its own re-export chunk, not another module's", () => {
    // s holds the sign-in module and the shared code; the builder fetches either through a chunk
    // that only re-exports it.
    const shared = {
      outputs: {
        ...stats.outputs,
        's.js': {
          ...stats.outputs['s.js'],
          inputs: {
            ...stats.outputs['s.js'].inputs,
            'src/app/pages/account/login/login.module.ts': {},
          },
        },
        'login.js': {
          inputs: {},
          exports: ['LoginModule'],
          imports: [
            { path: 'main-AAAA.js', kind: 'import-statement' },
            { path: 's.js', kind: 'import-statement' },
          ],
        },
        'shared.js': {
          inputs: {},
          exports: ['SharedThing'],
          imports: [{ path: 's.js', kind: 'import-statement' }],
        },
      },
    };
    // Stands in for reading files: the module's source gives the name LoginModule, which matches
    // the exports of login.js. Any other path reads as empty text.
    const sources = {
      'src/app/pages/account/login/login.module.ts': 'export class LoginModule {}',
    };

    // s holds the module and pulls in t, login.js is added for its export, shared.js stays out,
    // and main-AAAA.js is left out as part of the first bundle.
    assert.deepEqual(
      groupChunks(
        shared,
        { signIn: ['../../pages/account/login/login.module'] },
        (name) => sources[name] ?? '',
      ),
      { signIn: ['login.js', 's.js', 't.js'] },
    );
  });

  // Budgets are in kB of 1000 bytes, and the comparison is strict.
  test('a group over its budget is named, one at or under it is not', () => {
    const sized = {
      outputs: Object.fromEntries(
        Object.entries({ 'd.js': 2500, 's.js': 1000, 't.js': 500 }).map(([file, bytes]) => [
          file,
          { ...stats.outputs[file], bytes },
        ]),
      ),
    };
    const chunks = { consumer: ['d.js', 's.js', 't.js'], home: ['s.js', 't.js'], start: ['t.js'] };
    // Consumer is 2500 + 1000 + 500 = 4000 bytes, or 4 kB, over its 3.9. Home is exactly at 1.5
    // and passes, and start has no budget, so it is weighed but not named.
    assert.deepEqual(groupWeights(sized, chunks, { consumer: 3.9, home: 1.5 }), {
      kB: { consumer: 4, home: 1.5, start: 0.5 },
      over: ['consumer'],
    });
  });

  test("a group's chunks come smallest first, names breaking ties", () => {
    // d and t tie at 900 bytes, so their names decide; s is made the largest although it is found
    // before t.
    const sized = {
      outputs: {
        ...stats.outputs,
        'd.js': { ...stats.outputs['d.js'], bytes: 900 },
        's.js': { ...stats.outputs['s.js'], bytes: 30000 },
        't.js': { ...stats.outputs['t.js'], bytes: 900 },
        'h.js': { ...stats.outputs['h.js'], bytes: 100 },
      },
    };
    assert.deepEqual(
      groupChunks(sized, {
        consumer: ['../../pages/campaigns/dashboard/dashboard.module'],
        home: ['../../pages/home/home.module'],
      }),
      { consumer: ['d.js', 't.js', 's.js'], home: ['h.js', 't.js', 's.js'] },
    );
  });

  // The message names the resolved source path, not the specifier, so the reader can find the
  // module that moved.
  test('a module no chunk holds is an error, not a silent gap', () => {
    assert.throws(
      () => groupChunks(stats, { signIn: ['../../pages/account/login/login.module'] }),
      /no chunk holds src\/app\/pages\/account\/login\/login\.module\.ts/,
    );
  });

  test('the script goes last in the body, once', () => {
    const page =
      '<html><head></head><body><app-root></app-root><script src="m.js"></script></body></html>';
    // The trailing newline of the script is trimmed before it goes in ahead of the closing body
    // tag.
    const once = withPreloads(page, 'one()\n');
    assert.equal(
      once,
      '<html><head></head><body><app-root></app-root><script src="m.js"></script><script data-first-screen-preloads>one()</script></body></html>',
    );
    // A second run finds the earlier script by its data attribute and replaces it, so repeated
    // builds do not pile up scripts.
    assert.equal(withPreloads(once, 'two()'), once.replace('one()', 'two()'));
    assert.throws(() => withPreloads('<html><head></head></html>', 'x'), /no <\/body>/);
  });

  test("the first bundle's largest modules add up across its chunks, lazy chunks left out", () => {
    // a.js is split over two chunks, 300 + 50 = 350 bytes; page.ts is the largest at 9000 but sits
    // behind a dynamic import.
    const sized = {
      outputs: {
        'main-AAAA.js': {
          inputs: {
            'src/main.ts': { bytesInOutput: 10 },
            'node_modules/x/a.js': { bytesInOutput: 300 },
          },
          imports: [
            { path: 'b.js', kind: 'import-statement' },
            { path: 'lazy.js', kind: 'dynamic-import' },
          ],
        },
        'b.js': {
          inputs: {
            'node_modules/x/a.js': { bytesInOutput: 50 },
            'src/b.ts': { bytesInOutput: 200 },
          },
          imports: [],
        },
        'lazy.js': { inputs: { 'src/page.ts': { bytesInOutput: 9000 } }, imports: [] },
      },
    };
    // The limit of 2 cuts off main.ts with its 10 bytes.
    assert.deepEqual(firstBundleModules(sized, 2), [
      { name: 'node_modules/x/a.js', bytes: 350 },
      { name: 'src/b.ts', bytes: 200 },
    ]);
  });
});
