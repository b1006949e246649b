/*
 * Checks which outcome each caught error gives for the two requests of a save, and how the success
 * alert is built. The errors are made by hand and passed straight to the functions, so no request
 * is sent.
 */
import { SwaggerException } from '@zelvora/records';
import { RequestEndedError } from '../../../shell/http/request-ended';
import { emailChangeFailure, profileUpdateFailure, saveSuccessMessage } from './profile-save';

/**
 * Only the status varies between cases; the other arguments are filler.
 */
const failed = (status: number) => new SwaggerException('failed', status, '', {});

describe('profile save outcomes', () => {
  it.each([
    { err: failed(412), expected: 'ageLocked' },
    { err: failed(400), expected: 'profileFailed' },
    { err: failed(500), expected: 'profileFailed' },
    { err: new Error('unexpected'), expected: 'profileFailed' },
    // The request chain has told the user already: the write got no answer, or the session ended.
    { err: new RequestEndedError(), expected: 'told' },
    { err: failed(401), expected: 'told' },
    { err: failed(403), expected: 'told' },
  ])('a profile update failing with $err.status is $expected', ({ err, expected }) => {
    expect(profileUpdateFailure(err)).toBe(expected);
  });

  // The same status can mean different things in the two steps: 400 is an address in use here but
  // a plain `profileFailed` above. For 304 the result is undefined, so a caller sees no failure.
  it.each([
    { err: failed(400), expected: 'emailInUse' },
    { err: failed(412), expected: 'ageLocked' },
    { err: failed(409), expected: 'emailFailed' },
    { err: failed(500), expected: 'emailFailed' },
    { err: new Error('no answer'), expected: 'emailFailed' },
    { err: new RequestEndedError(), expected: 'told' },
    { err: failed(401), expected: 'told' },
    { err: failed(304), expected: undefined },
  ])('an e-mail change failing with $err.status is $expected', ({ err, expected }) => {
    expect(emailChangeFailure(err)).toBe(expected);
  });

  it('names the new address first on success, and only when a mail went there', () => {
    expect(saveSuccessMessage('new@example.test')).toEqual({
      header: 'PROFILE_EDIT.UpdateTitle',
      lines: [
        { key: 'PROFILE_EDIT.EmailSent', params: { email: 'new@example.test' } },
        { key: 'PROFILE_EDIT.UpdateInfo' },
      ],
    });
    // Without an address the mail line is left out altogether, rather than shown with an empty
    // placeholder.
    expect(saveSuccessMessage().lines).toEqual([{ key: 'PROFILE_EDIT.UpdateInfo' }]);
  });
});
