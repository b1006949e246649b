// Which features of src/app/pages import which, at folder level, and the loops among them: two
// features importing each other, or more round a ring. A reader follows the tree one way: what
// two features both need lives with its owner or in src/app/shared. Type-only imports and lazy
// import() count, as for the layer rules.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/** Loops that may still stand, with the reason; named as featureCycles names them. */
export const KNOWN_CYCLES = {};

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

/**
 * The loops among the features of `graph`: each group of features that reach one another through
 * their imports (Tarjan's strongly connected components), named by its members in name order
 * joined with "<->", shortest ring first. A feature alone is no loop.
 */
export function featureCycles(graph) {
  const nodes = [...new Set([...Object.keys(graph), ...Object.values(graph).flatMap(Object.keys)])];
  nodes.sort();
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let next = 0;
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of Object.keys(graph[node] ?? {}).sort()) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node), index.get(to)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) {
        groups.push(group.sort());
      }
    }
  };
  for (const node of nodes) {
    if (!index.has(node)) {
      visit(node);
    }
  }
  return groups
    .sort((a, b) => a.length - b.length || a.join().localeCompare(b.join()))
    .map((group) => group.join('<->'));
}

/** The importing files along the edges inside a loop named by featureCycles, for a report. */
export function cycleEdges(graph, cycle) {
  const members = cycle.split('<->');
  return members.flatMap((from) =>
    members
      .filter((to) => graph[from]?.[to])
      .map((to) => `${from} -> ${to}: ${[...graph[from][to]].join(', ')}`),
  );
}
