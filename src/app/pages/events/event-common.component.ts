/*
 * Carries out the actions offered by an outcome popup. The handlers close the top layer of the
 * shared popup stack and scan another receipt, open a route, ask for manual verification or open
 * the support chat; scanning again closes nothing by itself. The card and the event they work on
 * come in as inputs.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ManualVerificationContext, type Card, type EventPayloadJson } from '../../api/campaigns';
import { type EventCommonInfo, SCAN_OTHER_RECEIPT } from '../../shared/event-stack/event-records';
import { PopupService } from '../../shared/event-stack/popup.service';
import { AccessService } from '../../shell/navigation/access.service';
import { FreshchatService } from '../../shell/support-chat/freshchat.service';
import { UserActionScanReceiptService } from '../scan';

/** An outcome popup drawn from an info record: badge, texts, buttons and request links. */
@Component({
  selector: 'app-event-common',
  templateUrl: './event-common.component.html',
  styleUrl: './outcomes/event-outcome.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventCommonComponent {
  private readonly popups = inject(PopupService);
  private readonly nav = inject(NavController);
  private readonly receipts = inject(UserActionScanReceiptService);
  private readonly chat = inject(FreshchatService);
  private readonly access = inject(AccessService);

  @Input() commonInfo?: EventCommonInfo;
  @Input() card?: Card;
  @Input() event?: EventPayloadJson;

  get businessView(): boolean {
    return this.access.isBusinessViewMode;
  }

  /** The action of a button: close the layer, then scan again, open a route or nothing more. */
  async goto(navigateTo: string | undefined): Promise<void> {
    // Taken before the layer closes, so the scan still gets this popup's card if the inputs change
    // afterwards.
    const card = this.card;
    this.popups.dismissTop();
    // This value is a marker and not a route, so it has to be tested before the navigation branch.
    if (navigateTo === SCAN_OTHER_RECEIPT) {
      await this.onReCanScan(card);
    } else if (navigateTo) {
      await this.nav.navigateForward(navigateTo);
    }
  }

  async onManualVerify(): Promise<void> {
    // Read before the layer closes; a value that is not a string is passed on as undefined.
    const receiptId = this.event?.['receiptId'];
    this.popups.dismissTop();
    // Server errors were shown by the request layer; the layer is gone already.
    await this.receipts
      .doManualVerificationReceipt(
        typeof receiptId === 'string' ? receiptId : undefined,
        ManualVerificationContext.NotEnoughStamps,
      )
      .catch((err: unknown) => console.error('manual verification not sent', err));
  }

  async contactSupport(): Promise<void> {
    // The chat opens first, so the popup stays up if opening fails.
    await this.chat.open();
    this.popups.dismissTop();
  }

  /**
   * Called without a card, or with undefined, it falls back to the current input; if that is
   * missing too, nothing is scanned.
   */
  async onReCanScan(card: Card | undefined = this.card): Promise<void> {
    if (card) {
      await this.receipts.doScanReceipt(card);
    }
  }
}
