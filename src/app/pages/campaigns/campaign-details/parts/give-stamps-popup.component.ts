import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import type { IonSelect } from '@ionic/angular';
import type { Campaign } from '@zelvora/campaign-records';
import { CampaignDetailsService } from '../campaign-details.service';

export const STAMP_QUANTITIES = ['1', '2', '3', '4', '5'] as const;

/** Staff create a safe box worth one to five stamps and show it as a QR code. */
@Component({
  selector: 'app-give-stamps-popup',
  templateUrl: './give-stamps-popup.component.html',
  styleUrl: './give-stamps-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  // The hidden select only lends its alert: neither Tab nor the alert's closing may focus it.
  host: { inert: '' },
})
export class GiveStampsPopupComponent {
  private readonly details = inject(CampaignDetailsService);
  private readonly select = viewChild<IonSelect>('quantity');

  readonly campaign = input<Campaign>();
  readonly quantities = STAMP_QUANTITIES;
  selectedQuantity = '';
  private creating = false;
  /** The control that opened the choice: focus goes back to it when what follows has closed. */
  private opener?: HTMLElement;

  async open(): Promise<void> {
    const active = document.activeElement;
    this.opener = active instanceof HTMLElement && active !== document.body ? active : undefined;
    await this.select()?.open();
  }

  /** The choice's alert is gone by the time the code's popup closes, so focus would drop. */
  private refocusAfterNextPopup(): void {
    const opener = this.opener;
    if (!opener) {
      return;
    }
    document.addEventListener(
      'ionModalDidDismiss',
      () =>
        // After the framework's own attempt to give focus back, which finds the alert gone.
        requestAnimationFrame(() => {
          const active = document.activeElement;
          const dropped = !active || active === document.body || active.closest('ion-modal');
          if (opener.isConnected && dropped) {
            (opener.shadowRoot?.querySelector<HTMLElement>('button') ?? opener).focus();
          }
        }),
      { once: true },
    );
  }

  onQuantityChosen(event: Event): void {
    const value = String((event as CustomEvent<{ value: unknown }>).detail?.value ?? '');
    const quantity = Number(value);
    const campaign = this.campaign();
    if (!value) {
      // OK with nothing ticked closes the choice: the person is told why nothing happens.
      void this.details.noQuantityChosen();
      return;
    }
    if (!campaign || !quantity || Number.isNaN(quantity)) {
      return;
    }
    void this.create(campaign, quantity);
  }

  /** One safe box at a time: a choice while one is created is dropped. */
  private async create(campaign: Campaign, quantity: number): Promise<void> {
    if (this.creating) {
      return;
    }
    this.creating = true;
    this.refocusAfterNextPopup();
    try {
      await this.details.giveStamps(campaign, quantity);
    } finally {
      this.creating = false;
      this.selectedQuantity = '';
      const select = this.select();
      if (select) {
        select.value = undefined;
      }
    }
  }
}
