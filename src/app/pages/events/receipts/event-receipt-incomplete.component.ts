import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ManualVerificationContext } from '../../../api/campaigns';
import { EventReceiptOutcome } from './event-receipt-outcome';

/** A receipt photo that could not be read, or one sent to manual review. */
@Component({
  selector: 'app-event-receipt-incomplete',
  templateUrl: './event-receipt-incomplete.component.html',
  styleUrl: './event-receipt-incomplete.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventReceiptIncompleteComponent extends EventReceiptOutcome {
  readonly contexts = ManualVerificationContext;

  get isCode(): boolean {
    return this.event?.['isCode'] === true;
  }
}
