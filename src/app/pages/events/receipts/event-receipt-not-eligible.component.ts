import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventReceiptOutcome } from './event-receipt-outcome';

/** A receipt that is obsolete or of another account. */
@Component({
  selector: 'app-event-receipt-not-eligible',
  templateUrl: './event-receipt-not-eligible.component.html',
  styleUrl: './event-receipt-not-eligible.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventReceiptNotEligibleComponent extends EventReceiptOutcome {}
