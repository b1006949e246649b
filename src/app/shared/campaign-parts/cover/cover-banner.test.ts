/*
 * Checks the banner rules without drawing a component. Each choice function returns a banner or
 * nothing, and most results are passed through bannerPictures, so a missing banner and one without
 * addresses both read as an empty list. The tables walk down the fallback order, leaving out the
 * preferred source to show that the next one takes over.
 */
import { Campaign, CampaignBanner } from '../../../api/campaigns';
import { OpenerScheme } from '@zelvora/campaign-records';
import { ReferralBannerService } from './referral-banner.service';
import { bannerPictures, defaultBanner, openerBanner } from './cover-banner';

const banner = (urls: Partial<Record<'url1' | 'url2' | 'url3' | 'url4' | 'url5', string>>) =>
  new CampaignBanner(urls);

describe('bannerPictures', () => {
  // The gap row shows that later pictures close up: "a", "", "c" gives two entries, with order
  // kept.
  it.each([
    { case: 'no banner', b: undefined, list: [] },
    {
      case: 'url1 and url3, url2 empty',
      b: banner({ url1: 'a', url2: '', url3: 'c' }),
      list: ['a', 'c'],
    },
    {
      case: 'all five',
      b: banner({ url1: 'a', url2: 'b', url3: 'c', url4: 'd', url5: 'e' }),
      list: ['a', 'b', 'c', 'd', 'e'],
    },
    { case: 'empty banner', b: banner({}), list: [] },
  ])('$case', ({ b, list }) => {
    expect(bannerPictures(b)).toEqual(list);
  });
});

describe('banner choice', () => {
  // The banner is a plain object here, as strategyBanner accepts any object and turns it into a
  // CampaignBanner itself.
  const strategy = { name: 'PunchCardObsolete', banner: { url1: 's1', url2: 's2' } };
  const staff = banner({ url1: 'r1' });
  // Built by hand, which works because the service injects nothing.
  const referral = new ReferralBannerService();

  // The second row has both photos and yields only "pb": the photos are alternatives and never
  // form a carousel together.
  it.each([
    { case: 'strategy banner first', c: { strategy, photoBannerUrl: 'pb' }, list: ['s1', 's2'] },
    {
      case: 'then the banner photo',
      c: { photoBannerUrl: 'pb', photoFullUrl: 'pf' },
      list: ['pb'],
    },
    { case: 'then the full photo', c: { photoFullUrl: 'pf' }, list: ['pf'] },
    { case: 'nothing at all', c: {}, list: [] },
  ])('default: $case', ({ c, list }) => {
    expect(bannerPictures(defaultBanner(new Campaign(c)))).toEqual(list);
  });

  // The first row carries a staff banner but no referral flag, so the service returns nothing
  // before looking at any picture.
  it.each([
    { case: 'not a referral campaign', c: { staffReferralBanner: staff }, list: [] },
    {
      case: 'staff referral banner over the strategy one',
      c: { isReferralCampaignStrategy: true, staffReferralBanner: staff, strategy },
      list: ['r1'],
    },
    {
      case: 'strategy banner',
      c: { isReferralCampaignStrategy: true, strategy },
      list: ['s1', 's2'],
    },
    {
      case: 'banner photo',
      c: { isReferralCampaignStrategy: true, photoBannerUrl: 'pb', photoFullUrl: 'pf' },
      list: ['pb'],
    },
    { case: 'no pictures', c: { isReferralCampaignStrategy: true }, list: [] },
  ])('referral: $case', ({ c, list }) => {
    expect(bannerPictures(referral.getCurrentBanner(new Campaign(c)))).toEqual(list);
  });
});

describe('openerBanner', () => {
  const schemeBanner = new CampaignBanner({ url1: 'scheme.png' });
  // Rows without a usable scheme pass an empty list, undefined, or a scheme lacking a banner; all
  // three must end at the campaign's photos. The first row has a photo and still gives null, since
  // the opener flag is tested first.
  it.each([
    {
      what: 'not an opener campaign',
      campaign: { photoBannerUrl: 'b.png' },
      schemes: [],
      url: null,
    },
    {
      what: 'a scheme with a banner',
      campaign: { isOpenerStrategy: true, photoBannerUrl: 'b.png' },
      schemes: [new OpenerScheme({ banner: schemeBanner })],
      url: 'scheme.png',
    },
    {
      what: 'a scheme without banner',
      campaign: { isOpenerStrategy: true, photoBannerUrl: 'b.png' },
      schemes: [new OpenerScheme({})],
      url: 'b.png',
    },
    {
      what: 'no scheme, a banner photo',
      campaign: { isOpenerStrategy: true, photoBannerUrl: 'b.png', photoFullUrl: 'f.png' },
      schemes: [],
      url: 'b.png',
    },
    {
      what: 'no scheme, only a full photo',
      campaign: { isOpenerStrategy: true, photoFullUrl: 'f.png' },
      schemes: undefined,
      url: 'f.png',
    },
    { what: 'no pictures at all', campaign: { isOpenerStrategy: true }, schemes: [], url: null },
  ])('for $what', ({ campaign, schemes, url }) => {
    const banner = openerBanner(new Campaign(campaign), schemes);
    // Turns a missing banner into null, so one comparison serves the rows with and without a
    // picture.
    expect(banner?.url1 ?? null).toBe(url);
  });
});
