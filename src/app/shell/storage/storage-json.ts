/**
 * Decodes a stored JSON text. Missing, empty, "undefined" and unparsable texts all read as absent:
 * a damaged value must not stop the app, it only loses that one setting.
 */
export function parseStored<T>(text: string | null | undefined): T | undefined {
  if (!text || text === 'undefined') {
    return undefined;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}
