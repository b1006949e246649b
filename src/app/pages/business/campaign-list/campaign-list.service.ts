import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { lastValueFrom } from 'rxjs';
import { Campaign, CampaignsCampaignsApiClient } from '../../../api/campaigns';
import { AccessService } from '../../../shell/navigation/access.service';
import { buildCampaignUrl } from '../../../shell/navigation/card-url';

/** The business user's reward programs: which list to read, opening, deleting. */
@Injectable()
export class CampaignListService {
  private readonly campaigns = inject(CampaignsCampaignsApiClient);
  private readonly access = inject(AccessService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Follows the profile: the add button and the delete action come and go with it. */
  readonly isAdvertiser = this.access.isAdvertiserSignal;

  /**
   * The advertiser's campaigns, or the organisation's for anyone else; undefined when the answer
   * holds no list, so neither the empty text nor an item shows.
   */
  async load(): Promise<Campaign[] | undefined> {
    const answer = this.isAdvertiser()
      ? this.campaigns.getCampaignsForAdvertiser()
      : this.campaigns.getCampaignsForOrganization();
    const list: unknown = await lastValueFrom(answer);
    return Array.isArray(list) ? (list as Campaign[]).filter(Boolean) : undefined;
  }

  async openCampaign(campaign: Campaign): Promise<void> {
    if (campaign.campaignId) {
      await this.router.navigateByUrl(buildCampaignUrl(campaign.campaignId));
    }
  }

  async addCampaign(): Promise<void> {
    await this.router.navigateByUrl('/campaigns/new');
  }

  /** Deletes by `id`; a failure stops here (no reload, no success alert). */
  async delete(campaign: Campaign): Promise<void> {
    await lastValueFrom(this.campaigns.deleteCampaign(campaign.id as string));
  }

  async showDeleteSuccess(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      header: t('CAMPAIGN-ITEM.DeleteSuccessHeader'),
      message: t('CAMPAIGN-ITEM.DeleteSuccessMessage'),
      buttons: [t('COMMON.OK')],
    });
    await alert.present();
  }

  /** The delete confirmation; true once OK is tapped. */
  async confirmDelete(): Promise<boolean> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      header: t('CAMPAIGN-ITEM.ConfirmDeleteHeader'),
      message: t('CAMPAIGN-ITEM.ConfirmDeleteMessage'),
      buttons: [
        { text: t('COMMON.Cancel'), role: 'cancel' },
        { text: t('COMMON.OK'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
