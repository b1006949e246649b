// The fake back end stands for the real services, one file per service: each row of a service's
// file must be an operation of that service in the app's own tables (src/app/api/<service>, and
// the campaigns and safe-box tables of packages/campaign-records), so
// that it cannot answer a path that no service has, nor one of another service. Each method and
// path is answered by one row of the whole fake, and each row carries its access rule. The
// operations it does not answer are listed, not failed: the app calls only some of them.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { isAccessRule } from './access.mjs';
import { CONTROL_PREFIX } from './control.mjs';
import { OTHER_FILES, SERVICE_FILES, appServicePrefixes, routes } from './routes.mjs';

const api = new URL('../../src/app/api/', import.meta.url).pathname;
const packages = new URL('../../packages/', import.meta.url).pathname;

// The folders of each service's tables (or, in a package that holds two services' tables, its
// files), and the base path the demo environment gives the service.
const SERVICE_TABLES = {
  'user management': { base: '/user-management', folders: ['user-management'] },
  'bar management': { base: '/bar-management', folders: ['bar-management'] },
  campaigns: { base: '/campaigns', packageFiles: ['campaign-records/campaigns.operations.ts'] },
  'safe boxes': {
    base: '/campaigns',
    packageFiles: ['campaign-records/campaigns-safe-box.operations.ts'],
  },
  rewards: { base: '/rewards', folders: ['rewards'] },
  coins: { base: '/coins', folders: ['coins'] },
  'device management': { base: '/device-management', folders: ['device-management'] },
  'image classification': { base: '/image-classification', folders: ['image-classification'] },
  consumption: { base: '/consumption', folders: ['consumption'] },
};
// The country lookup is the user-management service behind a base path of its own.
const BASE_ALIASES = { '/user-management': ['/country/user-management'] };

/**
 * What stands for none of the app's services, and so is checked against no table: the control
 * paths, the vendors' stand-ins and the web server's files.
 */
export const NOT_SERVICES = {
  'control paths': `control.mjs, under ${CONTROL_PREFIX}`,
  ...Object.fromEntries(Object.entries(OTHER_FILES).map(([name, { file }]) => [name, file])),
};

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
  for (const [service, { folders = [], packageFiles = [] }] of Object.entries(SERVICE_TABLES)) {
    out[service] = [];
    const files = [
      ...folders.flatMap((folder) =>
        readdirSync(join(api, folder))
          .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
          .map((file) => [`${folder}/${file}`, join(api, folder, file)]),
      ),
      ...packageFiles.map((file) => [file, join(packages, file)]),
    ];
    for (const [name, path] of files) {
      const { found, unread } = operationsIn(readFileSync(path, 'utf8'));
      assert.equal(unread, 0, `${name}: an operation the check cannot read`);
      out[service].push(...found.map((op) => ({ ...op, file: name })));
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

/** A row's path below its service's base path (or an alias of it), or null outside it. */
export function pathBelow(base, path) {
  if (typeof path !== 'string') {
    return null;
  }
  for (const prefix of [...(BASE_ALIASES[base] ?? []), base]) {
    if (path.toLowerCase().startsWith(prefix.toLowerCase() + '/')) {
      return path.slice(prefix.length);
    }
  }
  return null;
}

/** Rows defined more than once: the same method and path, whatever the parameters' names. */
export function repeatedRows(rows) {
  const seen = new Map();
  for (const row of rows) {
    const key = `${row.method} ${typeof row.path === 'string' ? shape(row.path) : row.path}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, count]) => count > 1).map(([key]) => key);
}

const isOperationOf = (operations, method, rest) =>
  operations.some((op) => op.method === method && rowFits(op.path, rest));

/** The rows of a service's file that are no operation of that service, each with the reason. */
export function strayRows(service, { base, rows }, operations) {
  const strays = [];
  for (const row of rows) {
    const key = `${row.method} ${row.path}`;
    if (NOT_OPERATIONS[key]) {
      continue;
    }
    const rest = pathBelow(base, row.path);
    if (rest === null) {
      strays.push(`${key}: not under ${base}`);
    } else if (!isOperationOf(operations, row.method, rest)) {
      strays.push(`${key}: no operation of ${service}`);
    }
  }
  return strays;
}

describe('the fake back end against the operation tables', () => {
  const operations = serviceOperations();

  it('reads the tables of every service', () => {
    for (const [service, list] of Object.entries(operations)) {
      assert.ok(list.length > 0, `${service}: no operations read`);
    }
  });

  it('knows the tables of every service that has a file', () => {
    assert.deepEqual(
      Object.keys(SERVICE_FILES).filter(
        (service) => SERVICE_TABLES[service]?.base !== SERVICE_FILES[service].base,
      ),
      [],
    );
  });

  it("answers in each service's file only that service's operations", () => {
    const strays = Object.entries(SERVICE_FILES).flatMap(([service, entry]) =>
      strayRows(service, entry, operations[service]).map((line) => `${entry.file}: ${line}`),
    );
    assert.deepEqual(strays, [], "rows that are no operation of their file's service");
  });

  it('answers no service path outside the services’ files', () => {
    console.log(`not services, checked against no table: ${JSON.stringify(NOT_SERVICES)}`);
    const strays = Object.values(OTHER_FILES).flatMap(({ file, rows }) =>
      rows
        .filter((row) => appServicePrefixes.some((base) => pathBelow(base, row.path) !== null))
        .map((row) => `${file}: ${row.method} ${row.path}`),
    );
    assert.deepEqual(strays, [], 'service paths in files that stand for no service');
  });

  it('gives every operation it answers an access rule beside its row', () => {
    const open = Object.values(SERVICE_FILES).flatMap(({ file, rows }) =>
      rows
        .filter((row) => !isAccessRule(row.access))
        .map((row) => `${file}: ${row.method} ${row.path}`),
    );
    assert.deepEqual(open, [], 'rows without an access rule (they answer 403)');
  });

  it('defines each method and path once in the whole fake', () => {
    assert.deepEqual(repeatedRows(routes), [], 'rows defined more than once');
  });

  it('lists the operations the fake does not answer', () => {
    const missing = Object.entries(SERVICE_TABLES).flatMap(([service, { base }]) => {
      const rows = (SERVICE_FILES[service]?.rows ?? [])
        .map((row) => ({ method: row.method, rest: pathBelow(base, row.path) }))
        .filter((row) => row.rest !== null);
      return operations[service]
        .filter((op) => !rows.some((row) => row.method === op.method && rowFits(op.path, row.rest)))
        .map((op) => `${op.method} ${base}${op.path} (${service}: ${op.file})`);
    });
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

describe('checking the rows of one file', () => {
  const operations = [
    { method: 'GET', path: '/api/cards/{cardId}' },
    { method: 'POST', path: '/api/safe-box/{code}' },
  ];
  const row = (method, path) => ({ method, path, handle: () => ({}) });
  const strays = [
    ['an operation of the service', row('GET', '/campaigns/api/cards/{id}'), []],
    [
      'an operation of another service',
      row('GET', '/coins/api/app/account'),
      ['GET /coins/api/app/account: not under /campaigns'],
    ],
    [
      'a path the service has not',
      row('GET', '/campaigns/api/cards/{id}/extra'),
      ['GET /campaigns/api/cards/{id}/extra: no operation of campaigns'],
    ],
    [
      'the method of another operation',
      row('POST', '/campaigns/api/cards/{id}'),
      ['POST /campaigns/api/cards/{id}: no operation of campaigns'],
    ],
  ];
  for (const [name, r, expected] of strays) {
    it(`finds ${expected.length ? 'a stray in' : 'no stray in'} ${name}`, () => {
      assert.deepEqual(
        strayRows('campaigns', { base: '/campaigns', rows: [r] }, operations),
        expected,
      );
    });
  }

  it('finds a row defined twice under other parameter names or letter case', () => {
    const rows = [
      row('GET', '/campaigns/api/cards/{cardId}'),
      row('GET', '/campaigns/api/Cards/{id}'),
      row('POST', '/campaigns/api/cards/{id}'),
      row('GET', /^\/vendor\/a$/),
    ];
    assert.deepEqual(repeatedRows(rows), ['GET /campaigns/api/cards/{}']);
  });

  it('reads a path below an alias of the base path', () => {
    assert.equal(
      pathBelow('/user-management', '/country/user-management/api/public/Account/country-code'),
      '/api/public/Account/country-code',
    );
    assert.equal(pathBelow('/user-management', /^\/vendor\//), null);
  });
});
