import { environment } from '../../../../environments/environment';

/** The address of this printable view for a batch, absolute for an outside renderer. */
export function buildUrl(key: string, absolute = false): string {
  const path = `/delivery-stamps-pdf-view/${key}`;
  return absolute ? environment.baseUrl + path : path;
}

/** The link a safe-box QR code holds. */
export function buildSafeBoxShareLink(code: string): string {
  return `${environment.baseUrl}/safe-box/${code}`;
}

/** The batch's codes as links; anything that is no list, or no text code, gives none. */
export function shareLinksOf(safeBoxes: unknown): string[] {
  if (!Array.isArray(safeBoxes)) {
    return [];
  }
  return safeBoxes
    .filter(
      (c): c is string | number => (typeof c === 'string' && c !== '') || typeof c === 'number',
    )
    .map((c) => buildSafeBoxShareLink(encodeURIComponent(String(c))));
}
