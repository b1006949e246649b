import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ManualVerificationContext } from '../../../api/campaigns';
import { AccessService } from '../../../shell/navigation/access.service';
import { UserActionScanReceiptService } from '../../scan';
import { EventOutcome } from '../outcomes/event-outcome';

/** Points given; in consumer view a way to report a wrong count of the held-back receipt. */
@Component({
  selector: 'app-event-points-received',
  templateUrl: './event-points-received.component.html',
  styleUrl: './event-points-received.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventPointsReceivedComponent extends EventOutcome {
  private readonly access = inject(AccessService);
  private readonly receipts = inject(UserActionScanReceiptService);

  get isBusinessView(): boolean {
    return this.access.isBusinessViewMode;
  }

  async onManualVerify(): Promise<void> {
    const receiptId = this.popups.hiddenLayers[0]?.event?.eventData?.['receiptId'];
    if (!receiptId || this.isBusinessView) {
      return;
    }
    this.popups.dismissTop();
    // Server errors were shown by the request layer; the layer is gone already.
    await this.receipts
      .doManualVerificationReceipt(String(receiptId), ManualVerificationContext.NotEnoughStamps)
      .catch((err: unknown) => console.error('manual verification not sent', err));
  }
}
