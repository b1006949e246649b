import { Directive, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { Card, EventPayloadJson } from '../../../api/campaigns';
import { PopupService } from '../../../shared/event-stack/popup.service';
import { getCardUrl } from '../../../shell/navigation/card-url';

/** What every outcome popup shares: its inputs, closing its layer and "View program". */
@Directive()
export abstract class EventOutcome<T extends EventPayloadJson = EventPayloadJson> {
  protected readonly popups = inject(PopupService);
  private readonly nav = inject(NavController);

  @Input() event?: T;
  @Input() card?: Card;

  /** Closes the layer, then opens the card's page ("/" without a card). */
  async onGoToCampaign(): Promise<void> {
    const card = this.card;
    this.popups.dismissTop();
    await this.nav.navigateForward(getCardUrl(card));
  }

  onClose(): void {
    this.popups.dismissTop();
  }
}
