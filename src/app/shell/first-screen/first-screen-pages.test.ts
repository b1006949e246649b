/*
 * Checks which landing storedLanding guesses from two localStorage entries, the login record and
 * the view mode. Each test writes the entries first and then reads the guess, and the storage is
 * cleared afterwards so that no entry reaches the next case.
 */
import { storedLanding } from './first-screen-pages';

/**
 * Both parts count: the same state without a tokenResponse is expected to give a visitor.
 */
const signedIn = {
  state: 'ValidationSuccess',
  tokenResponse: { accessToken: 'a', refreshToken: 'r' },
};

describe('storedLanding', () => {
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
    // Null leaves the key absent; setItem would store the text "null" instead.
    if (viewMode !== null) {
      localStorage.setItem('CapacitorStorage.profile:viewmode', viewMode);
    }
    expect(storedLanding()).toEqual(expected);
  });

  // Start-up depends on this guess, so a broken record has to yield a result instead of throwing.
  it('guesses a visitor when the stored record is not JSON', () => {
    localStorage.setItem('CapacitorStorage.loginState', '{not json');
    expect(storedLanding()).toEqual({ signedIn: false, businessView: false });
  });
});
