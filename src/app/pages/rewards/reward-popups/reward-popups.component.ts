import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { filter } from 'rxjs';
import type { SafeBox } from '../../../api/campaigns-safe-box';

/**
 * Every field is optional, so the templates read the reward with `?.` and have to cope with a
 * missing title or photo.
 */
interface NamedReward {
  title?: string;
  photoThumbUrl?: string;
  completedBy?: unknown;
  orderId?: string;
  orderKey?: string;
}

async function present(
  modals: ModalController,
  component: unknown,
  cssClass: string,
  componentProps: Record<string, unknown>,
): Promise<void> {
  const modal = await modals.create({
    component: component as never,
    cssClass,
    componentProps,
  });
  await modal.present();
  // Resolves when closing begins, not when the animation has ended, so the caller may continue
  // while the popup is still leaving. The data and role of the dismissal are dropped.
  await modal.onWillDismiss();
}

/** Who opened a safe box that was read, with its stamps. A plain first form. */
@Component({
  selector: 'app-identify-popup',
  template: `
    <div class="identify-popup">
      <h2 class="who">{{ who }}</h2>
      @if (stamps !== undefined) {
        <p class="stamps">{{ stamps }} {{ 'COMMON.Stamps' | translate }}</p>
      }
      <ion-button expand="block" (click)="onClose()">{{ 'COMMON.OK' | translate }}</ion-button>
    </div>
  `,
  styleUrl: './identify-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IdentifyPopupComponent {
  static presentModal(modals: ModalController, options: { safeBox?: SafeBox }): Promise<void> {
    return present(modals, IdentifyPopupComponent, 'safebox-open-modal auto-height', options);
  }

  @Input() safeBox?: SafeBox;
  private readonly modals = inject(ModalController);

  get who(): string {
    const customer = this.safeBox?.card?.customer;
    // Leaves out missing or empty parts before joining, so a customer with only the last name
    // "Lee" gives "Lee" without a leading space.
    const name = [customer?.firstName, customer?.lastName].filter(Boolean).join(' ');
    // The first non-empty text wins: full name, then user name, then `redeemedBy`, then an empty
    // heading.
    return name || String(customer?.userName ?? '') || this.safeBox?.redeemedBy || '';
  }

  get stamps(): number | undefined {
    // Turns null into undefined, because the template hides the row only for undefined; a count of
    // 0 is still shown.
    return this.safeBox?.campaignReference?.stampCount ?? undefined;
  }

  onClose(): void {
    void this.modals.dismiss();
  }
}

/** Which staff member completed a reward; closes itself on any navigation. */
@Component({
  selector: 'app-identify-popup-reward',
  template: `
    <div class="identify-popup-reward">
      <h2>{{ 'REWARDS.RewardValidation' | translate }}</h2>
      <p class="title">{{ reward?.title }}</p>
      <ion-button expand="block" (click)="onClose()">{{ 'COMMON.OK' | translate }}</ion-button>
    </div>
  `,
  styleUrl: './identify-popup-reward.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IdentifyPopupRewardComponent {
  static presentModal(modals: ModalController, options: { reward?: NamedReward }): Promise<void> {
    return present(
      modals,
      IdentifyPopupRewardComponent,
      'identify-popup-reward auto-height',
      options,
    );
  }

  @Input() reward?: NamedReward;
  private readonly modals = inject(ModalController);

  constructor() {
    // `NavigationEnd` marks a navigation that succeeded; a cancelled or failed one emits other
    // events and leaves the popup open.
    const sub = inject(Router)
      .events.pipe(filter((e) => e instanceof NavigationEnd))
      .subscribe(() => this.onClose());
    // The router outlives the popup, so without this a later navigation would still call `dismiss`
    // on behalf of a destroyed component.
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  onClose(): void {
    void this.modals.dismiss();
  }
}

/** The popup in which staff complete a reward. A plain first form. */
@Component({
  selector: 'app-reward-complete-redeem-popup',
  template: `
    <div class="complete-redeem-popup">
      <app-photo [url]="reward?.photoThumbUrl" width="80px" height="80px" radius="10px"></app-photo>
      <h2 class="title">{{ reward?.title }}</h2>
      <ion-button expand="block" (click)="onClose()">{{ 'COMMON.OK' | translate }}</ion-button>
    </div>
  `,
  styleUrl: './reward-complete-redeem-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardCompleteRedeemPopupComponent {
  static presentModal(modals: ModalController, options: { reward?: NamedReward }): Promise<void> {
    return present(modals, RewardCompleteRedeemPopupComponent, 'auto-height', options);
  }

  @Input() reward?: NamedReward;
  private readonly modals = inject(ModalController);

  onClose(): void {
    void this.modals.dismiss();
  }
}
