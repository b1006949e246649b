/*
 * Closes its modal through Ionic's controller and passes a boolean back to the opener.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Tells a CPF owner under 18 that the app cannot be used. */
@Component({
  selector: 'app-ineligible-popup',
  templateUrl: './ineligible-popup.component.html',
  styleUrl: './ineligible-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class IneligiblePopupComponent {
  private readonly modals = inject(ModalController);

  /**
   * The result becomes the data of the modal's dismissal; a call without an argument reports
   * false.
   */
  async dismiss(result = false): Promise<void> {
    await this.modals.dismiss(result);
  }
}
