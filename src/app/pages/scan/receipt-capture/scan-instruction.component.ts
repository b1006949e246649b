/*
 * Shows the receipt photo instructions in a modal and tells the opener whether the user went on:
 * the button closes with true, while a navigation or the backdrop gives no value. The navigation
 * listener lives from construction until the modal begins to close or the component is destroyed,
 * whichever comes first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { IonModalToken, ModalController } from '@ionic/angular';
import { filter, type Subscription } from 'rxjs';

export interface ScanInstructionOptions {
  title?: string;
}

/** How to photograph a receipt; its button closes with true, everything else with nothing. */
@Component({
  selector: 'app-scan-instruction',
  templateUrl: './scan-instruction.component.html',
  styleUrl: './scan-instruction.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ScanInstructionComponent {
  static async presentModal(
    modals: ModalController,
    options: ScanInstructionOptions,
  ): Promise<HTMLIonModalElement> {
    const modal = await modals.create({
      component: ScanInstructionComponent,
      componentProps: { options },
      cssClass: 'scan-instruction-modal auto-height',
      showBackdrop: true,
      backdropDismiss: true,
    });
    // Not awaited, so the opener can start waiting for the closing value right away; a failed
    // opening is logged.
    modal.present().catch((err: unknown) => console.error(err));
    return modal;
  }

  /** Accepted, not shown. */
  @Input() options: ScanInstructionOptions = {};

  private readonly modals = inject(ModalController);
  private navigation?: Subscription;

  constructor() {
    this.navigation = inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => void this.onClose());
    // Stops listening early, because a navigation during or after the closing could otherwise
    // dismiss a different modal on top.
    void inject(IonModalToken, { optional: true })
      ?.onWillDismiss()
      .then(() => this.navigation?.unsubscribe());
    inject(DestroyRef).onDestroy(() => this.navigation?.unsubscribe());
  }

  async onDismiss(): Promise<void> {
    await this.modals.dismiss(true);
  }

  async onClose(): Promise<void> {
    // Guards against a dismissal with no modal open, which would reject.
    if (await this.modals.getTop()) {
      await this.modals.dismiss();
    }
  }
}
