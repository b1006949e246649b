/*
 * Other features reach the opener popups through this root-provided service, which hands its own
 * ModalController to the static presentModal of the popup component and returns that promise, so
 * callers need neither the components nor a controller.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import {
  StaffOpenerConfirmationPopupComponent,
  StaffOpenerExplorePopupComponent,
} from './staff-opener-popups/staff-opener-popups.component';

/** Opens the opener popups for other features; each resolves as it starts to close. */
@Injectable({ providedIn: 'root' })
export class StaffOpenerPopupsService {
  private readonly modals = inject(ModalController);

  confirm(outletName: string, outletAddress: string): Promise<void> {
    return StaffOpenerConfirmationPopupComponent.presentModal(
      this.modals,
      outletName,
      outletAddress,
    );
  }

  explore(macAddress = ''): Promise<void> {
    return StaffOpenerExplorePopupComponent.presentModal(this.modals, macAddress);
  }
}
