import { environment } from '../../../environments/environment';
import type { Card } from '@zelvora/campaign-records';

// Kept apart from the service so the route table can use it without loading the campaigns client.

const withBase = (path: string, absolute: boolean): string =>
  absolute ? environment.baseUrl + path : path;

/** "/card/" and the id; with `absolute`, in front of it the app's public address. */
export function buildCardDetailsUrl(cardId: string, absolute = false): string {
  return withBase(`/card/${cardId}`, absolute);
}

/** "/opener-campaign/" and the id; with `absolute`, in front of it the app's public address. */
export function buildOpenerCampaignUrl(cardId: string, absolute = false): string {
  return withBase(`/opener-campaign/${cardId}`, absolute);
}

/** The page of a card: opener campaigns have their own; "/" without a card or its campaign. */
export function getCardUrl(card: Card | null | undefined, absolute = false): string {
  if (!card?.campaign) {
    return withBase('/', absolute);
  }
  const id = card.id ?? '';
  return card.campaign.isOpenerStrategy
    ? buildOpenerCampaignUrl(id, absolute)
    : buildCardDetailsUrl(id, absolute);
}

/** "/campaign/" and the campaign id; with `absolute`, in front of it the app's public address. */
export function buildCampaignUrl(campaignId: string, absolute = false): string {
  return withBase(`/campaign/${campaignId}`, absolute);
}
