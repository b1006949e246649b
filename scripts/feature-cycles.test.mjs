// No two features of src/app/pages import each other. Run with
// `node --test scripts/feature-cycles.test.mjs`.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { KNOWN_TWO_WAY, featureImports, twoWayPairs } from './feature-cycles.mjs';

const pages = join(import.meta.dirname, '..', 'src', 'app', 'pages');

/** A pages folder of the given files and sources. */
function tree(files) {
  const root = mkdtempSync(join(tmpdir(), 'feature-pairs-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), source);
  }
  return root;
}

describe('features importing each other', () => {
  test('the app has no two-way pair beyond the known ones', () => {
    const graph = featureImports(pages);
    const pairs = twoWayPairs(graph).filter((pair) => !(pair in KNOWN_TWO_WAY));
    const detail = pairs.map((pair) => {
      const [a, b] = pair.split('<->');
      return `${pair}: ${[...graph[a][b], ...graph[b][a]].join(', ')}`;
    });
    assert.deepEqual(detail, []);
  });

  test('every known pair still imports both ways', () => {
    const pairs = twoWayPairs(featureImports(pages));
    assert.deepEqual(
      Object.keys(KNOWN_TWO_WAY).filter((pair) => !pairs.includes(pair)),
      [],
    );
  });

  const cases = [
    {
      name: 'a static import back',
      back: "import { A } from '../../alpha';\nexport const b = A;",
      pairs: ['alpha<->beta'],
    },
    {
      name: 'a type-only import back',
      back: "import type { A } from '../../alpha';\nexport type B = A;",
      pairs: ['alpha<->beta'],
    },
    {
      name: 'a lazy import back',
      back: "export const load = () => import('../../alpha/alpha.module');",
      pairs: ['alpha<->beta'],
    },
    {
      name: 'a re-export back',
      back: "export * from '../../alpha';",
      pairs: ['alpha<->beta'],
    },
    {
      name: 'no import back, only its own folder and shared',
      back: "import { C } from '../c';\nimport { S } from '../../../shared/s';\nexport const b = [C, S];",
      pairs: [],
    },
  ];
  for (const { name, back, pairs } of cases) {
    test(`alpha imports beta, beta has ${name}`, () => {
      const root = tree({
        'alpha/index.ts': "export * from './a';",
        'alpha/a.ts': "import { B } from '../beta';\nexport const A = B;",
        'beta/index.ts': "export * from './b/b';",
        'beta/b/b.ts': back,
      });
      assert.deepEqual(twoWayPairs(featureImports(root)), pairs);
    });
  }
});
