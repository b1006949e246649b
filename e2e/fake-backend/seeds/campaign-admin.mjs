// The business side's programs: two more programs of the demo advertiser, and the campaigns each
// organisation holds.
import { campaign as seedCampaign } from './campaigns.mjs';

/** Campaigns of each organisation by campaign id; the advertiser's go by `advertiserId`. */
export const ORGANIZATION_CAMPAIGNS = { 4: ['camp-ten-coffees', 'camp-summer-smoothies'] };

/** Two more programs of the demo advertiser: one over, one running. */
export function campaignAdminSeed() {
  const expired = seedCampaign();
  Object.assign(expired, {
    id: '65f1c0a2e4b0a1d2c3f40002',
    campaignId: 'camp-summer-smoothies',
    title: 'Summer smoothies',
    description: 'A stamp for every <b>smoothie</b>.',
    startDate: '2025-06-01T00:00:00.000Z',
    endDate: '2025-09-30T23:59:59.000Z',
    localEndDate: '2025-09-30T23:59:59.000Z',
  });
  const running = seedCampaign();
  Object.assign(running, {
    id: '65f1c0a2e4b0a1d2c3f40003',
    campaignId: 'camp-pastry-club',
    title: 'Pastry club',
    description: 'Eight pastries, the ninth is ours.',
    timeZoneInfoId: null,
  });
  // The program that the seeded reward orders name.
  const rewards = seedCampaign();
  Object.assign(rewards, {
    id: '65f1c0a2e4b0a1d2c3f40010',
    campaignId: 'camp-1',
    advertiserId: 'adv-zelvora',
    advertiser: { ...rewards.advertiser, id: 'adv-zelvora', name: 'Zelvora' },
    title: 'Zelvora rewards',
    description: 'Points for every visit, rewards from the catalogue.',
  });
  return { campaigns: [expired, running, rewards], uploads: {} };
}
