import { maskOrderKeys } from './order-key-mask';

/**
 * Masks sign-in secrets before a value leaves the app as telemetry: access and refresh tokens,
 * bot-check tokens, one-time codes, passwords and authorisation values. Used for span attributes,
 * log texts and the automatically traced request addresses alike.
 */

/** Stands in place of every secret value. */
export const SECRET_MASK = '***';

// Compared in lower case, without "-" and "_", so refresh_token and Refresh-Token match too.
const SECRET_NAMES = new Set([
  'token',
  'accesstoken',
  'refreshtoken',
  'recaptchatoken',
  'code',
  'password',
  'authorization',
]);

/** Whether a query parameter, header, body field or attribute of this name holds a secret. */
export function isSecretName(name: string): boolean {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // a malformed escape: judge the raw name
  }
  return SECRET_NAMES.has(decoded.toLowerCase().replace(/[-_]/g, ''));
}

// name=value pairs of a query string or form body: at the start of the text or after ?, & or ;
// (so "&amp;" in markup counts too). The value ends at the next separator, blank or quote, or at a
// colon followed by a blank (an address quoted in a message: "...?token=x: 401").
const QUERY_PAIR = /(^|[?&;])([^=&;#?\s"'\\]+)=((?::(?!\s|$)|[^&;#\s"'\\:])*)/g;
// The same pairs inside a percent-encoded address (a return address carried in another query).
const ENCODED_QUERY_PAIR = /(%3F|%26)([^=&;#?%\s"'\\]+)(%3D)((?:(?!%26)[^&#\s"'\\])*)/gi;
// "name": "value" or "name": 123 in JSON text.
const JSON_PAIR = /"([A-Za-z0-9_$-]+)"(\s*:\s*)(?:"(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;
// The same in JSON that was itself written into a JSON text (\"name\": \"value\"); an escaped
// quote or backslash of the inner text appears there as three or four backslashes.
const NESTED_JSON_PAIR =
  /\\"([A-Za-z0-9_$-]+)\\"(\s*:\s*)(?:\\"(?:\\\\\\"|\\\\\\\\|\\\\[^"\\]|[^\\])*?\\"|-?\d[\d.eE+-]*)/g;
// An authorisation value written out with its scheme word.
const SCHEME_VALUE = /\b(Ostrel|Bearer)(\s+)[A-Za-z0-9\-._~+/]+=*/g;
// A JSON web token anywhere in a text (access tokens are JWTs).
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/**
 * The text with every secret value found in query pairs, JSON pairs and scheme values masked, and
 * the order keys of reward addresses.
 */
export function maskSecretText(text: string): string {
  if (!text) {
    return text;
  }
  return maskOrderKeys(text)
    .replace(JSON_PAIR, (whole, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${SECRET_MASK}"` : whole,
    )
    .replace(NESTED_JSON_PAIR, (whole, name: string, colon: string) =>
      isSecretName(name) ? `\\"${name}\\"${colon}\\"${SECRET_MASK}\\"` : whole,
    )
    .replace(QUERY_PAIR, (whole, sep: string, name: string) =>
      isSecretName(name) ? `${sep}${name}=${SECRET_MASK}` : whole,
    )
    .replace(ENCODED_QUERY_PAIR, (whole, sep: string, name: string, eq: string) =>
      isSecretName(name) ? `${sep}${name}${eq}${SECRET_MASK}` : whole,
    )
    .replace(SCHEME_VALUE, (_whole, scheme: string, gap: string) => `${scheme}${gap}${SECRET_MASK}`)
    .replace(JWT, SECRET_MASK);
}

/**
 * A copy of the value with its secrets masked: texts through `maskSecretText`, and in plain
 * objects and lists every member whose name is a secret name replaced by the mask, at any depth.
 * Other values (numbers, dates, class instances) are returned as they are.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, new WeakMap()) as T;
}

function maskValue(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') {
    return maskSecretText(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const known = seen.get(value);
  if (known !== undefined) {
    return known;
  }
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) {
      out.push(maskValue(item, seen));
    }
    return out;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    return value;
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, member] of Object.entries(value)) {
    out[key] =
      isSecretName(key) && member !== undefined && member !== null
        ? SECRET_MASK
        : maskValue(member, seen);
  }
  return out;
}
