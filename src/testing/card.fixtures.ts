import { Campaign, Card, CustomerInfo } from '@zelvora/campaign-records';
import type { ModelData } from '@zelvora/records';

/** A live campaign "camp-1" of advertiser "adv-1" that a consumer can join. */
export function campaignFixture(overrides: ModelData<Campaign> = {}): Campaign {
  return new Campaign({
    id: 'camp-1',
    campaignId: 'camp-1',
    advertiserId: 'adv-1',
    title: 'Coffee stamps',
    startDate: new Date('2026-01-01T00:00:00.000Z'),
    endDate: new Date('2027-12-31T23:59:59.000Z'),
    canJoin: true,
    ...overrides,
  });
}

export interface CardOverrides extends Omit<ModelData<Card>, 'campaign'> {
  /** The card's campaign, or changes to `campaignFixture()`. */
  campaign?: Campaign | ModelData<Campaign>;
}

/** Card "card-1" of user "u1" in `campaignFixture()`. */
export function cardFixture(overrides: CardOverrides = {}): Card {
  const { campaign, ...fields } = overrides;
  return new Card({
    id: 'card-1',
    customerId: 'u1',
    customer: new CustomerInfo({ userId: 'u1' }),
    createdAt: new Date('2026-02-01T10:00:00.000Z'),
    ...fields,
    campaign: campaign instanceof Campaign ? campaign : campaignFixture(campaign),
  });
}
