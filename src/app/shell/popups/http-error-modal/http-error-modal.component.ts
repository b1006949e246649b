import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular';

const DEFAULT_TITLE = 'Error';
const DEFAULT_DETAIL =
  'Oups, something hapened! Either the server is busy or you are offline. Please try again a little later.';
const DEFAULT_DETAIL_MORE = 'No further information available.';

/** The inputs of the error modal, as `present` takes them; the three texts are markup. */
export interface HttpErrorModalProps {
  title?: string;
  detail?: string;
  detailMore?: string;
  actionText?: string;
  actionCallback?: () => unknown;
}

/** A failure dialog with a title, two details and one action button. */
@Component({
  selector: 'app-http-error-modal',
  templateUrl: './http-error-modal.component.html',
  styleUrl: './http-error-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class HttpErrorModalComponent {
  /** Creates the modal and waits until it is on screen. */
  static async present(
    modals: ModalController,
    props: HttpErrorModalProps,
  ): Promise<HTMLIonModalElement> {
    const modal = await modals.create({
      component: HttpErrorModalComponent,
      componentProps: { ...props },
      cssClass: 'auto-height',
    });
    await modal.present();
    return modal;
  }

  // A text left out shows its default; the empty text hides its block.
  private titleText = DEFAULT_TITLE;
  private detailText = DEFAULT_DETAIL;
  private detailMoreText = DEFAULT_DETAIL_MORE;

  @Input() set title(value: string | undefined) {
    this.titleText = value ?? DEFAULT_TITLE;
  }
  get title(): string {
    return this.titleText;
  }
  @Input() set detail(value: string | undefined) {
    this.detailText = value ?? DEFAULT_DETAIL;
  }
  get detail(): string {
    return this.detailText;
  }
  @Input() set detailMore(value: string | undefined) {
    this.detailMoreText = value ?? DEFAULT_DETAIL_MORE;
  }
  get detailMore(): string {
    return this.detailMoreText;
  }
  @Input() actionText?: string;
  @Input() actionCallback?: () => unknown;

  private readonly modals = inject(ModalController);

  async dismiss(): Promise<void> {
    await this.actionCallback?.();
    await this.modals.dismiss();
  }
}
