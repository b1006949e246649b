/*
 * Checks the pure functions that turn a redeem answer into an outcome and a user's tags into a yes
 * or no on redemption. Tables of inputs go straight into the functions, with no service or test
 * bed in between. The odd rows matter most here: they pin how loosely a status code is read and
 * how strictly a tag value is compared.
 */
import { CatalogRedeemResult } from '@zelvora/campaign-records';
import { UserTag } from '../../api/user-management/user-management.models';
import { isRedemptionBlocked, redeemOutcome, statusCodeOf } from './product-redeem-outcomes';

/**
 * Starts from a valid order id and key, so a row that sets just the status code can reach success;
 * later fields overwrite these defaults.
 */
const answer = (fields: Record<string, unknown>) =>
  CatalogRedeemResult.fromJS({ orderId: 'O', orderKey: 'K', ...fields });
const success = { kind: 'success', orderId: 'O', orderKey: 'K' };

describe('redeemOutcome', () => {
  // Codes that cannot be read as a number ('soon', an object, true) count as no code, and the two
  // ids then decide for success. Readable codes outside 200 to 299 without a kind of their own,
  // such as 302, end as failed.
  it.each([
    { statusCode: 400, want: { kind: 'missingAccount' } },
    { statusCode: 404, want: { kind: 'missingAccount' } },
    { statusCode: '404', want: { kind: 'missingAccount' } },
    { statusCode: 406, want: { kind: 'notVerified' } },
    { statusCode: 429, want: { kind: 'identicalTransaction' } },
    { statusCode: 403, want: { kind: 'tooManyRequests' } },
    { statusCode: 500, want: { kind: 'serverError' } },
    { statusCode: 200, want: success },
    { statusCode: '201', want: success },
    { statusCode: undefined, want: success },
    { statusCode: null, want: success },
    { statusCode: '', want: success },
    { statusCode: 'soon', want: success },
    { statusCode: { code: 406 }, want: success },
    { statusCode: true, want: success },
    { statusCode: 409, want: { kind: 'failed' } },
    { statusCode: 302, want: { kind: 'failed' } },
    { statusCode: 502, want: { kind: 'failed' } },
  ])('statusCode $statusCode', ({ statusCode, want }) => {
    expect(redeemOutcome(answer({ statusCode }))).toEqual(want);
  });

  it.each([
    { name: 'no order id', fields: { orderId: undefined } },
    { name: 'an empty order key', fields: { orderKey: '' } },
    { name: 'an order id that is an object', fields: { orderId: { id: 1 } } },
  ])('a success with $name is a failure', ({ fields }) => {
    expect(redeemOutcome(answer({ statusCode: 200, ...fields }))).toEqual({ kind: 'failed' });
  });

  it('an answer without content shows nothing', () => {
    expect(redeemOutcome(null)).toEqual({ kind: 'none' });
  });

  // A leading blank is accepted and a fraction is cut off, not rounded: 429.9 gives 429. 'x406'
  // does not start with a digit, so it is not parsed.
  it.each([
    [' 406', 406],
    ['406.7', 406],
    [429.9, 429],
    [Number.NaN, undefined],
    ['x406', undefined],
  ])('reads %j as %j', (value, want) => {
    expect(statusCodeOf(value)).toBe(want);
  });
});

describe('isRedemptionBlocked', () => {
  const tag = (name: string, value?: string) => UserTag.fromJS({ tag: name, value });
  const AUTO = 'AutoBlockRedemptionForAdvertiser';
  const MANUAL = 'ManualBlockRedemptionForAdvertiser';
  // Values are split at commas and compared exactly: 'adv-2, adv-1' yields ' adv-1' with its
  // blank, which is not 'adv-1'. In the last row the pieces of both tags form one list, so a match
  // in the second tag is enough.
  it.each([
    { name: 'no tags', tags: undefined, want: false },
    { name: 'other tags', tags: [tag('ExcludedFromCampaign', 'all')], want: false },
    { name: '"all"', tags: [tag(AUTO, 'all')], want: true },
    { name: '"ALL" (case counts)', tags: [tag(AUTO, 'ALL')], want: false },
    { name: 'a list naming the advertiser', tags: [tag(MANUAL, 'adv-2,adv-1')], want: true },
    { name: 'a blank after the comma', tags: [tag(MANUAL, 'adv-2, adv-1')], want: false },
    { name: 'other advertisers', tags: [tag(AUTO, 'adv-2,adv-3')], want: false },
    { name: 'a tag without value', tags: [tag(AUTO)], want: false },
    { name: 'the two tags joined', tags: [tag(AUTO, 'adv-2'), tag(MANUAL, 'adv-1')], want: true },
  ])('$name: $want', ({ tags, want }) => {
    expect(isRedemptionBlocked(tags, 'adv-1')).toBe(want);
  });
});
