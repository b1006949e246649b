/*
 * Runs scanned texts through the opener rewrite and the routing built on it, comparing whole
 * results. The rows pair each accepted form with near misses, such as a look-alike host, an extra
 * path piece or another scheme.
 */
import {
  openerRewrite,
  routeAddress,
  routeScannedText,
  type ScanSettings,
} from './scanned-address';

/**
 * The app's own host is also a listed one, so its addresses stay in the app only because the
 * origin is compared before the list.
 */
const settings: ScanSettings = {
  baseUrl: 'https://app.zelvora.example',
  openerCodeDomain: 'zelvora.example',
  zelvoraThirdPartyUrls: ['go.zelvora.example', 'app.zelvora.example', 'qr1.zelvora.example'],
};

describe('openerRewrite', () => {
  // The domain must open the text, in the same case. 'zelvora.example/b/7F3A' splits into three
  // pieces and is rewritten; a trailing '/x' makes four. An empty id, '..' and '%2e%2e' fail the
  // character rule, which keeps path steps out of the in-app link.
  it.each([
    ['zelvora.example/b/7F3A', 'https://app.zelvora.example/staff-opener/7F3A'],
    ['zelvora.example/b/7F3A/x', 'zelvora.example/b/7F3A/x'],
    ['https://zelvora.example/b/7F3A', 'https://zelvora.example/b/7F3A'],
    ['zelvora.example/B/7F3A', 'zelvora.example/B/7F3A'],
    ['evilzelvora.example/b/1', 'evilzelvora.example/b/1'],
    ['RC-1', 'RC-1'],
    ['zelvora.example/b/ab_c-9', 'https://app.zelvora.example/staff-opener/ab_c-9'],
    ['zelvora.example/b/..', 'zelvora.example/b/..'],
    ['zelvora.example/b/a?x=1', 'zelvora.example/b/a?x=1'],
    ['zelvora.example/b/', 'zelvora.example/b/'],
    ['zelvora.example/b/%2e%2e', 'zelvora.example/b/%2e%2e'],
  ])('%s → %s', (text, expected) => {
    expect(openerRewrite(text, settings)).toBe(expected);
  });
});

describe('routeScannedText', () => {
  // Host case does not matter, but the path keeps its own: 'Ab12' survives. Text before an '@' is
  // user info, so that row's host is evil.example. 'httpx' passes the loose address test and is
  // dropped when routed. Fiscal addresses are matched in lower case but returned as read.
  it.each([
    ['zelvora.example/b/7F3A', { kind: 'in-app', path: '/staff-opener/7F3A' }],
    ['zelvora.example/b/7F3A/x', { kind: 'code', text: 'zelvora.example/b/7F3A/x' }],
    ['HTTPS://APP.ZELVORA.EXAMPLE/sb/Ab12', { kind: 'in-app', path: '/sb/Ab12' }],
    ['https://app.zelvora.example/card/9?x=1#t', { kind: 'in-app', path: '/card/9?x=1#t' }],
    ['https://app.zelvora.example', { kind: 'in-app', path: '/' }],
    [
      'https://go.zelvora.example/promo',
      { kind: 'leave', url: 'https://go.zelvora.example/promo' },
    ],
    ['https://x.qr1.zelvora.example/', { kind: 'leave', url: 'https://x.qr1.zelvora.example/' }],
    ['https://evil.example/go.zelvora.example', { kind: 'drop' }],
    ['https://app.zelvora.example.evil.example/sb/1', { kind: 'drop' }],
    ['https://app.zelvora.example@evil.example/sb/1', { kind: 'drop' }],
    // Another origin on a listed host leaves the app rather than being taken for its own.
    ['http://app.zelvora.example/sb/1', { kind: 'leave', url: 'http://app.zelvora.example/sb/1' }],
    ['httpx://app.zelvora.example/sb/1', { kind: 'drop' }],
    [
      'https://nfe.fazenda.sp.GOV.BR/q?p=1',
      { kind: 'code', text: 'https://nfe.fazenda.sp.GOV.BR/q?p=1' },
    ],
    ['RC-1', { kind: 'code', text: 'RC-1' }],
    ['<img src=x onerror=alert(1)>', { kind: 'code', text: '<img src=x onerror=alert(1)>' }],
  ])('%s', (text, expected) => {
    expect(routeScannedText(text, settings)).toEqual(expected);
  });

  it('keeps a base address with a path to that path', () => {
    const withPath = { ...settings, baseUrl: 'https://host.example/app' };
    expect(routeAddress('https://host.example/app/sb/1', withPath)).toEqual({
      kind: 'in-app',
      path: '/sb/1',
    });
    // Same origin but outside '/app/', and the host is not listed, so nothing takes it.
    expect(routeAddress('https://host.example/other', withPath)).toEqual({ kind: 'drop' });
  });
});
