/*
 * Pins down which parts of a text or object count as secret and how much around them must survive.
 * maskSecretText is tried on addresses, JSON, headers and messages, maskSecrets on nested values
 * that pass their strings on to it, and isSecretName on the name check that both of them use.
 * Expected values are built from SECRET_MASK, so a different mask needs no change here.
 */
import { SECRET_MASK, isSecretName, maskSecretText, maskSecrets } from './secret-mask';

const M = SECRET_MASK;

describe('maskSecretText', () => {
  // Some rows guard the place where a value ends. In "refreshToken=def: 401" the colon is followed
  // by a blank and closes the value, while in "password=ab:cd" it is followed by a letter and
  // belongs to it. The number 4321 becomes a quoted mask, which keeps the JSON parseable. The JWT
  // in a path has no name beside it and is found by its shape alone.
  it.each([
    {
      name: 'token-refresh address',
      input:
        'https://api.example/user-management/api/Token/refresh?token=eyJa.eyJb.sig&refreshToken=r-123',
      expected: `https://api.example/user-management/api/Token/refresh?token=${M}&refreshToken=${M}`,
    },
    {
      name: 'code-check address keeps the verification id',
      input: '/api/VerifyPhone/validatePhone?validatePhoneId=v-1&code=123456',
      expected: `/api/VerifyPhone/validatePhone?validatePhoneId=v-1&code=${M}`,
    },
    {
      name: 'failure message with the address',
      input:
        'Http failure response for https://x/api/Token/refresh?token=abc&refreshToken=def: 401 Unauthorized',
      expected: `Http failure response for https://x/api/Token/refresh?token=${M}&refreshToken=${M}: 401 Unauthorized`,
    },
    {
      name: 'JSON body with a password holding a quote',
      input: '{"cpf":"123.456.789-09","password":"p\\"w","deviceId":"d"}',
      expected: `{"cpf":"123.456.789-09","password":"${M}","deviceId":"d"}`,
    },
    {
      name: 'JSON number code and token response',
      input: '{"code": 4321, "accessToken":"a", "refresh_token":"b", "accountId":"u1"}',
      expected: `{"code": "${M}", "accessToken":"${M}", "refresh_token":"${M}", "accountId":"u1"}`,
    },
    {
      name: 'JSON inside a JSON text',
      input: JSON.stringify({ body: JSON.stringify({ password: 'a"b\\c', deviceId: 'd' }) }),
      expected: JSON.stringify({ body: JSON.stringify({ password: M, deviceId: 'd' }) }),
    },
    {
      name: 'authorisation value with its scheme word',
      input: 'Authorization: Ostrel abc.DEF-ghi_jkl',
      expected: `Authorization: Ostrel ${M}`,
    },
    {
      name: 'a JWT in a path',
      input: '/api/check/eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln/x',
      expected: `/api/check/${M}/x`,
    },
    {
      name: 'percent-encoded return address',
      input: '/home?returnUrl=%2Fapi%3Ftoken%3Dabc%26x%3D1',
      expected: `/home?returnUrl=%2Fapi%3Ftoken%3D${M}%26x%3D1`,
    },
    {
      name: 'escaped ampersand in markup',
      input: 'a?x=1&amp;token=abc',
      expected: `a?x=1&amp;token=${M}`,
    },
    { name: 'form body', input: 'token=abc&lang=en', expected: `token=${M}&lang=en` },
    {
      name: 'a colon inside the value',
      input: '?password=ab:cd&x=1',
      expected: `?password=${M}&x=1`,
    },
    {
      name: 'similar names are kept',
      input: '?tokenType=x&codes=1&zipcode=2',
      expected: '?tokenType=x&codes=1&zipcode=2',
    },
    {
      name: 'text without secrets',
      input: 'GET /api/Account/profile 500',
      expected: 'GET /api/Account/profile 500',
    },
  ])('$name', ({ input, expected }) => {
    expect(maskSecretText(input)).toBe(expected);
  });
});

describe('maskSecrets', () => {
  it('masks secret members at any depth and leaves the input and other values alone', () => {
    // A Date is neither a plain object nor a list, so it must pass through uncopied.
    const when = new Date(0);
    const input = {
      password: 'pw',
      nested: { refreshToken: 'r', list: [{ code: 1234 }, 'x?token=t'] },
      url: '/a?code=9&b=2',
      count: 3,
      when,
      empty: null,
    };
    // The number under code is masked because the member's name decides before its type is looked
    // at; the url member has a harmless name, so only the code inside its text goes.
    const out = maskSecrets(input);
    expect(out).toEqual({
      password: M,
      nested: { refreshToken: M, list: [{ code: M }, `x?token=${M}`] },
      url: `/a?code=${M}&b=2`,
      count: 3,
      when,
      empty: null,
    });
    // toEqual would accept an equal copy, so identity is checked separately.
    expect(out.when).toBe(when);
    expect(input.password).toBe('pw');
  });

  it('survives a cycle', () => {
    const a: Record<string, unknown> = { token: 't' };
    // The copy is remembered before its members are visited; without that, following self would
    // recurse until the stack overflows.
    a['self'] = a;
    const out = maskSecrets(a);
    expect(out['token']).toBe(M);
    // self must lead to the masked copy: a link back to the input would carry the raw token along.
    expect(out['self']).toBe(out);
  });
});

describe('isSecretName', () => {
  // Case, "-" and "_" are dropped before the comparison, so refresh-token becomes refreshtoken.
  // The whole name must then match.
  it.each([
    ['Token', true],
    ['refresh-token', true],
    ['recaptchaToken', true],
    ['Authorization', true],
    ['verificationId', false],
    ['phoneNumber', false],
  ])('%s -> %s', (name, expected) => {
    expect(isSecretName(name)).toBe(expected);
  });
});
