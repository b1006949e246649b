/*
 * Pins down the pure helpers that split up a landing link: which query parameters may become tags,
 * the order of the profile values, and the advertiser part of a campaign id.
 */
import { convertToParamMap } from '@angular/router';
import { advertiserIdOf, landingProfileArgs, landingTags } from './landing-link';

describe('landingTags', () => {
  it('keeps every ordinary parameter, lists included', () => {
    expect(landingTags({ utm_source: 'flyer', lang: 'pt', f: 'QW5h', tag: ['a', 'b'] })).toEqual({
      utm_source: 'flyer',
      lang: 'pt',
      f: 'QW5h',
      tag: ['a', 'b'],
    });
  });

  it.each([
    'OrganizationId',
    'OutletId',
    'AdvertiserId',
    'ExcludedFromCampaign',
    'organizationid',
    ' OUTLETID\u3000',
    'Advertiſerıd',
  ])('never takes %j from a link', (name) => {
    // The same name with an X appended must stay, so names are matched whole and not by prefix.
    expect(landingTags({ [name]: '4', [`${name}X`]: '5', promo: 'summer' })).toEqual({
      [`${name}X`]: '5',
      promo: 'summer',
    });
  });
});

describe('landing link helpers', () => {
  it('reads the profile values in the sign-in order', () => {
    // The keys are deliberately out of order, and the absent l and b must come back as null to
    // hold their places.
    const query = convertToParamMap({ t: 'dA==', lang: 'pt', f: 'Zg==', g: 'Zw==' });
    expect(landingProfileArgs(query)).toEqual(['Zg==', null, null, 'Zw==', 'pt', 'dA==']);
  });

  it.each([
    ['adv-1@camp-9', 'adv-1'],
    ['adv-1@camp@9', 'adv-1'],
    ['camp-9', ''],
    ['@camp', ''],
  ])('campaign %s has advertiser "%s"', (campaignId, advertiserId) => {
    expect(advertiserIdOf(campaignId)).toBe(advertiserId);
  });
});
