/*
 * Two small Ionic modals share one opening path: each static presentModal passes its own class and
 * inputs to the present helper, which creates the modal, shows it and waits for its dismissal to
 * begin. The OK button calls onClose, which dismisses through the injected controller and so lets
 * the waiting caller continue.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

async function present(
  modals: ModalController,
  component: unknown,
  componentProps: Record<string, unknown>,
): Promise<void> {
  // The keys of componentProps must equal the input names of the component, since Ionic assigns
  // them to the instance by name.
  const modal = await modals.create({
    component: component as never,
    cssClass: 'auto-height',
    componentProps,
  });
  await modal.present();
  // The dismissal result is dropped, so callers learn that the popup is closing but not how it was
  // closed.
  await modal.onWillDismiss();
}

/** Confirms the outlet an opener belongs to. A plain first form. */
@Component({
  selector: 'app-staff-opener-confirmation-popup',
  template: `
    <div class="opener-confirmation">
      <h2 class="outlet">{{ outletName }}</h2>
      <p class="address">{{ outletAddress }}</p>
      <ion-button expand="block" (click)="onClose()">{{ 'COMMON.OK' | translate }}</ion-button>
    </div>
  `,
  styleUrl: './staff-opener-confirmation-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StaffOpenerConfirmationPopupComponent {
  static presentModal(modals: ModalController, outletName: string, outletAddress: string) {
    return present(modals, StaffOpenerConfirmationPopupComponent, { outletName, outletAddress });
  }

  @Input() outletName = '';
  @Input() outletAddress = '';
  private readonly modals = inject(ModalController);

  onClose(): void {
    // No id is given, so the controller dismisses the topmost open modal; nothing waits for the
    // promise.
    void this.modals.dismiss();
  }
}

/** Looks for an opener nearby. A plain first form. */
@Component({
  selector: 'app-staff-opener-explore-popup',
  template: `
    <div class="opener-explore">
      <ion-spinner name="crescent"></ion-spinner>
      @if (macAddress) {
        <p class="mac">{{ macAddress }}</p>
      }
      <ion-button expand="block" (click)="onClose()">{{ 'COMMON.OK' | translate }}</ion-button>
    </div>
  `,
  styleUrl: './staff-opener-explore-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StaffOpenerExplorePopupComponent {
  static presentModal(modals: ModalController, macAddress = '') {
    return present(modals, StaffOpenerExplorePopupComponent, { macAddress });
  }

  /**
   * While this is falsy, the template leaves out the address line and shows just the spinner and
   * the button.
   */
  @Input() macAddress = '';
  private readonly modals = inject(ModalController);

  onClose(): void {
    void this.modals.dismiss();
  }
}
