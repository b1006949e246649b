import type { Card } from '../../../api/campaigns';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';

type Json = Record<string, unknown>;

/** Opens the reward scanner; the page supplies it. */
export type RewardScannerOpener = () => Promise<unknown>;

/** What a staff information card offers. */
export class StaffInformationCardActions {
  readonly strategy: Json | undefined;
  readonly expired: boolean;

  constructor(
    readonly card: Card,
    private readonly openScanner?: RewardScannerOpener,
  ) {
    this.strategy = card.campaign?.strategy as Json | undefined;
    this.expired = CampaignUtils.isExpired(card.campaign);
  }

  canValidateReward(): boolean {
    return !!this.strategy?.['validateReward'];
  }

  async onValidateReward(): Promise<void> {
    await this.openScanner?.();
  }
}
