/*
 * Checks that agent strings sort into the two possible names, with "Chrome" as the answer for
 * everything not recognised as Safari.
 */
import { browserName } from './browser-name';

describe('browserName', () => {
  // Chrome's agents also end in "Safari", so only what stands before that word decides: "CriOS" or
  // "Chrome" there gives Chrome, while "Version/17.0 Mobile" does not. Firefox names no Safari and
  // falls to the default.
  it.each([
    {
      case: 'Safari on an iPhone',
      agent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
      name: 'Safari',
    },
    {
      case: 'Chrome on an iPhone (CriOS before Safari)',
      agent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0 Mobile/15E148 Safari/604.1',
      name: 'Chrome',
    },
    {
      case: 'Chrome on Android',
      agent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      name: 'Chrome',
    },
    { case: 'upper case SAFARI alone', agent: 'SAFARI', name: 'Safari' },
    { case: 'no agent', agent: '', name: 'Chrome' },
    {
      case: 'Firefox',
      agent: 'Mozilla/5.0 (X11; Linux) Gecko/20100101 Firefox/120.0',
      name: 'Chrome',
    },
    { case: 'absent', agent: undefined, name: 'Chrome' },
  ])('$case gives $name', ({ agent, name }) => {
    expect(browserName(agent)).toBe(name);
  });
});
