/*
 * Narrows the loosely typed event payload to the fraud details and code flag that a template can
 * read; the receipt base class supplies the follow-up actions.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ManualVerificationContext } from '../../../api/campaigns';
import { EventReceiptOutcome } from './event-receipt-outcome';

/** A receipt that looks duplicated or suspect. */
@Component({
  selector: 'app-event-receipt-fraud',
  templateUrl: './event-receipt-fraud.component.html',
  styleUrl: './event-receipt-fraud.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventReceiptFraudComponent extends EventReceiptOutcome {
  readonly contexts = ManualVerificationContext;

  get fraud():
    | {
        receiptId?: unknown;
        isDuplicate?: unknown;
        isDuplicateSuspect?: unknown;
        isSuspectLocation?: unknown;
      }
    | undefined {
    const result = this.event?.['fraudResult'];
    // The truthiness test is needed because typeof null is also 'object'; a missing, null or
    // primitive result gives undefined.
    return result && typeof result === 'object' ? (result as Record<string, unknown>) : undefined;
  }

  get isCode(): boolean {
    return this.event?.['isCode'] === true;
  }
}
