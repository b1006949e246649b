/*
 * Turns the error type of a failed receipt code into a translation key, once at initialisation,
 * while the receipt base class supplies the follow-up actions.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { EventReceiptOutcome } from './event-receipt-outcome';
import { receiptFailedTextKey } from './receipt-texts';

/** A receipt code whose processing failed. */
@Component({
  selector: 'app-event-receipt-failed',
  templateUrl: './event-receipt-failed.component.html',
  styleUrl: './event-receipt-failed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventReceiptFailedComponent extends EventReceiptOutcome implements OnInit {
  errorText = '';

  ngOnInit(): void {
    this.populateErrorText();
  }

  get isCode(): boolean {
    return this.event?.['isCode'] === true;
  }

  /**
   * An absent event or an unlisted error type leaves the text key empty.
   */
  populateErrorText(): void {
    this.errorText = receiptFailedTextKey(this.event?.['errorType']);
  }
}
