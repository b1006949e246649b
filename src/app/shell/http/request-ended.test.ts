/*
 * Checks how `answerOf` turns a request stream into a promise: the last value resolves it, while
 * an empty stream or a failure rejects it.
 */
import { EMPTY, of, throwError } from 'rxjs';
import { RequestEndedError, answerOf } from './request-ended';

describe('answerOf', () => {
  it('resolves with the answer', async () => {
    expect(await answerOf(of(1, 2))).toBe(2);
  });

  it('rejects a request the chain ended without a value, instead of resolving with nothing', async () => {
    const ended = answerOf(EMPTY);

    await expect(ended).rejects.toBeInstanceOf(RequestEndedError);
    await expect(ended).rejects.not.toHaveProperty('status');
  });

  it('passes a failure on unchanged', async () => {
    const failure = { status: 404 };

    // `toBe` asks for the same object, so wrapping or copying the failure would break this.
    await expect(answerOf(throwError(() => failure))).rejects.toBe(failure);
  });
});
