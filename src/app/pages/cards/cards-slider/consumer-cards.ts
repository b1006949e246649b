import type { Card } from '@zelvora/campaign-records';
import { CampaignTargetUser } from '../../../api/campaigns';

/** Cards of staff-side campaigns are listed in the business view, never here. */
export function isConsumerCard(card: Card | null | undefined): card is Card {
  const campaign = card?.campaign;
  if (!card || !campaign) {
    return !!card;
  }
  return !(
    campaign.isStaffCampaignStrategy ||
    campaign.isReferralCampaignStrategy ||
    campaign.isStaffInformationStrategy ||
    campaign.isStaffPointStrategy ||
    campaign.isOpenerStrategy ||
    campaign.targetUser === CampaignTargetUser.Staff
  );
}

/** The consumer cards of an answer in its order; an answer that is no list counts as empty. */
export function consumerCardsOf(answer: unknown): Card[] {
  return (Array.isArray(answer) ? (answer as (Card | null)[]) : []).filter(isConsumerCard);
}
