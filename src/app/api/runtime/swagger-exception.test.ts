/*
 * Pins what a failed call hands to its caller: the fields of a SwaggerException, the check that
 * recognises one, and how the two throwing helpers differ. The helper cases go through `fail`,
 * which turns the error of the observable into a plain value to assert on. The two forms part over
 * the typed result: one wraps it, the other fails with it directly.
 */
import { firstValueFrom } from 'rxjs';

import { SwaggerException } from '@zelvora/records';
import { throwException, throwExceptionUnwrapped } from './swagger-exception';

describe('SwaggerException', () => {
  it('carries every field of the failed answer', () => {
    const error = new SwaggerException('Bad Request', 400, '{"a":1}', { 'x-h': 'v' }, { a: 1 });

    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      message: 'Bad Request',
      status: 400,
      response: '{"a":1}',
      headers: { 'x-h': 'v' },
      result: { a: 1 },
      isSwaggerException: true,
    });
  });

  // The plain object with the flag set to true must pass, so being an instance of the class is not
  // required; the text 'true' must not pass, and null and undefined must give false without
  // throwing.
  it.each([
    { value: new SwaggerException('m', 500, '', {}), expected: true },
    { value: { isSwaggerException: true }, expected: true },
    { value: { isSwaggerException: 'true' }, expected: false },
    { value: new Error('x'), expected: false },
    { value: null, expected: false },
    { value: undefined, expected: false },
  ])('isSwaggerException($value) is $expected', ({ value, expected }) => {
    expect(SwaggerException.isSwaggerException(value)).toBe(expected);
  });
});

describe('throwException', () => {
  const fail = (observable: ReturnType<typeof throwException>) =>
    firstValueFrom(observable).catch((e: unknown) => e);

  it('wraps a typed result in a SwaggerException', async () => {
    const failure = await fail(throwException('Conflict', 409, 't', {}, { code: 'x' }));
    expect(failure).toBeInstanceOf(SwaggerException);
    expect(failure).toMatchObject({ message: 'Conflict', status: 409, result: { code: 'x' } });
  });

  it('leaves result absent when none is given', async () => {
    const failure = (await fail(throwException('m', 500, 't', {}))) as SwaggerException;
    expect(failure.result).toBeUndefined();
  });

  it('unwrapped form fails with the typed result itself', async () => {
    // Kept in a variable because `toBe` checks identity: this very object must come through, not
    // an equal copy.
    const typed = { code: 'x' };
    expect(await fail(throwExceptionUnwrapped('m', 400, 't', {}, typed))).toBe(typed);
  });

  it('unwrapped form without a result fails with a SwaggerException whose result is null', async () => {
    // Without a fifth argument this form fills in null, while the wrapping form leaves `result`
    // undefined.
    const failure = await fail(throwExceptionUnwrapped('m', 500, 't', { h: '1' }));
    expect(failure).toBeInstanceOf(SwaggerException);
    expect(failure).toMatchObject({ message: 'm', status: 500, response: 't', result: null });
  });
});
