// No features of src/app/pages import one another in a loop, two or more round a ring. Run with
// `node --test scripts/feature-cycles.test.mjs`.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { KNOWN_CYCLES, cycleEdges, featureCycles, featureImports } from './feature-cycles.mjs';

/**
 * The app's real pages folder, found from this file's place and not from the working directory.
 */
const pages = join(import.meta.dirname, '..', 'src', 'app', 'pages');

/** A pages folder of the given files and sources. */
function tree(files) {
  const root = mkdtempSync(join(tmpdir(), 'feature-cycles-'));
  // Registered before anything is written, so the folder is removed even if a write or an
  // assertion fails.
  after(() => rmSync(root, { recursive: true, force: true }));
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), source);
  }
  return root;
}

describe('features importing one another in a loop', () => {
  test('the app has no loop beyond the known ones', () => {
    const graph = featureImports(pages);
    const cycles = featureCycles(graph).filter((cycle) => !(cycle in KNOWN_CYCLES));
    // Each loop is joined with its importing files into one string, so a failure against the empty
    // list prints where to cut the loop.
    assert.deepEqual(
      cycles.map((cycle) => [cycle, ...cycleEdges(graph, cycle)].join('\n  ')),
      [],
    );
  });

  test('every known loop still stands', () => {
    // The check in the other direction: an entry whose loop is gone, or whose name does not match
    // what featureCycles returns, fails here and has to leave the table.
    const cycles = featureCycles(featureImports(pages));
    assert.deepEqual(
      Object.keys(KNOWN_CYCLES).filter((cycle) => !cycles.includes(cycle)),
      [],
    );
  });

  // featureCycles reads only the keys of the inner objects, so a 1 can stand for the set of files.
  // Expected names are in name order, not import order: cards, scan, opener comes out as
  // cards<->opener<->scan.
  const rings = [
    { name: 'no imports', graph: {}, cycles: [] },
    { name: 'a chain', graph: { a: { b: 1 }, b: { c: 1 } }, cycles: [] },
    { name: 'a pair', graph: { a: { b: 1 }, b: { a: 1 } }, cycles: ['a<->b'] },
    {
      name: 'a ring of three that no pair closes',
      graph: { cards: { scan: 1 }, scan: { opener: 1 }, opener: { cards: 1 } },
      cycles: ['cards<->opener<->scan'],
    },
    {
      name: 'two rings apart, and a feature leading into one',
      graph: { a: { b: 1 }, b: { a: 1 }, c: { d: 1 }, d: { e: 1 }, e: { c: 1 }, f: { c: 1 } },
      cycles: ['a<->b', 'c<->d<->e'],
    },
    {
      name: 'two rings sharing a feature, one loop',
      graph: { a: { b: 1 }, b: { a: 1, c: 1 }, c: { b: 1 } },
      cycles: ['a<->b<->c'],
    },
  ];
  for (const { name, graph, cycles } of rings) {
    test(`loops of ${name}`, () => {
      assert.deepEqual(featureCycles(graph), cycles);
    });
  }

  test('a ring of three through entry files and a lazy route module', () => {
    // Each edge of the ring is a different kind of import: cards to scan a plain one, scan to
    // opener a type-only one, opener to cards a lazy one. The './c' style re-exports stay inside a
    // feature and add no edge.
    const root = tree({
      'cards/index.ts': "export * from './c';",
      'cards/c.ts': "import { S } from '../scan';\nexport const C = S;",
      'scan/index.ts': "export * from './stand-in/page';",
      'scan/stand-in/page.ts': "import type { O } from '../../opener';\nexport const S = 1;",
      'opener/index.ts': 'export type O = 1;',
      'opener/campaign/campaign.module.ts': "export const load = () => import('../../cards');",
    });
    assert.deepEqual(featureCycles(featureImports(root)), ['cards<->opener<->scan']);
  });

  test('the report names the files along a loop', () => {
    // Real sets are needed here, since cycleEdges spreads them. They keep their insertion order,
    // so c/z.ts is reported before c/w.ts.
    const graph = {
      a: { b: new Set(['a/x.ts']) },
      b: { c: new Set(['b/y.ts']) },
      c: { a: new Set(['c/z.ts', 'c/w.ts']) },
    };
    assert.deepEqual(cycleEdges(graph, 'a<->b<->c'), [
      'a -> b: a/x.ts',
      'b -> c: b/y.ts',
      'c -> a: c/z.ts, c/w.ts',
    ]);
  });

  // Each source becomes beta/b/b.ts, so '../../alpha' leads to alpha, '../c' stays within beta,
  // and '../../../shared/s' leaves the pages folder and belongs to no feature. The targets need
  // not exist, as import paths are resolved but not opened.
  const cases = [
    {
      name: 'a static import back',
      back: "import { A } from '../../alpha';\nexport const b = A;",
      cycles: ['alpha<->beta'],
    },
    {
      name: 'a type-only import back',
      back: "import type { A } from '../../alpha';\nexport type B = A;",
      cycles: ['alpha<->beta'],
    },
    {
      name: 'a lazy import back',
      back: "export const load = () => import('../../alpha/alpha.module');",
      cycles: ['alpha<->beta'],
    },
    {
      name: 'a re-export back',
      back: "export * from '../../alpha';",
      cycles: ['alpha<->beta'],
    },
    {
      name: 'no import back, only its own folder and shared',
      back: "import { C } from '../c';\nimport { S } from '../../../shared/s';\nexport const b = [C, S];",
      cycles: [],
    },
  ];
  for (const { name, back, cycles } of cases) {
    test(`alpha imports beta, beta has ${name}`, () => {
      // alpha imports beta in every case, so whether a loop appears depends on the source in back
      // alone.
      const root = tree({
        'alpha/index.ts': "export * from './a';",
        'alpha/a.ts': "import { B } from '../beta';\nexport const A = B;",
        'beta/index.ts': "export * from './b/b';",
        'beta/b/b.ts': back,
      });
      assert.deepEqual(featureCycles(featureImports(root)), cycles);
    });
  }
});
