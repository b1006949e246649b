import { isListedHost, parseWebAddress } from '../../shell/navigation/link-host';

/** Where the app's scanners send a text they read. */
export type ScannedRoute =
  | { kind: 'code'; text: string }
  | { kind: 'in-app'; path: string }
  | { kind: 'leave'; url: string }
  | { kind: 'drop' };

/** What the routing needs of the build's settings. */
export interface ScanSettings {
  baseUrl: string;
  openerCodeDomain: string;
  zelvoraThirdPartyUrls: readonly string[];
}

// Brazilian fiscal receipts carry their code as an address on the government's domain.
const GOVERNMENT_SUFFIX = '.gov.br';

// An opener's code goes into an in-app path: only these characters may.
const OPENER_CODE = /^[A-Za-z0-9_-]+$/;

/**
 * An opener bottle code (domain, "/b/", id; exactly three pieces) becomes the app's staff-opener
 * link; any other text is given back unchanged.
 */
export function openerRewrite(text: string, settings: ScanSettings): string {
  if (!text.startsWith(`${settings.openerCodeDomain}/b/`)) {
    return text;
  }
  const pieces = text.split('/');
  return pieces.length === 3 && OPENER_CODE.test(pieces[2])
    ? `${settings.baseUrl}/staff-opener/${pieces[2]}`
    : text;
}

/** True when the text (after the opener rewrite) is taken for an address. */
export function looksLikeAddress(text: string): boolean {
  return text.toLowerCase().startsWith('http');
}

/**
 * Routes an address: inside the app only when its parsed origin is the app's own; the window
 * leaves only for a listed host (or a sub-domain of one); anything else is dropped.
 */
export function routeAddress(text: string, settings: ScanSettings): ScannedRoute {
  const url = parseWebAddress(text);
  const base = parseWebAddress(settings.baseUrl);
  if (!url || !base) {
    return { kind: 'drop' };
  }
  if (url.origin === base.origin) {
    const basePath = base.pathname.replace(/\/$/, '');
    if (basePath === '' || url.pathname.startsWith(`${basePath}/`)) {
      const path = url.pathname.slice(basePath.length) || '/';
      return { kind: 'in-app', path: `${path}${url.search}${url.hash}` };
    }
  }
  if (isListedHost(url, settings.zelvoraThirdPartyUrls)) {
    return { kind: 'leave', url: url.href };
  }
  return { kind: 'drop' };
}

/**
 * The web reader's routing of a decoded text: opener rewrite, then fiscal-receipt addresses and
 * every other text are codes, addresses are routed.
 */
export function routeScannedText(text: string, settings: ScanSettings): ScannedRoute {
  const rewritten = openerRewrite(text, settings);
  if (!looksLikeAddress(rewritten) || rewritten.toLowerCase().includes(GOVERNMENT_SUFFIX)) {
    return { kind: 'code', text: rewritten };
  }
  return routeAddress(rewritten, settings);
}
