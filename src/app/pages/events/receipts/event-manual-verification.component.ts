import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventReceiptOutcome } from './event-receipt-outcome';

/** A request for manual verification was sent. */
@Component({
  selector: 'app-event-manual-verification',
  templateUrl: './event-manual-verification.component.html',
  styleUrl: './event-manual-verification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventManualVerificationComponent extends EventReceiptOutcome {}
