import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { OverlayEventDetail } from '@ionic/core';
import { escapeHtml } from '../../../shared/utils/escape-html';
import { closeOnNavigation } from './close-on-navigation';

/** Asks a staff member to confirm the outlet of the opener they scanned. */
@Component({
  selector: 'app-staff-opener-confirmation-popup',
  templateUrl: './staff-opener-confirmation-popup.component.html',
  styleUrl: './staff-opener-confirmation-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unscoped, as the other dialogs: the modal's own size rules must reach the overlay.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class StaffOpenerConfirmationPopupComponent {
  private readonly modals = inject(ModalController);

  @Input() outletName?: string;
  @Input() outletAddress?: string;

  constructor() {
    closeOnNavigation();
  }

  /** The outlet's texts go into markup: escaped. */
  get params(): Record<string, string> {
    return {
      outletName: escapeHtml(this.outletName),
      outletAddress: escapeHtml(this.outletAddress),
    };
  }

  /** Finishes as the popup begins to close; `data` is true only after Join. */
  static async presentModal(
    modals: ModalController,
    outletName: string | undefined,
    outletAddress: string | undefined,
  ): Promise<OverlayEventDetail<boolean>> {
    const modal = await modals.create({
      component: StaffOpenerConfirmationPopupComponent,
      componentProps: { outletName, outletAddress },
      cssClass: 'auto-height',
    });
    await modal.present();
    return modal.onWillDismiss<boolean>();
  }

  join(): void {
    void this.modals.dismiss(true);
  }

  close(): void {
    void this.modals.dismiss();
  }
}
