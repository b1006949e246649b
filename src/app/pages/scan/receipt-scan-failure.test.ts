/*
 * Runs tables of inputs through the three pure helpers of the failed scan: choosing a popup,
 * stripping the query from a signed address and summing lucky draw chances. The rows for the popup
 * build client exceptions, HTTP errors and plain values, because the helper takes whatever was
 * thrown and reads its fields defensively. Nothing is mocked or shared, so the rows can run in any
 * order.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { SwaggerException } from '@zelvora/records';
import {
  chancesAddUpToOne,
  publicAddressOf,
  scanFailureAction,
  type ScanFailureAction,
} from './receipt-scan-failure';

/**
 * The body text and the parsed result are separate arguments, so a row can put the code in either
 * place. Without a result, the code must be found by reading the text as JSON.
 */
const swagger = (status: number, response: string, result?: unknown) =>
  new SwaggerException('refused', status, response, {}, result);
const json = (body: object) => JSON.stringify(body);

describe('scanFailureAction', () => {
  // Rows with two signals fix the order of the checks: StaffCannotJoin is tested before the stock
  // text, so it wins when both are present. Statuses 500, 201 and 0 lie outside 400 to 499 and end
  // in scanError before any body is read.
  it.each<[string, unknown, ScanFailureAction['kind']]>([
    [
      'typed StaffCannotRedeem',
      swagger(400, '', { code: 'StaffCannotRedeem' }),
      'staffCannotRedeem',
    ],
    [
      'code only in the text',
      swagger(400, json({ code: 'StaffCannotRedeem' })),
      'staffCannotRedeem',
    ],
    ['UserRoleNotAllowed', swagger(400, '', { code: 'UserRoleNotAllowed' }), 'role'],
    ['StaffRoleConflict', swagger(403, '', { code: 'StaffRoleConflict' }), 'role'],
    ['StaffCannotJoin', swagger(409, '', { code: 'StaffCannotJoin' }), 'staffCannotJoin'],
    ['out of stock text, no code', swagger(400, 'No vouchers available for x'), 'outOfStock'],
    [
      'a code wins over the stock text',
      swagger(400, json({ code: 'StaffCannotJoin', message: 'No vouchers available' })),
      'staffCannotJoin',
    ],
    [
      'StaffIsActivatedOnOrganization',
      swagger(400, json({ code: 'StaffIsActivatedOnOrganization' })),
      'staffActive',
    ],
    ['unknown code', swagger(400, json({ code: 'Nope' })), 'scanError'],
    ['body without code', swagger(400, json({ message: 'bad' })), 'scanError'],
    ['body not JSON', swagger(400, '<html>bad</html>'), 'scanError'],
    ['a 5xx with a known code', swagger(500, json({ code: 'StaffCannotRedeem' })), 'scanError'],
    [
      'a store refusal keeps its text',
      new HttpErrorResponse({ status: 403, error: 'No vouchers available' }),
      'outOfStock',
    ],
    ['a store 403 without text', new HttpErrorResponse({ status: 403, error: null }), 'scanError'],
    ['a network failure', new HttpErrorResponse({ status: 0 }), 'scanError'],
    ['an upload answered 201', { status: 201, response: '' }, 'scanError'],
    ['an ended request', new Error('ended'), 'scanError'],
    ['nothing at all', undefined, 'scanError'],
  ])('%s → %s', (_, err, kind) => {
    expect(scanFailureAction(err).kind).toBe(kind);
  });

  it('gives the role code to the role popup', () => {
    expect(scanFailureAction(swagger(400, '', { code: 'UserRoleNotAllowed' }))).toEqual({
      kind: 'role',
      code: 'UserRoleNotAllowed',
    });
  });
});

describe('publicAddressOf', () => {
  // The cut is at the first "?", so "k.jpg?a?b" loses both parts. "?only" has its "?" at index 0,
  // which leaves no address in front of it.
  it.each([
    ['https://store/b/k.jpg?X-Sig=1&b=2', 'https://store/b/k.jpg'],
    ['https://store/b/k.jpg?a?b', 'https://store/b/k.jpg'],
    ['https://store/b/k.jpg', undefined],
    ['?only', undefined],
    [42, undefined],
    [null, undefined],
  ])('%j → %j', (signed, address) => {
    expect(publicAddressOf(signed)).toBe(address);
  });
});

describe('chancesAddUpToOne', () => {
  // Ten additions of 0.1 give 0.9999999999999999 in floating point, which passes thanks to the
  // 1e-9 tolerance. There is no upper bound, so 1.4 passes too, while the string '1' counts as 0.
  it.each([
    ['ten shares of 0.1', Array.from({ length: 10 }, () => ({ chance: 0.1 })), true],
    ['0.99', [{ chance: 0.5 }, { chance: 0.49 }], false],
    ['more than 1', [{ chance: 0.7 }, { chance: 0.7 }], true],
    ['chances that are no numbers', [{ chance: '1' }, { chance: null }], false],
    ['no list', undefined, false],
  ])('%s → %s', (_, chances, expected) => {
    expect(chancesAddUpToOne(chances as { chance?: unknown }[] | undefined)).toBe(expected);
  });
});
