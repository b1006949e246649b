/*
 * Checks that order keys, invitation codes and safe-box codes are replaced by *** while the
 * address around them stays readable. The table drives maskOrderKeys directly with pairs of input
 * and expected text. The two later tests go through maskSecretText and scrubPageContext instead,
 * so they fail if either caller stops applying the masking, even when maskOrderKeys itself still
 * works.
 */
import { describe, expect, it } from 'vitest';
import { scrubPageContext } from '../analytics/analytics.port';
import { maskOrderKeys } from './order-key-mask';
import { maskSecretText } from './secret-mask';

describe('maskOrderKeys', () => {
  // Rows that come back unchanged matter as much as the masked ones: "punchcard" after /safe-box/
  // is an operation word, not a code, and /api/order?pageNumber=1 has no id and key segments. In
  // the row with gameId and returnUrl two patterns act on one text: the encoded reward path masks
  // the k1 after o1%2F, then the game id pattern masks the k1 after o1%40, stopping at the &.
  it.each([
    ['/reward-details/o1/k1', '/reward-details/o1/***'],
    ['/reward-details/o1/k1?gameResult=true', '/reward-details/o1/***?gameResult=true'],
    [
      'https://app.test/reward-complete/O1/complete/K1',
      'https://app.test/reward-complete/O1/complete/***',
    ],
    [
      'GET https://r.test/rewards/api/order/o1/k1 404',
      'GET https://r.test/rewards/api/order/o1/*** 404',
    ],
    ['POST /rewards/voucher/o1/k1', 'POST /rewards/voucher/o1/***'],
    ['POST /campaigns/api/rewards/o1/k1', 'POST /campaigns/api/rewards/o1/***'],
    ['/campaigns/api/game/o1%40k1', '/campaigns/api/game/o1%40***'],
    ['/campaigns/api/game/o1@k1', '/campaigns/api/game/o1@***'],
    [
      '/g/?gameId=o1%40k1&returnUrl=https%3A%2F%2Fa.test%2Freward-details%2Fo1%2Fk1',
      '/g/?gameId=o1%40***&returnUrl=https%3A%2F%2Fa.test%2Freward-details%2Fo1%2F***',
    ],
    ['/staff-invitation/ABC', '/staff-invitation/***'],
    ['https://app.test/staff-invitation/ABC?x=1', 'https://app.test/staff-invitation/***?x=1'],
    [
      '/account/login/verify-phone?returnUrl=/staff-invitation/ABC',
      '/account/login/verify-phone?returnUrl=/staff-invitation/***',
    ],
    ['?returnUrl=%2Fstaff-invitation%2FABC', '?returnUrl=%2Fstaff-invitation%2F***'],
    [
      'POST https://b.test/bar-management/api/StaffInvitationApp/accept/ABC 404',
      'POST https://b.test/bar-management/api/StaffInvitationApp/accept/*** 404',
    ],
    ['/sb/Ab12', '/sb/***'],
    ['/SB/Ab12', '/SB/***'],
    ['/safe-box/Ab12', '/safe-box/***'],
    ['/safe-read/Ab12?x=1', '/safe-read/***?x=1'],
    [
      'GET /campaigns/api/safe-box/Ab12?campaignId=c1',
      'GET /campaigns/api/safe-box/***?campaignId=c1',
    ],
    [
      '/campaigns/api/safe-box/safebox-advertiser/Ab12',
      '/campaigns/api/safe-box/safebox-advertiser/***',
    ],
    ['POST /campaigns/api/safe-box/punchcard', 'POST /campaigns/api/safe-box/punchcard'],
    [
      'POST /campaigns/api/safe-box/create-staff-referral-invite',
      'POST /campaigns/api/safe-box/create-staff-referral-invite',
    ],
    ['/api/order?pageNumber=1', '/api/order?pageNumber=1'],
    ['/reward-list/active', '/reward-list/active'],
  ])('%s', (text, expected) => {
    expect(maskOrderKeys(text)).toBe(expected);
  });

  it('masks the codes in telemetry texts and analytics addresses too', () => {
    expect(maskSecretText('request failed: /api/StaffInvitationApp/accept/ABC')).toBe(
      'request failed: /api/StaffInvitationApp/accept/***',
    );
    const page = {
      url: 'https://a.test/staff-invitation/ABC',
      path: '/sb/Ab12',
      referrer: 'https://a.test/safe-box/Ab12',
    };
    // The context is changed in place, so the assertion looks at page itself and not at a returned
    // value.
    scrubPageContext(page);
    expect(page).toEqual({
      url: 'https://a.test/staff-invitation/***',
      path: '/sb/***',
      referrer: 'https://a.test/safe-box/***',
    });
  });

  it('is applied to telemetry texts and analytics addresses', () => {
    // Two masks meet here: the order key ends at the "?", which leaves ?token=abc whole for the
    // query pair rule that runs after it.
    expect(maskSecretText('failed: /api/order/o1/k1?token=abc')).toBe(
      'failed: /api/order/o1/***?token=***',
    );
    // path has no scheme or host, so the patterns must also match a bare path.
    const page = {
      url: 'https://a.test/reward-details/o1/k1',
      path: '/reward-details/o1/k1',
      referrer: 'https://a.test/reward-complete/o1/complete/k1',
    };
    scrubPageContext(page);
    expect(page).toEqual({
      url: 'https://a.test/reward-details/o1/***',
      path: '/reward-details/o1/***',
      referrer: 'https://a.test/reward-complete/o1/complete/***',
    });
  });
});
