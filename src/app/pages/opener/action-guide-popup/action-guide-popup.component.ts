import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

export interface ActionGuideOptions {
  /** Translation keys; their texts may hold markup. */
  title?: string;
  message?: string;
  guideImage?: string;
  /** Class of the modal, by which a page finds it open. */
  cssClass?: string;
}

/** A small guide: what to do on the phone, with a picture. */
@Component({
  selector: 'app-acction-guide-popup',
  templateUrl: './action-guide-popup.component.html',
  styleUrl: './action-guide-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActionGuidePopupComponent {
  /** Starts showing the guide without waiting and gives its modal. */
  static async presentModal(
    modals: ModalController,
    options: ActionGuideOptions,
  ): Promise<HTMLIonModalElement> {
    const modal = await modals.create({
      component: ActionGuidePopupComponent,
      componentProps: { options },
      cssClass: ['auto-height', ...(options.cssClass ? [options.cssClass] : [])],
    });
    modal.present().catch((err: unknown) => console.error(err));
    return modal;
  }

  @Input() options: ActionGuideOptions = {};

  private readonly modals = inject(ModalController);

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
