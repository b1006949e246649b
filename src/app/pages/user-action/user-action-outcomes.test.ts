/*
 * Checks the pure functions that turn a failed join or a refused redemption into what the screen
 * does next. A join error goes straight to a popup choice, while a redemption error is first read
 * into its type, card id and product, and that refusal is then matched with an action. The two
 * redemption steps are tested apart, so the action rows start from a ready-made refusal. The
 * address check stands on its own.
 */
import { SwaggerException } from '@zelvora/records';
import { isWebAddress, joinFailure, refusalAction, refusalOf } from './user-action-outcomes';

/**
 * The response is fixed to 'body text', so that text in an expectation proves the fallback went
 * past both the code and the message. Leaving out result stands for an answer without a parsed
 * body.
 */
const failure = (
  status: number,
  result?: unknown,
  message = 'An unexpected server error occurred.',
) => new SwaggerException(message, status, 'body text', {}, result);

describe('joinFailure', () => {
  // A code of two spaces or the number 7 counts as no code, so the text is shown instead of a key.
  // The 500 row carries CampaignExpired on purpose: the same body gives an error key with 400, so
  // the status has to be checked before the code is read.
  it.each([
    {
      name: 'UserRoleNotAllowed',
      err: failure(400, { code: 'UserRoleNotAllowed' }),
      want: { popup: 'role', code: 'UserRoleNotAllowed' },
    },
    {
      name: 'StaffRoleConflict',
      err: failure(400, { code: 'StaffRoleConflict' }),
      want: { popup: 'role', code: 'StaffRoleConflict' },
    },
    {
      name: 'StaffCannotJoin',
      err: failure(400, { code: 'StaffCannotJoin' }),
      want: { popup: 'role', code: 'StaffCannotJoin' },
    },
    {
      name: 'CampaignExpired',
      err: failure(400, { code: 'CampaignExpired' }),
      want: { popup: 'error', key: 'CAMPAIGNS.CampaignExpired' },
    },
    {
      name: 'a 404 without a body',
      err: failure(404),
      want: { popup: 'error', text: 'An unexpected server error occurred.' },
    },
    {
      name: 'no code, no message',
      err: failure(409, { code: '  ' }, ''),
      want: { popup: 'error', text: 'body text' },
    },
    {
      name: 'a code that is no text',
      err: failure(400, { code: 7 }),
      want: { popup: 'error', text: 'An unexpected server error occurred.' },
    },
    {
      name: 'a server error',
      err: failure(500, { code: 'CampaignExpired' }),
      want: { popup: 'none' },
    },
    {
      name: 'a request ended without answer',
      err: new Error('no elements in sequence'),
      want: { popup: 'none' },
    },
    { name: 'nothing', err: undefined, want: { popup: 'none' } },
  ])('$name', ({ err, want }) => {
    expect(joinFailure(err)).toEqual(want);
  });
});

describe('refusalAction', () => {
  // Each row is run with cardId 'K' and no productSku, which is why the invalid-level row expects
  // the fallback 'SKU'. The campaign flag changes the outcome only for AlreadyRedeemed and
  // InvalidCode, so both appear once with it and once without.
  it.each([
    { type: undefined, campaign: false, want: { popup: 'root', result: { notFound: true } } },
    {
      type: 'TimeLimitWait',
      campaign: false,
      want: { popup: 'none', result: { timeLimitWait: true, cardId: 'K' } },
    },
    {
      type: 'ConsumptionLimitWait',
      campaign: true,
      want: { popup: 'none', result: { consumptionLimitWait: true, cardId: 'K' } },
    },
    { type: 'StaffCannotRedeem', campaign: false, want: { popup: 'staffCannotScan' } },
    { type: 'StaffIsActivatedOnOrganization', campaign: false, want: { popup: 'staffActive' } },
    {
      type: 'StaffRoleConflict',
      campaign: false,
      want: { popup: 'role', code: 'StaffRoleConflict' },
    },
    {
      type: 'UserRoleNotAllowed',
      campaign: true,
      want: { popup: 'role', code: 'UserRoleNotAllowed' },
    },
    { type: 'StaffCannotJoin', campaign: false, want: { popup: 'staffCannotJoin' } },
    {
      type: 'InvalidCodeAtCurrentLevel',
      campaign: false,
      want: { popup: 'invalidLevel', productSku: 'SKU', cardId: 'K' },
    },
    {
      type: 'AlreadyRedeemed',
      campaign: true,
      want: { popup: 'none', result: { AlreadyRedeemed: true } },
    },
    {
      type: 'AlreadyRedeemed',
      campaign: false,
      want: { popup: 'openCard', cardId: 'K', result: { cardId: 'K' } },
    },
    { type: 'InvalidCode', campaign: true, want: { popup: 'none', result: { notFound: true } } },
    {
      type: 'InvalidCode',
      campaign: false,
      want: {
        popup: 'errorModal',
        key: 'SAFE_BOX.Error_InvalidCode',
        cardId: 'K',
        result: { notFound: true },
      },
    },
    {
      type: 'CampaignExpired',
      campaign: false,
      want: {
        popup: 'errorModal',
        key: 'SAFE_BOX.Error_CampaignExpired',
        cardId: 'K',
        result: { notFound: true },
      },
    },
  ])('$type (campaign given: $campaign)', ({ type, campaign, want }) => {
    expect(refusalAction({ type, cardId: 'K' }, campaign)).toEqual(want);
  });

  // Both special AlreadyRedeemed branches need something this refusal lacks, a campaign or a card
  // id, so it falls through to the general modal whose key is built from the type.
  it('AlreadyRedeemed without campaign or card shows the claimed-voucher modal', () => {
    expect(refusalAction({ type: 'AlreadyRedeemed' }, false)).toEqual({
      popup: 'errorModal',
      key: 'SAFE_BOX.Error_AlreadyRedeemed',
      cardId: undefined,
      result: { notFound: true },
    });
  });

  it('names the product of a code that is invalid at the level', () => {
    expect(
      refusalAction({ type: 'InvalidCodeAtCurrentLevel', productSku: 'IPA-6' }, false),
    ).toEqual({ popup: 'invalidLevel', productSku: 'IPA-6', cardId: undefined });
  });
});

describe('refusalOf', () => {
  // The second row has no result, so the error is parsed out of the response text; '<html>' makes
  // that parse throw, which counts as no refusal. Fields of the wrong kind are dropped one by one
  // instead: type 5 leaves a refusal without a type, which refusalAction answers with the root
  // popup.
  it.each([
    {
      name: 'a typed refusal',
      err: failure(400, { error: { type: 'TimeLimitWait', cardId: 'K' } }),
      want: { type: 'TimeLimitWait', cardId: 'K', productSku: undefined },
    },
    {
      name: 'a refusal still in text',
      err: new SwaggerException('x', 400, '{"error":{"type":"AlreadyRegistered"}}', {}),
      want: { type: 'AlreadyRegistered', cardId: undefined, productSku: undefined },
    },
    {
      name: 'a body that is no JSON',
      err: new SwaggerException('x', 400, '<html>', {}),
      want: undefined,
    },
    {
      name: 'an error that is a list',
      err: failure(400, { error: ['TimeLimitWait'] }),
      want: undefined,
    },
    {
      name: 'odd field kinds',
      err: failure(400, { error: { type: 5, cardId: {} } }),
      want: { type: undefined, cardId: undefined, productSku: undefined },
    },
  ])('$name', ({ err, want }) => {
    // toEqual treats a missing key and an undefined one alike, so these rows don't prove that the
    // undefined keys are present.
    expect(refusalOf(err)).toEqual(want);
  });
});

describe('isWebAddress', () => {
  // The javascript and data addresses parse as URLs and fail on their protocol. '/onboard' has no
  // base to resolve against, so the URL constructor throws, and empty or null input returns before
  // parsing.
  it.each([
    ['https://brand.example/onboard', true],
    ['http://brand.example/onboard', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/onboard', false],
    ['', false],
    [null, false],
  ])('%j → %j', (url, want) => {
    expect(isWebAddress(url)).toBe(want);
  });
});
