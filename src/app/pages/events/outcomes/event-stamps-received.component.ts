import { ChangeDetectionStrategy, Component, OnChanges, inject } from '@angular/core';
import {
  ManualVerificationContext,
  type EventPunchcardStampsReceived,
} from '../../../api/campaigns';
import { FreshchatService } from '../../../shell/support-chat/freshchat.service';
import {
  PunchService,
  type PunchCardCurrentStep,
} from '../../../shared/campaign-parts/punch.service';
import { UserActionScanReceiptService } from '../../scan';
import { EventOutcome } from './event-outcome';

type StampsPayload = Partial<EventPunchcardStampsReceived> & { type?: string };

/** Stamps just given: how far the current step's reward is, and a way to report a wrong count. */
@Component({
  selector: 'app-event-stamps-received',
  templateUrl: './event-stamps-received.component.html',
  styleUrl: './event-outcome.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventStampsReceivedComponent extends EventOutcome<StampsPayload> implements OnChanges {
  private readonly punch = inject(PunchService);
  private readonly receipts = inject(UserActionScanReceiptService);
  private readonly chat = inject(FreshchatService);

  current?: PunchCardCurrentStep;
  isReceiptScan = false;

  ngOnChanges(): void {
    if (!this.event && !this.card) {
      return;
    }
    this.current = this.punch.getCurrentStep(this.card);
    this.isReceiptScan = !!this.event?.receiptId && this.event?.isFromQRCode !== true;
  }

  /** The reward and the stamps still needed; nothing when the card has no step to tell of. */
  get progress(): { reward: string; stamps: number } | undefined {
    const reward = this.current?.completeReward?.productReward?.rewardTitle;
    return this.current && reward ? { reward, stamps: this.current.stampsToComplete } : undefined;
  }

  async onManualVerify(): Promise<void> {
    const receiptId = this.event?.receiptId;
    this.popups.dismissTop();
    // Server errors were shown by the request layer; the layer is gone already.
    await this.receipts
      .doManualVerificationReceipt(receiptId, ManualVerificationContext.NotEnoughStamps)
      .catch((err: unknown) => console.error('manual verification not sent', err));
  }

  async contactSupport(): Promise<void> {
    await this.chat.open();
    this.popups.dismissTop();
  }
}
