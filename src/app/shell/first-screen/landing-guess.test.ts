/*
 * Follows the early-fetch guess in the order its data moves: the record and view mode in
 * localStorage give a landing, the landing and the path give group names, and the groups give
 * chunk files. The first block works through shared browser storage; the others pass their landing
 * in directly.
 */
import { earlyGroups, startPagePreloads, storedLanding } from './landing-guess';

/**
 * The tokens count as well as the state: a row below with the same state but no tokenResponse
 * expects signedIn to be false.
 */
const signedIn = {
  state: 'ValidationSuccess',
  tokenResponse: { accessToken: 'a', refreshToken: 'r' },
};

describe('storedLanding', () => {
  // Storage outlives a case: a view mode of "true" left by the first row would make the third row,
  // which writes none, read businessView as true.
  afterEach(() => localStorage.clear());

  it.each([
    { record: signedIn, viewMode: 'true', expected: { signedIn: true, businessView: true } },
    { record: signedIn, viewMode: 'false', expected: { signedIn: true, businessView: false } },
    { record: signedIn, viewMode: null, expected: { signedIn: true, businessView: false } },
    // A verification under way is no sign-in yet.
    {
      record: { state: 'ValidationRequested' },
      viewMode: null,
      expected: { signedIn: false, businessView: false },
    },
    {
      record: { state: 'ValidationSuccess' },
      viewMode: null,
      expected: { signedIn: false, businessView: false },
    },
    { record: null, viewMode: null, expected: { signedIn: false, businessView: false } },
  ])('reads $record with view mode $viewMode', ({ record, viewMode, expected }) => {
    if (record) {
      localStorage.setItem('CapacitorStorage.loginState', JSON.stringify(record));
    }
    // Here null means the key is absent; setItem would turn it into the text "null".
    if (viewMode !== null) {
      localStorage.setItem('CapacitorStorage.profile:viewmode', viewMode);
    }
    expect(storedLanding()).toEqual(expected);
  });

  it('guesses a visitor when the stored record is not JSON', () => {
    localStorage.setItem('CapacitorStorage.loginState', '{not json');
    expect(storedLanding()).toEqual({ signedIn: false, businessView: false });
  });
});

describe('the early groups of a start', () => {
  const visitor = { signedIn: false, businessView: false };
  const consumer = { signedIn: true, businessView: false };
  const business = { signedIn: true, businessView: true };

  it.each([
    ['/', visitor, ['start', 'home', 'signIn']],
    ['/home/', consumer, ['start', 'home', 'consumer']],
    ['/', business, ['start', 'home', 'business']],
    ['/campaign/C1', consumer, ['start']],
  ] as const)('%s for %o', (path, landing, groups) => {
    expect(earlyGroups(path, landing)).toEqual(groups);
  });

  // b.js sits in two groups to show that a shared file is listed once. signIn has no entry, so a
  // visitor's third group adds no file.
  const chunks = {
    start: ['a.js', 'b.js'],
    home: ['b.js', 'h.js'],
    consumer: ['d.js'],
    business: ['s.js'],
  };

  it.each([
    ['https://app.test/', consumer, ['a.js', 'b.js', 'h.js', 'd.js']],
    ['https://app.test/', visitor, ['a.js', 'b.js', 'h.js']],
    ['https://app.test/', business, ['a.js', 'b.js', 'h.js', 's.js']],
    ['https://app.test/wallet', consumer, ['a.js', 'b.js']],
    ['https://app.test/SB/abc', consumer, []],
    ['https://app.test/safe-box/abc', visitor, []],
  ] as const)('the start page at %s preloads, for %o, %o', (href, landing, files) => {
    expect(startPagePreloads(href, landing, chunks)).toEqual(files);
  });
});
