// The page's query parameters, read once when the script loads.

export type QueryTable = ReadonlyMap<string, string>;

/**
 * The parameters of a query text (with or without its "?"). A value is the whole text after the
 * first "=", so an unencoded return address or a padded value stays intact; "+" is a blank. A
 * later name replaces an earlier one; names are not decoded. A value with a malformed escape
 * counts as absent.
 */
export function readQuery(search: string): QueryTable {
  const table = new Map<string, string>();
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (text === '') {
    return table;
  }
  for (const piece of text.split('&')) {
    const at = piece.indexOf('=');
    if (at < 0) {
      table.set(piece, '');
      continue;
    }
    const name = piece.slice(0, at);
    try {
      table.set(name, decodeURIComponent(piece.slice(at + 1).replace(/\+/g, ' ')));
    } catch {
      console.warn(`query string parameter [${name}] is not well encoded`);
      table.delete(name);
    }
  }
  return table;
}

/** A reader over one table: the value, the empty text for a bare name, undefined when absent. */
export function queryReader(table: QueryTable) {
  return (key: string, required = false): string | undefined => {
    const value = table.get(key);
    if (required && (value === undefined || value === '')) {
      const error = new Error(`query string parameter [${key}] required`);
      console.error(error.message);
      throw error;
    }
    return value;
  };
}

const pageQuery = typeof location === 'undefined' ? '' : location.search;

/** The page's own query table. */
export const query: QueryTable = readQuery(pageQuery);

export const qs = queryReader(query);
