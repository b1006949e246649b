/*
 * Offers the manual verification contexts and the QR code flag beside the follow-up actions
 * inherited from the receipt base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ManualVerificationContext } from '../../../api/campaigns';
import { EventReceiptOutcome } from './event-receipt-outcome';

/** A receipt that wins nothing. */
@Component({
  selector: 'app-event-receipt-no-reward',
  templateUrl: './event-receipt-no-reward.component.html',
  styleUrl: './event-receipt-no-reward.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventReceiptNoRewardComponent extends EventReceiptOutcome {
  readonly contexts = ManualVerificationContext;

  /**
   * Only a literal true counts; a missing event or the string 'true' gives false.
   */
  get isFromQRCode(): boolean {
    return this.event?.['isFromQRCode'] === true;
  }
}
