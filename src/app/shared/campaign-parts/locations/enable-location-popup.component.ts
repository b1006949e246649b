import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { UtilService } from '../../../shell/device/util.service';
import { browserName } from './browser-name';

/**
 * The steps' texts show the settings icon in their markup without a text of its own: the icon sits
 * beside the word "Settings", so screen readers pass over it.
 */
export function decorativeImages(markup: string): string {
  return markup.replace(/<img\b(?![^>]*\balt=)/gi, '<img alt=""');
}

/** How to allow location access in a phone browser: two steps, for iOS or other phones. */
@Component({
  selector: 'app-enable-location-popup',
  templateUrl: './enable-location-popup.component.html',
  styleUrl: './enable-location-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EnableLocationPopupComponent {
  /** Opens the popup; resolves when it begins to close. */
  static async presentModal(modals: ModalController): Promise<void> {
    const modal = await modals.create({
      component: EnableLocationPopupComponent,
      cssClass: 'enable-location-popup auto-height',
      backdropDismiss: true,
    });
    await modal.present();
    await modal.onWillDismiss();
  }

  private readonly modals = inject(ModalController);
  readonly isIos = inject(UtilService).getMobileOperatingSystem() === 'iOS';
  readonly browser = this.isSafariBrowser() ? 'Safari' : 'Chrome';

  isSafariBrowser(): boolean {
    return browserName(navigator.userAgent || navigator.vendor) === 'Safari';
  }

  readonly decorativeImages = decorativeImages;

  onClose(): void {
    void this.modals.dismiss();
  }
}
