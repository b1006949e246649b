/*
 * Builds a request address in two passes over the parameters, each paired with the argument at its
 * position: path values fill their braces first, then query values are appended. Values are
 * percent-encoded, while names go in as declared.
 */
import { Operation } from './operation';

const text = (value: unknown): string => encodeURIComponent('' + value);

const missing = (value: unknown): boolean => value === undefined || value === null;

/** Base URL, path and query of one call; throws at once for a missing path or required value. */
export function buildUrl(baseUrl: string, op: Operation, args: readonly unknown[]): string {
  const params = (op.params ?? []).map((param, index) => {
    const colon = param.indexOf(':');
    return {
      kind: colon < 0 ? param : param.slice(0, colon),
      name: param.slice(colon + 1),
      value: args[index],
    };
  });
  let url = baseUrl + op.path;
  for (const { kind, name, value } of params) {
    if (kind !== 'path') {
      continue;
    }
    if (missing(value)) {
      throw new Error(`The parameter '${name}' must be defined.`);
    }
    // A text search replaces the first match only, so `/{id}/{id}` keeps its second placeholder.
    url = url.replace(`{${name}}`, () => text(value));
  }
  const query = params.filter(({ kind }) => kind !== 'path' && kind !== 'body');
  if (query.length > 0) {
    url += '?';
  }
  for (const { kind, name, value } of query) {
    if (missing(value)) {
      if (kind === 'query!') {
        throw new Error(`The parameter '${name}' must be defined and cannot be null.`);
      }
      continue;
    }
    if (kind === 'date') {
      url += `${name}=${text(value instanceof Date ? value.toISOString() : value)}&`;
    } else if (kind === 'list') {
      for (const item of value as readonly unknown[]) {
        url += `${name}=${text(item)}&`;
      }
    } else {
      url += `${name}=${text(value)}&`;
    }
  }
  // Each pair ends in `&`, so one mark is left over: `B/a?` becomes `B/a`, and `B/a?y=v&` becomes
  // `B/a?y=v`.
  return url.replace(/[?&]$/, '');
}
