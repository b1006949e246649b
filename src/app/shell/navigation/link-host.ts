/**
 * Parses a web address; nothing for text that is no http(s) address. The parsed host is what a
 * browser will really open, whatever else the text holds.
 */
export function parseWebAddress(text: string | null | undefined): URL | undefined {
  if (!text) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

/**
 * True when the address's host is one of the entries or a sub-domain of one ("a.b" matches "b"
 * and "x.a.b", never "xa.b" nor "b.evil"). An entry may carry a port ("host:8080") or a path
 * ("host/loyalty"), which the address must then start with. A listed name anywhere else in the
 * address (path, query, user name) counts for nothing.
 */
export function isListedHost(address: string | URL | null | undefined, entries: readonly string[]) {
  const url = typeof address === 'string' || !address ? parseWebAddress(address) : address;
  if (!url) {
    return false;
  }
  return entries.some((entry) => hostMatches(url, entry));
}

function hostMatches(url: URL, entry: string): boolean {
  const cut = entry.indexOf('/');
  const host = (cut < 0 ? entry : entry.slice(0, cut)).toLowerCase();
  const path = cut < 0 ? '' : entry.slice(cut);
  if (!host) {
    return false;
  }
  // An entry with a port names host and port; one without names the host on any port.
  const actual = host.includes(':') ? url.host : url.hostname;
  const hostOk = actual === host || actual.endsWith(`.${host}`);
  if (!hostOk || !path) {
    return hostOk;
  }
  const rest = url.pathname;
  return rest === path || rest.startsWith(path.endsWith('/') ? path : `${path}/`);
}
