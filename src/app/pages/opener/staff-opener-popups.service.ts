import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { OverlayEventDetail } from '@ionic/core';
import {
  StaffOpenerConfirmationPopupComponent,
  StaffOpenerExplorePopupComponent,
} from './staff-opener-popups/staff-opener-popups.component';

/** Opens the opener popups for other features; each resolves as it starts to close. */
@Injectable({ providedIn: 'root' })
export class StaffOpenerPopupsService {
  private readonly modals = inject(ModalController);

  /** Data true when the user pressed Join. */
  confirm(outletName: string, outletAddress: string): Promise<OverlayEventDetail<true>> {
    return StaffOpenerConfirmationPopupComponent.presentModal(
      this.modals,
      outletName,
      outletAddress,
    );
  }

  /** Data true when the main button's action completed. */
  explore(macAddress = ''): Promise<OverlayEventDetail<true>> {
    return StaffOpenerExplorePopupComponent.presentModal(this.modals, macAddress);
  }
}
