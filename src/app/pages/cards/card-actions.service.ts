import { Injectable, inject } from '@angular/core';
import type { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { Card } from '../../api/campaigns/campaign-card.models';
import { CampaignsCampaignsApiClient } from '../../api/campaigns/campaigns.client';
import { CampaignsSafeBoxApiClient } from '../../api/campaigns-safe-box';
import { StaffReferralCardActions } from './card-actions/card-actions';

/** Builds the actions objects for screens of other features (the staff cards tab). */
@Injectable({ providedIn: 'root' })
export class CardActionsService {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly campaigns = inject(CampaignsCampaignsApiClient);
  private readonly safeBoxes = inject(CampaignsSafeBoxApiClient);

  staffReferral(card: Card, route: ActivatedRoute): StaffReferralCardActions {
    return new StaffReferralCardActions(
      card,
      this.modals,
      this.translate,
      this.campaigns,
      this.safeBoxes,
      route,
    );
  }
}

export type { StaffReferralCardActions } from './card-actions/card-actions';
