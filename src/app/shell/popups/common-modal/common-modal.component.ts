import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SUPPORT_CHAT } from '../../support-chat/support-chat.token';

/** A failure dialog with "Try again" and a support link; callers create the modal themselves. */
@Component({
  selector: 'app-common-modal',
  templateUrl: './common-modal.component.html',
  styleUrl: './common-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class CommonModalComponent implements OnInit {
  /** File name of a picture under "/assets/imgs/". */
  @Input() icon?: string;
  /** Translation keys. */
  @Input() title?: string;
  @Input() content?: string;
  @Input() dismiss?: () => unknown;
  @Input() tryAgain?: () => unknown;

  protected iconPath?: string;

  private readonly modals = inject(ModalController);
  private readonly supportChat = inject(SUPPORT_CHAT, { optional: true });

  ngOnInit(): void {
    if (this.icon) {
      this.iconPath = `/assets/imgs/${this.icon}`;
    }
  }

  async close(): Promise<void> {
    this.dismiss?.();
    await this.modals.dismiss();
  }

  /** Leaves the dialog open; the callback closes it if it wants to. */
  triggerTryAgain(): unknown {
    return this.tryAgain?.();
  }

  async contactSupport(): Promise<void> {
    this.supportChat?.open();
    await this.close();
  }
}
