import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CampaignsCardApiClient } from '../../api/campaigns/campaigns.client';
import { getCardUrl } from './card-url';

export { buildCardDetailsUrl, buildOpenerCampaignUrl, getCardUrl } from './card-url';

/** Turns a card id into its page address, loading the card to learn its kind of campaign. */
@Injectable({ providedIn: 'root' })
export class CardPathService {
  private readonly cards = inject(CampaignsCardApiClient);

  /** "/" for no id, without loading; fails when the card cannot be loaded. */
  async getPathByCardId(cardId: string | null | undefined, absolute = false): Promise<string> {
    if (!cardId) {
      return getCardUrl(undefined, absolute);
    }
    const card = await firstValueFrom(this.cards.getUserCardById(cardId));
    return getCardUrl(card, absolute);
  }
}
