// The page's query parameters, read once when the script loads.

/** Decodes one value; an escape that does not decode leaves the text as it came. */
function decodeValue(raw: string): string {
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The table of a query text (what follows "?"). A value is all the text after the first "=", so
 * unencoded return addresses and padded values reach the game whole; a bare name gives the empty
 * text; a later name replaces an earlier one; names are not decoded.
 */
export function parseQuery(query: string): Map<string, string> {
  const table = new Map<string, string>();
  const text = query.startsWith('?') ? query.slice(1) : query;
  if (text === '') {
    return table;
  }
  for (const piece of text.split('&')) {
    const at = piece.indexOf('=');
    if (at < 0) {
      table.set(piece, '');
    } else {
      table.set(piece.slice(0, at), decodeValue(piece.slice(at + 1)));
    }
  }
  return table;
}

const pageQuery = (): string => (typeof location === 'undefined' ? '' : location.search);

let table: Map<string, string> = parseQuery(pageQuery());

/** Reads the table again from the page (for tests that change the address). */
export function reloadQuery(query: string = pageQuery()): void {
  table = parseQuery(query);
}

/**
 * The key's value: a text, the empty text for a bare name, undefined when absent. A required key
 * that is absent or empty throws.
 */
export function qs(key: string, required = false): string | undefined {
  const value = table.get(key);
  if (required && (value === undefined || value === '')) {
    const error = new Error(`query string parameter [${key}] required`);
    console.error(error.message);
    throw error;
  }
  return value;
}

export default qs;
