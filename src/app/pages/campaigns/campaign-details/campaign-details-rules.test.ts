/*
 * Table tests for the campaign rules, built from a few sample campaigns and viewers that single
 * cases alter by spreading. Each viewer derives from visitor, and staff is in consumer view and
 * not advertised unless a case says so, which lets a case's own overrides show the condition that
 * decides it. The campaigns are partial objects cast to the type, so a rule that starts reading
 * another field would find undefined here.
 */
import { describe, expect, it } from 'vitest';
import type { Campaign, Card } from '@zelvora/campaign-records';
import {
  canGenerateDeliveryStamps,
  canGiveStamps,
  canJoin,
  canShowJoinOutletButton,
  validateTargetUserRole,
  type CampaignViewer,
} from './campaign-details-rules';

const consumerCampaign = { canJoin: true, isPunchCardStrategy: true, strategy: {} } as Campaign;
const staffCampaign = { canJoin: true, isStaffCampaignStrategy: true } as Campaign;
const openerCampaign = { canJoin: true, isOpenerStrategy: true } as Campaign;
/**
 * The OCR and Points pair together with the punch card flag makes isTargetUserRoleCampaign true;
 * dropping one of them would send the case past the target-role branch of canJoin. The advertiser
 * defaults to A1, the same as in staffCard.
 */
const targetRole = (targetUser: string, advertiserId = 'A1') =>
  ({
    canJoin: true,
    isPunchCardStrategy: true,
    advertiserId,
    targetUser,
    strategy: { receiptToolTypeId: 'OCR', strategyType: 'Points' },
  }) as unknown as Campaign;
/**
 * The overrides are spread last and win over the defaults; a strategy passed among them would
 * replace the allowScanning argument as well.
 */
const givingCampaign = (over: Partial<Campaign> = {}, allowScanning = false) =>
  ({
    isPunchCardStrategy: true,
    allowGiveStamps: true,
    strategy: { allowScanning },
    ...over,
  }) as Campaign;

const visitor: CampaignViewer = {
  roles: [],
  isStaff: false,
  isOrganizationOwner: false,
  isBusinessView: false,
  isAdvertised: false,
};
const consumer: CampaignViewer = { ...visitor, roles: ['Consumer'] };
/**
 * The isStaff flag and the Staff role are set together because validateTargetUserRole reads the
 * roles while the other rules read the flags.
 */
const staff: CampaignViewer = {
  ...visitor,
  roles: ['Consumer', 'Staff'],
  isStaff: true,
  organizationId: 'O1',
  outletId: 'B1',
};
/**
 * The owner has an organisation but no outlet and no Staff role, so a campaign aimed at staff
 * refuses this viewer even when it is advertised.
 */
const owner: CampaignViewer = {
  ...visitor,
  roles: ['Consumer', 'OrganizationOwner'],
  isOrganizationOwner: true,
  isBusinessView: true,
  organizationId: 'O1',
};
/**
 * Held by a staff member, this card blocks a further target-role campaign of advertiser A1 but not
 * one of A2.
 */
const staffCard = { campaign: targetRole('Staff', 'A1') } as Card;

describe('canJoin', () => {
  // A consumer campaign advertised to staff is neither target-role nor staff kind, so isAdvertised
  // alone refuses it, while the staff campaign needs that same flag to pass. In the card cases the
  // viewer holds a card of A1: a campaign of A1 is refused, one of A2 is accepted. The case with
  // all flags has no strategy, so it is judged as staff kind and opener, and passes with O1 and
  // B1.
  it.each([
    { label: 'consumer, consumer campaign', c: consumerCampaign, v: consumer, expected: true },
    {
      label: 'the server says no',
      c: { ...consumerCampaign, canJoin: false } as Campaign,
      v: consumer,
      expected: false,
    },
    {
      label: 'consumer campaign advertised to the staff member',
      c: consumerCampaign,
      v: { ...staff, isAdvertised: true },
      expected: false,
    },
    {
      label: 'staff in consumer view, staff campaign not advertised',
      c: staffCampaign,
      v: staff,
      expected: false,
    },
    {
      label: 'staff, staff campaign advertised',
      c: staffCampaign,
      v: { ...staff, isAdvertised: true },
      expected: true,
    },
    {
      label: 'business view without organisation',
      c: consumerCampaign,
      v: { ...consumer, isBusinessView: true },
      expected: false,
    },
    {
      label: 'opener campaign, staff without outlet',
      c: openerCampaign,
      v: { ...staff, outletId: undefined, isAdvertised: true },
      expected: false,
    },
    {
      label: 'opener campaign, staff with organisation and outlet',
      c: openerCampaign,
      v: { ...staff, isAdvertised: true },
      expected: true,
    },
    {
      label: 'target "Consumer", consumer',
      c: targetRole('Consumer'),
      v: consumer,
      expected: true,
    },
    { label: 'target "Consumer", visitor', c: targetRole('Consumer'), v: visitor, expected: false },
    { label: 'target "Staff", consumer', c: targetRole('Staff'), v: consumer, expected: false },
    {
      label: 'target "Staff", staff advertised',
      c: targetRole('Staff'),
      v: { ...staff, isAdvertised: true },
      expected: true,
    },
    {
      label: 'target "Staff", staff holding another such card of the advertiser',
      c: targetRole('Staff'),
      v: { ...staff, isAdvertised: true, userCards: [staffCard] },
      expected: false,
    },
    {
      label: 'target "Staff", such a card of another advertiser',
      c: targetRole('Staff', 'A2'),
      v: { ...staff, isAdvertised: true, userCards: [staffCard] },
      expected: true,
    },
    { label: 'no campaign', c: undefined, v: consumer, expected: false },
    {
      label: 'all flags true',
      c: { ...staffCampaign, ...openerCampaign, isPunchCardStrategy: true } as Campaign,
      v: { ...staff, isAdvertised: true },
      expected: true,
    },
  ])('$label: $expected', ({ c, v, expected }) => {
    expect(canJoin(c, v)).toBe(expected);
  });
});

describe('validateTargetUserRole', () => {
  // The visitor passes the first case because an ordinary campaign returns before the roles are
  // read. Without a targetUser the staff check is skipped, and the Consumer role is enough for a
  // viewer who is not staff.
  it.each([
    { label: 'not a target-role campaign', c: consumerCampaign, v: visitor, expected: true },
    { label: 'no role "Consumer"', c: targetRole('Consumer'), v: visitor, expected: false },
    {
      label: 'target "Staff", staff not advertised',
      c: targetRole('Staff'),
      v: staff,
      expected: false,
    },
    {
      label: 'target "Staff", owner only',
      c: targetRole('Staff'),
      v: { ...owner, isAdvertised: true },
      expected: false,
    },
    {
      label: 'no targetUser, consumer',
      c: { ...targetRole('Consumer'), targetUser: undefined } as Campaign,
      v: consumer,
      expected: true,
    },
  ])('$label: $expected', ({ c, v, expected }) => {
    expect(validateTargetUserRole(c, v)).toBe(expected);
  });
});

describe('canGiveStamps and canGenerateDeliveryStamps', () => {
  // The advertised owner in business view meets both rules. Without advertising only delivery
  // falls away, and a staff member lacks delivery for not being an owner. The later cases each
  // break a condition shared by both rules, except the consumer, who fails for having no business
  // role.
  it.each([
    {
      label: 'owner, business view, advertised',
      c: givingCampaign(),
      v: { ...owner, isAdvertised: true },
      give: true,
      delivery: true,
    },
    { label: 'owner, not advertised', c: givingCampaign(), v: owner, give: true, delivery: false },
    {
      label: 'staff in business view',
      c: givingCampaign(),
      v: { ...staff, isBusinessView: true, isAdvertised: true },
      give: true,
      delivery: false,
    },
    {
      label: 'consumer view',
      c: givingCampaign(),
      v: { ...owner, isBusinessView: false },
      give: false,
      delivery: false,
    },
    {
      label: 'receipt scanning allowed',
      c: givingCampaign({}, true),
      v: owner,
      give: false,
      delivery: false,
    },
    {
      label: 'no allowGiveStamps',
      c: givingCampaign({ allowGiveStamps: false }),
      v: owner,
      give: false,
      delivery: false,
    },
    {
      label: 'lucky draw',
      c: givingCampaign({ isPunchCardStrategy: false, isLuckyDrawStrategy: true }),
      v: owner,
      give: false,
      delivery: false,
    },
    {
      label: 'no organisation',
      c: givingCampaign(),
      v: { ...owner, organizationId: undefined },
      give: false,
      delivery: false,
    },
    {
      label: 'a consumer',
      c: givingCampaign(),
      v: { ...consumer, isBusinessView: true, organizationId: 'O1' },
      give: false,
      delivery: false,
    },
  ])('$label: give $give, delivery $delivery', ({ c, v, give, delivery }) => {
    expect(canGiveStamps(c, v)).toBe(give);
    expect(canGenerateDeliveryStamps(c, v)).toBe(delivery);
  });
});

describe('canShowJoinOutletButton', () => {
  // Staff with O1 but no outlet see the button on the opener campaign, which needs an outlet; a
  // consumer gets none on the same campaign, as the business role is checked first.
  it.each([
    {
      label: 'staff without organisation or outlet',
      c: consumerCampaign,
      v: { ...staff, organizationId: undefined, outletId: undefined },
      expected: true,
    },
    { label: 'staff with both', c: consumerCampaign, v: staff, expected: false },
    {
      label: 'opener campaign, staff without outlet',
      c: openerCampaign,
      v: { ...staff, outletId: undefined },
      expected: true,
    },
    { label: 'a consumer', c: openerCampaign, v: consumer, expected: false },
  ])('$label: $expected', ({ c, v, expected }) => {
    expect(canShowJoinOutletButton(c, v)).toBe(expected);
  });
});
