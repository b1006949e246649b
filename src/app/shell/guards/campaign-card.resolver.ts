import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { getCardUrl } from '../navigation/card-url';

/**
 * Sends a user who already has a card in the campaign to that card's page. The campaign id is the
 * second segment that the resolver's own entry matched; the root entry matches one segment, so
 * the campaign page opens.
 */
@Injectable({ providedIn: 'root' })
export class CampaignCardResolver implements Resolve<null> {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  async resolve(route: ActivatedRouteSnapshot): Promise<null> {
    const campaignId = route.url[1]?.path;
    if (!campaignId) {
      return null;
    }
    try {
      // The route table is in the first bundle; the campaigns client loads when a campaign opens.
      const { CampaignsCardApiClient } = await import('../../api/campaigns/campaigns.client');
      const cards = this.injector.get(CampaignsCardApiClient);
      const card = await firstValueFrom(cards.getCardByCampaignId(campaignId));
      const path = getCardUrl(card);
      // No card (or one without campaign) leads to "/": stay on the campaign page then.
      if (path !== '/') {
        this.router.navigateByUrl(path).catch((err: unknown) => console.error(err));
      }
    } catch (err) {
      console.error(err);
    }
    return null;
  }
}
