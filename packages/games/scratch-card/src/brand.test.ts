/*
 * Checks how brand data from outside becomes a usable record, or is left aside, and how its values
 * reach an element. The style reader gets a stubbed fetcher, so each row can tell fetched text
 * from text parsed in place. The stored customisation goes through the real localStorage, which is
 * emptied after each row so that none sees the previous row's value.
 */
import { customizationInForce, readBrandStyle, setStyles } from './brand';

describe('readBrandStyle', () => {
  const served = { textColor: '#ffffff', scratchTextSize: 55 };
  const fetcher = vi.fn(async () => new Response(JSON.stringify(served)));

  beforeEach(() => {
    // The fetcher is shared by the rows below, so its calls are cleared or the counts would add
    // up; its canned answer stays.
    fetcher.mockClear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The relative path is fetched only because debug is on, while the javascript: text is refused
  // before the fetcher is reached even in debug mode.
  it.each([
    { text: 'https://brand.test/style.json', debug: false, style: served, fetched: true },
    { text: 'HTTP://brand.test/style.json', debug: false, style: served, fetched: true },
    { text: './assets/mocks/customization.json', debug: true, style: served, fetched: true },
    {
      text: '{"buttonColor":"#000"}',
      debug: false,
      style: { buttonColor: '#000' },
      fetched: false,
    },
    { text: 'not a style', debug: false, style: undefined, fetched: false },
    { text: '[1,2]', debug: false, style: undefined, fetched: false },
    { text: '"text"', debug: false, style: undefined, fetched: false },
    { text: 'javascript:alert(1)', debug: true, style: undefined, fetched: false },
    { text: 42, debug: false, style: undefined, fetched: false },
  ])('$text (debug $debug)', async ({ text, debug, style, fetched }) => {
    expect(await readBrandStyle(text, debug, fetcher)).toEqual(style);
    expect(fetcher).toHaveBeenCalledTimes(fetched ? 1 : 0);
    if (!style) {
      expect(console.warn).toHaveBeenCalledWith('invalid data', expect.anything());
    }
  });

  it('gives nothing for an answer that is not a record', async () => {
    // Status 200 passes the ok check, so the failure comes from parsing the body; the 404 below
    // has a valid record as its body and fails on status alone.
    const broken = vi.fn(async () => new Response('<html>', { status: 200 }));
    expect(await readBrandStyle('https://brand.test/a.json', false, broken)).toBeUndefined();
    const missing = vi.fn(async () => new Response('{}', { status: 404 }));
    expect(await readBrandStyle('https://brand.test/a.json', false, missing)).toBeUndefined();
  });
});

describe('customizationInForce', () => {
  afterEach(() => localStorage.clear());
  const served = { coverUrl: 'https://brand.test/cover.png' };

  it.each([
    { stored: null, expected: served },
    { stored: '{"coverUrl":"./own.png"}', expected: { coverUrl: './own.png' } },
    { stored: 'not json', expected: served },
    { stored: '[1]', expected: served },
    { stored: 'null', expected: served },
  ])('stored $stored', ({ stored, expected }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The null row leaves the key unset, unlike the 'null' row, whose text parses but is no
    // record.
    if (stored !== null) {
      localStorage.setItem('gameCustomization', stored);
    }
    expect(customizationInForce(served)).toEqual(expected);
  });
});

describe('setStyles', () => {
  it('drops an invalid value and keeps the others', () => {
    const element = document.createElement('button');
    setStyles(element, {
      color: '#123456',
      background: 'red; background-image: url(x)',
      'font-size': '16px',
    });
    // The colour reads back in rgb form: hex 12, 34 and 56 are 18, 52 and 86.
    expect(element.style.getPropertyValue('color')).toBe('rgb(18, 52, 86)');
    expect(element.style.getPropertyValue('background-image')).toBe('');
    expect(element.style.getPropertyValue('font-size')).toBe('16px');
  });
});
