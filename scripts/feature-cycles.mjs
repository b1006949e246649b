// Which features of src/app/pages import which, at folder level, and the pairs that import each
// other. A reader follows the tree one way: what two features both need lives with its owner or
// in src/app/shared. Type-only imports and lazy import() count, as for the layer rules.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/** Pairs that may still import each other, with the reason; "a<->b" in name order. */
export const KNOWN_TWO_WAY = {};

function sourcesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourcesUnder(path);
    }
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

/** The feature a path under `pages` lies in, or undefined outside it. */
function featureOf(pages, path) {
  const rel = relative(pages, path);
  if (rel.startsWith('..') || rel === '') {
    return undefined;
  }
  // A feature's folder itself stands for its entry file.
  return rel.split(sep)[0];
}

/**
 * Feature -> feature -> the importing files (relative to `pages`), for the features in the
 * folder `pages`.
 */
export function featureImports(pages) {
  const graph = {};
  for (const file of sourcesUnder(pages)) {
    const from = featureOf(pages, file);
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith('.')) {
        continue;
      }
      const to = featureOf(pages, resolve(dirname(file), fileName));
      if (from && to && to !== from) {
        graph[from] ??= {};
        (graph[from][to] ??= new Set()).add(relative(pages, file).split(sep).join('/'));
      }
    }
  }
  return graph;
}

/** The pairs "a<->b" (a before b) whose features import each other. */
export function twoWayPairs(graph) {
  const pairs = [];
  for (const [a, targets] of Object.entries(graph)) {
    for (const b of Object.keys(targets)) {
      if (a < b && graph[b]?.[a]) {
        pairs.push(`${a}<->${b}`);
      }
    }
  }
  return pairs.sort();
}
