/**
 * Reads a parameter from a whole address, query or fragment alike: it must follow "?" or "&", its
 * value runs to the next "&" or "#", "+" means a blank. A bare name without "=" gives "".
 * Answers undefined when the parameter is absent or its value is not valid percent-encoding.
 */
export function readAddressParam(address: string, name: string): string | undefined {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`).exec(address);
  if (!match) {
    return undefined;
  }
  if (!match[2]) {
    return '';
  }
  try {
    return decodeURIComponent(match[2].replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}
