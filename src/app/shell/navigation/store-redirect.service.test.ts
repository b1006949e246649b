/*
 * Runs the pure function that picks a store address through a table of phone systems and page
 * addresses, with its own link table, so neither a browser location nor the real store links are
 * involved. An undefined result means the page stays where it is.
 */
import { storeRedirectTarget } from './store-redirect.service';

const links = {
  ios: { zelvora: 'https://ios.store/zelvora', tolm: 'https://ios.store/tolm' },
  android: { zelvora: 'https://android.store/zelvora', tolm: 'https://android.store/tolm' },
};

describe('storeRedirectTarget', () => {
  // "constructor" is inherited by every plain object, so only an own-property check rejects it.
  // The broken escape in "x" must not hide "mobile": URL parsing tolerates it, whereas "not a url"
  // makes the URL constructor throw and reads as no parameter.
  it.each([
    {
      system: 'Android',
      href: 'https://app.test/?mobile=tolm',
      expected: 'https://android.store/tolm',
    },
    {
      system: 'iOS',
      href: 'https://app.test/home?mobile=zelvora',
      expected: 'https://ios.store/zelvora',
    },
    { system: 'Android', href: 'https://app.test/', expected: undefined },
    { system: 'Android', href: 'https://app.test/?mobile=', expected: undefined },
    { system: 'unknown', href: 'https://app.test/?mobile=zelvora', expected: undefined },
    { system: 'Windows Phone', href: 'https://app.test/?mobile=zelvora', expected: undefined },
    // An edition the table lacks leaves the page where it is.
    { system: 'Android', href: 'https://app.test/?mobile=nosuch', expected: undefined },
    { system: 'iOS', href: 'https://app.test/?mobile=constructor', expected: undefined },
    { system: 'Android', href: 'not a url', expected: undefined },
    {
      system: 'Android',
      href: 'https://app.test/?x=%E0%A4%A&mobile=tolm',
      expected: 'https://android.store/tolm',
    },
  ])('$system $href → $expected', ({ system, href, expected }) => {
    expect(storeRedirectTarget(system, href, links)).toBe(expected);
  });
});
