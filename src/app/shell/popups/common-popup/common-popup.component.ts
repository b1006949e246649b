import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CommonPopupButton } from './common-popup-button';

/** The inputs of the common popup, as `presentModal` takes them. */
export interface CommonPopupProps {
  imageUrl?: string;
  title?: string;
  description?: string;
  cancelButton?: CommonPopupButton;
  okButton?: CommonPopupButton;
  bottomLinkButton?: CommonPopupButton;
  hasCloseButton?: boolean;
  backdropDismiss?: boolean;
}

/** A plain popup with a picture, a title, a description and up to three buttons. */
@Component({
  selector: 'app-common-popup',
  templateUrl: './common-popup.component.html',
  styleUrl: './common-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class CommonPopupComponent implements CommonPopupProps {
  /** Starts presenting without waiting; callers close the popup or await its dismissal. */
  static async presentModal(
    modals: ModalController,
    props: CommonPopupProps,
  ): Promise<HTMLIonModalElement> {
    const modal = await modals.create({
      component: CommonPopupComponent,
      componentProps: { ...props },
      cssClass: 'auto-height',
      ...(props.backdropDismiss === undefined ? {} : { backdropDismiss: props.backdropDismiss }),
    });
    modal.present().catch((err: unknown) => console.error(err));
    return modal;
  }

  // Set once by the modal before the first check, never changed afterwards.
  @Input() imageUrl?: string;
  @Input() title?: string;
  @Input() description?: string;
  @Input() cancelButton?: CommonPopupButton;
  @Input() okButton?: CommonPopupButton;
  @Input() bottomLinkButton?: CommonPopupButton;
  @Input() hasCloseButton = false;
  @Input() backdropDismiss?: boolean;

  private readonly modals = inject(ModalController);

  onCancelClick(): Promise<void> {
    return this.run(this.cancelButton);
  }

  onOkClick(): Promise<void> {
    return this.run(this.okButton);
  }

  onBottomLinkButtonClick(): Promise<void> {
    return this.run(this.bottomLinkButton);
  }

  async onCloseClick(): Promise<void> {
    await this.modals.dismiss();
  }

  private async run(button: CommonPopupButton | undefined): Promise<void> {
    if (button?.handler) {
      button.handler();
    } else {
      await this.modals.dismiss();
    }
  }
}
