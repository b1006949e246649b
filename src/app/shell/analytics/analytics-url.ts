/** Query keys that never reach analytics, by the path they come with ('' for every path). */
const PRIVATE_QUERY_KEYS: readonly { path: string; keys: readonly string[] }[] = [
  // The one-time code of an e-mail confirmation link.
  { path: '', keys: ['emailVerificationCode'] },
  // Landing links carry the visitor's name, birth date, gender and e-mail address.
  { path: '/data-collection', keys: ['f', 'l', 'b', 'g', 't'] },
  { path: '/onboard', keys: ['f', 'l', 'b', 'g', 't'] },
];

function queryName(part: string): string {
  const name = part.split('=')[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The in-app address without its private query values; any other address comes back as it was. */
export function analyticsUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) {
    return url;
  }
  const path = beforeHash.slice(0, queryAt);
  const hidden = new Set(
    PRIVATE_QUERY_KEYS.filter(
      (rule) => !rule.path || path === rule.path || path.startsWith(`${rule.path}/`),
    ).flatMap((rule) => rule.keys),
  );
  const parts = beforeHash.slice(queryAt + 1).split('&');
  const kept = parts.filter((part) => !hidden.has(queryName(part)));
  if (kept.length === parts.length) {
    return url;
  }
  const query = kept.length ? `?${kept.join('&')}` : '';
  return path + query + (hashAt < 0 ? '' : url.slice(hashAt));
}
