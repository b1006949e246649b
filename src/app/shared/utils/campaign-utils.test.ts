/*
 * Checks campaign rules against tables of cases: whether a campaign has ended by its zone's wall
 * clock, which zone an id resolves to, and whether a campaign counts as staff. The current time is
 * passed in as a fixed date, so the results do not depend on the day of the run.
 */
import { Campaign } from '../../api/campaigns';
import { CampaignUtils, campaignTimeZone } from './campaign-utils';

const campaign = (data: object) => Campaign.fromJS(data);

describe('CampaignUtils.isExpired', () => {
  // 12:00 UTC; London is on summer time (13:00), Sao Paulo at 09:00.
  const now = new Date('2026-06-01T12:00:00.000Z');

  // An end of 12:30 has passed when London reads 13:00, while 10:00 is still ahead when Sao Paulo
  // reads 09:00. An end equal to the current time has not passed.
  it.each([
    ['ended an hour ago in UTC', '2026-06-01T11:00:00', undefined, true],
    ['ends now in its zone: not yet', '2026-06-01T12:00:00', 'UTC', false],
    ['London wall clock is 13:00', '2026-06-01T12:30:00', 'Europe/London', true],
    [
      'Windows name for Sao Paulo (09:00)',
      '2026-06-01T10:00:00',
      'E. South America Standard Time',
      false,
    ],
    ['an unknown zone counts as UTC', '2026-06-01T11:59:00', 'Mars/Olympus', true],
    ['no end never expires', undefined, 'UTC', false],
    ['an unreadable end never expires', 'soon', 'UTC', false],
  ])('%s', (_name, endDate, timeZoneInfoId, expired) => {
    // End dates are read as local times, as the zone's wall clock is.
    const end = endDate && endDate !== 'soon' ? new Date(endDate).toISOString() : endDate;
    // On a machine two hours ahead of UTC, 12:30 is sent as 10:30Z and reads as 12:30 again in
    // local time, so the rows hold on any machine. The unreadable end skips the conversion because
    // `toISOString` throws on an invalid date.
    expect(CampaignUtils.isExpired(campaign({ endDate: end, timeZoneInfoId }), now)).toBe(expired);
  });
});

describe('campaignTimeZone', () => {
  it.each([
    [undefined, 'UTC'],
    ['', 'UTC'],
    ['Europe/Lisbon', 'Europe/Lisbon'],
    ['GMT Standard Time', 'Europe/London'],
    ['Nowhere Standard Time', 'UTC'],
  ])('%s → %s', (id, zone) => {
    expect(campaignTimeZone(id)).toBe(zone);
  });
});

describe('CampaignUtils.isStaffCampaign', () => {
  // Meets all the conditions of the punch card branch; the two rows that spread it change the
  // target user or replace the whole strategy.
  const punchStaffPoints = {
    isPunchCardStrategy: true,
    targetUser: 'Staff',
    strategy: { name: 'PunchCard', receiptToolTypeId: 'OCR', strategyType: 'Points' },
  };
  // A single staff flag is enough, whereas the consumer referral flag is not among those read.
  it.each([
    ['staff point', { isStaffPointStrategy: true }, true],
    ['opener', { isOpenerStrategy: true }, true],
    ['referral', { isReferralCampaignStrategy: true }, true],
    ['staff punch card on points by receipt', punchStaffPoints, true],
    ['same for consumers', { ...punchStaffPoints, targetUser: 'Consumer' }, false],
    [
      'stamps instead of points',
      { ...punchStaffPoints, strategy: { strategyType: 'Stamps' } },
      false,
    ],
    ['consumer referral', { isConsumerReferralStrategy: true }, false],
    ['no flags', {}, false],
  ])('%s', (_name, data, staff) => {
    expect(CampaignUtils.isStaffCampaign(campaign(data))).toBe(staff);
  });

  it('is false without a campaign', () => {
    expect(CampaignUtils.isStaffCampaign(undefined)).toBe(false);
  });
});
