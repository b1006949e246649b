/*
 * Checks that an address is matched by its parsed host, port and path, and that only http and
 * https addresses parse at all.
 */
import { isListedHost, parseWebAddress } from './link-host';

/**
 * Covers the kinds of entry: a bare host, which also admits sub-domains, a host with a port and a
 * host with a path.
 */
const LIST = ['go.zelvora.example', 'zelvora-two.example', '127.0.0.1:4200', 'app.example/loyalty'];

describe('isListedHost', () => {
  it.each([
    { address: 'https://go.zelvora.example/x', expected: true },
    { address: 'https://GO.Zelvora.example', expected: true },
    { address: 'https://sub.zelvora-two.example/p?q=1', expected: true },
    { address: 'http://127.0.0.1:4200/sb/1', expected: true },
    { address: 'http://127.0.0.1:4300/sb/1', expected: false },
    { address: 'https://app.example/loyalty/join', expected: true },
    { address: 'https://app.example/loyalty', expected: true },
    { address: 'https://app.example/loyaltyx', expected: false },
    { address: 'https://app.example/other', expected: false },
    { address: 'https://evil.example/go.zelvora.example', expected: false },
    { address: 'https://evil.example/?next=go.zelvora.example', expected: false },
    { address: 'https://go.zelvora.example@evil.example/', expected: false },
    { address: 'https://go.zelvora.example.evil.example/', expected: false },
    { address: 'https://xzelvora-two.example/', expected: false },
    { address: 'javascript://go.zelvora.example/%0aalert(1)', expected: false },
    { address: 'go.zelvora.example/b/1', expected: false },
    { address: '', expected: false },
  ])('$address listed: $expected', ({ address, expected }) => {
    expect(isListedHost(address, LIST)).toBe(expected);
  });
});

describe('parseWebAddress', () => {
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['ftp://a.example/x', undefined],
    ['not an address', undefined],
    [undefined, undefined],
  ])('%s', (text, expected) => {
    // Parsing rewrites some addresses, such as adding "/" after a bare host; the first row has a
    // path already, so its text comes back unchanged.
    expect(parseWebAddress(text)?.href).toBe(expected);
  });
});
