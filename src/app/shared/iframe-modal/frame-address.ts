const FRAME_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * The full address a frame may load, or nothing. Only web pages pass: a `javascript:` or `data:`
 * address from a link or from server data would run inside the app's own origin. Relative
 * addresses are resolved against the app's base.
 */
export function checkedFrameAddress(
  url: unknown,
  base: string = document.baseURI,
): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') {
    return undefined;
  }
  try {
    const parsed = new URL(url, base);
    return FRAME_PROTOCOLS.has(parsed.protocol) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
