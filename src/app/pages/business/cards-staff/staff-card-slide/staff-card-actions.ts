/*
 * Wraps one card and reads from its campaign's strategy whether rewards can be validated; a
 * missing campaign or strategy means no.
 */
import type { Card } from '../../../../api/campaigns/campaign-card.models';

/** What a staff information card offers. */
export class StaffInformationCardActions {
  constructor(readonly card: Card) {}

  canValidateReward(): boolean {
    const strategy = this.card.campaign?.strategy as Record<string, unknown> | undefined;
    return !!strategy?.['validateReward'];
  }
}
