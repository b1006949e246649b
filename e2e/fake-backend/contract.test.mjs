// The fake back end stands for the real services: each of its service paths must be an operation
// of the app's own tables (src/app/api/<service>), so that it cannot answer a path that no service
// has. The operations it does not answer are listed, not failed: the app calls only some of them.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { appServicePrefixes, routes } from './routes.mjs';

const api = new URL('../../src/app/api/', import.meta.url).pathname;

// The folder of a service's tables, by the base path the demo environment gives the service.
const SERVICE_FOLDERS = {
  '/user-management': ['user-management'],
  '/bar-management': ['bar-management'],
  '/campaigns': ['campaigns', 'campaigns-safe-box'],
  '/rewards': ['rewards'],
  '/coins': ['coins'],
  '/device-management': ['device-management'],
  '/image-classification': ['image-classification'],
  '/consumption': ['consumption'],
};
// The country lookup is the user-management service behind a base path of its own.
const BASE_ALIASES = { '/country/user-management': '/user-management' };

/** Fake rows that stand for no operation of the app's tables, each with its reason. */
export const NOT_OPERATIONS = {
  'GET /campaigns/api/safe-box/pdf/{name}':
    "the stamp sheet's file at the address that generate-pdf hands out, as the service's file store serves it",
};

/** Every `{ method, path }` entry of the operation tables in one file's source. */
export function operationsIn(source) {
  const constants = {};
  for (const m of source.matchAll(/const ([A-Z_]+) = '([^']*)'/g)) {
    constants[m[1]] = m[2];
  }
  // Inside texts, constants are put in and braces set aside, so that an entry's braces are its own.
  const text = source.replace(/'[^'\n]*'|`[^`]*`/g, (literal) =>
    literal
      .replace(/\$\{([A-Z_]+)\}/g, (_, name) => constants[name] ?? '?')
      .replace(/\{/g, '\u2983')
      .replace(/\}/g, '\u2984'),
  );
  // Objects nested in an entry (its error texts) are set aside too, innermost first.
  let flat = text;
  for (let before = ''; before !== flat;) {
    before = flat;
    flat = flat.replace(/\{[^{}]*\}/g, (block) => (/\bmethod: '/.test(block) ? block : '0'));
  }
  const unquote = (expr) =>
    (/^['`]/.test(expr) ? expr.slice(1, -1) : (constants[expr] ?? '?'))
      .replace(/\u2983/g, '{')
      .replace(/\u2984/g, '}');
  const found = [];
  for (const entry of flat.matchAll(/\{[^{}]*\bmethod: '(\w+)'[^{}]*\}/g)) {
    const path = /\bpath: ('[^']*'|`[^`]*`|[A-Z_]+)/.exec(entry[0]);
    if (path) {
      found.push({ method: entry[1], path: unquote(path[1]) });
    }
  }
  // Operations made by a helper of the file: `counter('/api/…')` for `(path) => ({ method, path })`.
  const literal = found.length;
  const helpers = [
    ...text.matchAll(/const (\w+) = \(path: string\) =>\s*\(\{ method: '(\w+)', path\b/g),
  ];
  for (const [, name, method] of helpers) {
    for (const call of text.matchAll(new RegExp(`\\b${name}\\(\\s*('[^']*'|\`[^\`]*\`)`, 'g'))) {
      found.push({ method, path: unquote(call[1]) });
    }
  }
  // Every entry written out must have been read: a form the reader does not know fails the check.
  const unread = [...source.matchAll(/\bmethod: '(\w+)'/g)].length - helpers.length - literal;
  return { found, unread };
}

function serviceOperations() {
  const out = {};
  for (const [base, folders] of Object.entries(SERVICE_FOLDERS)) {
    out[base] = [];
    for (const folder of folders) {
      for (const file of readdirSync(join(api, folder))) {
        if (!file.endsWith('.ts') || file.endsWith('.test.ts')) {
          continue;
        }
        const { found, unread } = operationsIn(readFileSync(join(api, folder, file), 'utf8'));
        assert.equal(unread, 0, `${folder}/${file}: an operation the check cannot read`);
        out[base].push(...found.map((op) => ({ ...op, file: `${folder}/${file}` })));
      }
    }
  }
  return out;
}

// Parameter names differ between the tables and the rows; the fake matches without regard to case.
const shape = (path) =>
  path
    .replace(/\{[^}]*\}/g, '{}')
    .replace(/\/+$/, '')
    .toLowerCase();

/**
 * Whether a row's path is the operation's: the same words, a row's parameter where the operation
 * has one, and a row's fixed value (a seeded id) where the operation takes a parameter.
 */
export function rowFits(operationPath, rowPath) {
  const escape = (text) => text.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
  const pattern = shape(operationPath).split('{}').map(escape).join('(?:\\{\\}|[^/]+)');
  return new RegExp(`^${pattern}$`).test(shape(rowPath));
}

function serviceOf(path) {
  // Rows matched by a pattern are vendor stand-ins and stores, never a service's.
  if (typeof path !== 'string') {
    return null;
  }
  for (const [alias, base] of Object.entries(BASE_ALIASES)) {
    if (path.startsWith(alias + '/')) {
      return { base, rest: path.slice(alias.length) };
    }
  }
  const base = appServicePrefixes.find((p) => path.startsWith(p + '/'));
  return base ? { base, rest: path.slice(base.length) } : null;
}

describe('the fake back end against the operation tables', () => {
  const operations = serviceOperations();

  it('reads the tables of every service', () => {
    for (const [base, list] of Object.entries(operations)) {
      assert.ok(list.length > 0, `${base}: no operations read`);
    }
  });

  it('answers no service path that is not an operation of its service', () => {
    const strays = [];
    for (const row of routes) {
      const service = serviceOf(row.path);
      if (!service || NOT_OPERATIONS[`${row.method} ${row.path}`]) {
        continue;
      }
      const known = operations[service.base]?.some(
        (op) => op.method === row.method && rowFits(op.path, service.rest),
      );
      if (!known) {
        strays.push(`${row.method} ${row.path}`);
      }
    }
    assert.deepEqual(strays, [], 'fake rows that no service operation has');
  });

  it('lists the operations the fake does not answer', () => {
    const rows = routes
      .map((row) => ({ method: row.method, service: serviceOf(row.path) }))
      .filter((row) => row.service);
    const answered = (base, op) =>
      rows.some(
        (row) =>
          row.service.base === base &&
          row.method === op.method &&
          rowFits(op.path, row.service.rest),
      );
    const missing = Object.entries(operations).flatMap(([base, list]) =>
      list
        .filter((op) => !answered(base, op))
        .map((op) => `${op.method} ${base}${op.path} (${op.file})`),
    );
    console.log(`operations the fake back end does not answer: ${missing.length}`);
    for (const line of missing) {
      console.log(`  ${line}`);
    }
  });

  it('keeps its list of exceptions to rows it has', () => {
    const rows = new Set(routes.map((row) => `${row.method} ${row.path}`));
    assert.deepEqual(
      Object.keys(NOT_OPERATIONS).filter((key) => !rows.has(key)),
      [],
      'exceptions without a row',
    );
  });
});

describe('reading an operation table', () => {
  it('reads every form the tables use', () => {
    const source = `
const ACC = '/api/Account';
export const counter = (path: string) =>
  ({ method: 'GET', path, params: ['path:campaignId'], result: COUNT }) as const;
const OPS = operations({
  one: { method: 'GET', path: '/api/a/{id}', params: ['path:id'] },
  two: {
    method: 'PATCH',
    path: \`\${ACC}/changeEmail\`,
    errors: { 304: 'NotModified', 400: 'Invalid {email}' },
  },
  three: counter('/api/c/{campaignId}/stamps'),
});`;
    assert.deepEqual(operationsIn(source), {
      found: [
        { method: 'GET', path: '/api/a/{id}' },
        { method: 'PATCH', path: '/api/Account/changeEmail' },
        { method: 'GET', path: '/api/c/{campaignId}/stamps' },
      ],
      unread: 0,
    });
  });

  const fits = [
    ['/api/rewards/{orderId}/{orderKey}', '/api/rewards/{id}/{key}', true],
    ['/api/order/{orderId}/{orderKey}', '/api/order/rdm-1/rk-1', true],
    ['/api/BarApp/getBarById/{id}', '/api/barapp/getbarbyid/{id}', true],
    ['/api/cards/{cardId}', '/api/cards/{cardId}/extra', false],
    ['/api/safe-box/punchcard', '/api/safe-box/{code}', false],
  ];
  for (const [operation, row, expected] of fits) {
    it(`${row} ${expected ? 'is' : 'is not'} ${operation}`, () => {
      assert.equal(rowFits(operation, row), expected);
    });
  }
});
