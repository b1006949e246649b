/*
 * Turns the datasource's raw state into what the nearby screens show, and picks the page a tapped
 * campaign opens. nearbyView runs the same consumer filter over locations and cards, since both
 * carry a campaign; campaignTarget then searches the cards so filtered.
 */
import type { Campaign, Card } from '../../../api/campaigns';
import { buildCampaignUrl, getCardUrl } from '../../../shell/navigation/card-url';
import type { CampaignLocations } from '../../../shared/campaigns-near-you/campaign-near-you.service';

/** Consumer side: no staff, staff information, staff point or opener campaigns. */
export function isConsumerItem(item: { campaign?: Campaign } | null | undefined): boolean {
  // An item without a campaign is turned away too, so a card that lost its campaign is not shown.
  const c = item?.campaign;
  return (
    !!c &&
    !c.isStaffCampaignStrategy &&
    !c.isStaffInformationStrategy &&
    !c.isStaffPointStrategy &&
    !c.isOpenerStrategy
  );
}

export interface NearbyView {
  isLocationDisabled: boolean;
  campaignLocations: CampaignLocations[] | undefined;
  cards: Card[] | undefined;
}

export function nearbyView(source: {
  isLocationDisabled: boolean;
  campaignLocations: readonly CampaignLocations[] | undefined;
  cards: readonly Card[] | undefined;
}): NearbyView {
  // The filters copy, so the source's arrays stay untouched. An undefined list stays undefined
  // rather than becoming empty.
  return {
    isLocationDisabled: source.isLocationDisabled,
    campaignLocations: source.campaignLocations?.filter(isConsumerItem),
    cards: source.cards?.filter(isConsumerItem),
  };
}

/** A held campaign opens its card, any other its campaign page. */
export function campaignTarget(campaign: Campaign, cards: readonly Card[] | undefined): string {
  // With several cards of one campaign, the first in the list wins.
  const card = cards?.find((c) => c.campaign?.campaignId === campaign.campaignId);
  return card ? getCardUrl(card) : buildCampaignUrl(campaign.campaignId ?? '');
}
