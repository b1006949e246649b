import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonModalToken, ModalController } from '@ionic/angular';
import { filter } from 'rxjs';

const CSS_CLASS = 'age-qualification-popup';

/** Tells a user whose account the service locked for age why they were signed out. */
@Component({
  selector: 'app-age-qualification-popup',
  templateUrl: './age-qualification-popup.component.html',
  styleUrl: './age-qualification-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class AgeQualificationPopupComponent {
  /** Shows the popup; resolves when it is about to close. */
  static async presentModal(modals: ModalController): Promise<void> {
    const modal = await modals.create({
      component: AgeQualificationPopupComponent,
      cssClass: ['auto-height', CSS_CLASS],
      showBackdrop: true,
      backdropDismiss: true,
    });
    const closing = modal.onWillDismiss();
    await modal.present();
    await closing;
  }

  private readonly modals = inject(ModalController);
  // Not `modal`: Ionic writes that member of a modal's component itself and refuses to share it.
  private readonly ownModal = inject(IonModalToken, { optional: true });

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.close());
  }

  async close(): Promise<void> {
    try {
      // This popup's own modal, not whatever overlay happens to be on top.
      await (this.ownModal ? this.ownModal.dismiss() : this.modals.dismiss());
    } catch (err) {
      console.error(err);
    }
  }
}
