/*
 * Pins the exact text `buildUrl` returns for a parameter list and its arguments, and the errors it
 * throws. Arguments are matched to parameters by position, so both lists in a case must be kept in
 * step. Successful calls share one table with `B` as the base; failures are tested apart because
 * the order of the checks decides which message appears.
 */
import { Operation } from './operation';
import { buildUrl } from './url-builder';

const op = (path: string, ...params: NonNullable<Operation['params']>): Operation => ({
  method: 'GET',
  path,
  params,
});

describe('buildUrl', () => {
  // Absent means null or undefined only, which is why `''`, `false` and 0 are sent. In the
  // `a&b=c?` case the value's own question mark is already `%3F`, so trimming the end of the
  // address cannot remove it. The body still takes up an argument position: in the last case `x`
  // reads the third argument, not the second.
  it.each([
    {
      case: 'all optional query values absent: no "?"',
      op: op('/a', 'query:x', 'query:y'),
      args: [undefined, null],
      url: 'B/a',
    },
    {
      case: 'the last value present: no trailing "&"',
      op: op('/a', 'query:x', 'query:y'),
      args: [undefined, 'v'],
      url: 'B/a?y=v',
    },
    {
      case: 'empty text, false and 0 are sent',
      op: op('/a', 'query:x', 'query:y', 'query:z'),
      args: ['', false, 0],
      url: 'B/a?x=&y=false&z=0',
    },
    {
      case: 'a path value with slash and blank is escaped',
      op: op('/a/{id}/b', 'path:id'),
      args: ['x/y z'],
      url: 'B/a/x%2Fy%20z/b',
    },
    {
      case: 'an empty path value leaves its segment empty',
      op: op('/a/{id}/b', 'path:id'),
      args: [''],
      url: 'B/a//b',
    },
    {
      case: 'a query value cannot add a parameter',
      op: op('/a', 'query:q'),
      args: ['a&b=c?'],
      url: 'B/a?q=a%26b%3Dc%3F',
    },
    {
      case: 'unreserved marks stay, UTF-8 bytes in upper-case hex',
      op: op('/{p}', 'path:p'),
      args: ["-_.!~*'()ä€+$"],
      url: "B/-_.!~*'()%C3%A4%E2%82%AC%2B%24",
    },
    {
      case: 'only the first placeholder is filled, "$" patterns are not special',
      op: op('/{id}/{id}', 'path:id'),
      args: ['$&'],
      url: 'B/%24%26/{id}',
    },
    {
      case: 'a date in UTC with milliseconds',
      op: op('/a', 'date:from'),
      args: [new Date(Date.UTC(2024, 1, 29, 23, 5, 6, 7))],
      url: 'B/a?from=2024-02-29T23%3A05%3A06.007Z',
    },
    {
      case: 'a list repeats its name in order',
      op: op('/a', 'list:Labels', 'query:n'),
      args: [['b', 'a'], 1.5],
      url: 'B/a?Labels=b&Labels=a&n=1.5',
    },
    {
      case: 'an empty list adds nothing',
      op: op('/a', 'list:Labels'),
      args: [[]],
      url: 'B/a',
    },
    {
      case: 'the body takes no part in the URL',
      op: op('/a/{id}', 'path:id', 'body', 'query:x'),
      args: [7, { x: 1 }, true],
      url: 'B/a/7?x=true',
    },
  ])('$case', ({ op: operation, args, url }) => {
    expect(buildUrl('B', operation, args)).toBe(url);
  });

  // The two parts are simply joined, so a base ending in a slash gives a double slash.
  it('puts the base URL in front unchanged', () => {
    expect(buildUrl('https://h/um/', op('/api'), [])).toBe('https://h/um//api');
    expect(buildUrl('', op('/api'), [])).toBe('/api');
  });

  // The value is tested before the placeholder is looked for, so a path without `{name}` still
  // fails.
  it.each([
    { value: undefined, case: 'absent' },
    { value: null, case: 'null' },
  ])('throws for an $case path parameter, even without its placeholder', ({ value }) => {
    expect(() => buildUrl('', op('/a', 'path:name'), [value])).toThrow(
      new Error("The parameter 'name' must be defined."),
    );
  });

  // In the second call `phoneNumber` has a value and the optional `x` is skipped, so the check
  // gets as far as `language`.
  it('reports the first missing required query parameter in order', () => {
    const start = op('/s', 'query!:phoneNumber', 'query:x', 'query!:language');
    expect(() => buildUrl('', start, [null, null, undefined])).toThrow(
      new Error("The parameter 'phoneNumber' must be defined and cannot be null."),
    );
    expect(() => buildUrl('', start, ['1', null, undefined])).toThrow(
      new Error("The parameter 'language' must be defined and cannot be null."),
    );
  });

  // The query parameter is declared first and both values are null, so only the separate earlier
  // pass over path parameters explains an error about `id`.
  it('tests path parameters before query parameters', () => {
    expect(() => buildUrl('', op('/{id}', 'query!:q', 'path:id'), [null, null])).toThrow(
      "The parameter 'id' must be defined.",
    );
  });
});
