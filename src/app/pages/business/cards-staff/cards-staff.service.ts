/*
 * Reads the user's cards from the API and narrows them to staff campaigns. The filter is a plain
 * function outside the service, so it works on any answer without injection.
 */
import { Injectable, inject } from '@angular/core';
import type { Card } from '@zelvora/campaign-records';
import { CampaignsCardApiClient } from '../../../api/campaigns/campaigns.client';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';
import { answerOf } from '../../../shell/http/request-ended';
import { ScreenService } from '../../../shell/screen/screen.service';

/** The user's cards of staff campaigns, in the order of the answer. */
export function staffCardsOf(answer: unknown): Card[] {
  // An answer that is no array, such as null or {}, counts as no cards.
  const cards = Array.isArray(answer) ? (answer as (Card | null)[]) : [];
  // The null check must come first, as reading the campaign of a null entry would throw.
  return cards.filter(
    (card): card is Card => !!card && CampaignUtils.isStaffCampaign(card.campaign),
  );
}

/** Loads the staff cards tab. */
@Injectable()
export class CardsStaffService {
  private readonly cards = inject(CampaignsCardApiClient);
  private readonly screen = inject(ScreenService);

  async staffCards(): Promise<Card[]> {
    return staffCardsOf(await this.screen.noLoading(() => answerOf(this.cards.getUserCards())));
  }
}
