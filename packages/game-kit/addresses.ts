// Addresses from the service or from storage are used only when they are web addresses.

/** The absolute form of an http(s) or relative address; undefined for any other scheme or text. */
export function webAddress(text: unknown, base: string = location.href): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') {
    return undefined;
  }
  try {
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A CSS `url()` value; the parsed address holds no quote or line break to break out with. */
export const cssUrl = (address: string): string => `url("${address}")`;
