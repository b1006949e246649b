import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventOutcome } from './event-outcome';

/** The monthly products limit of a card is reached. */
@Component({
  selector: 'app-event-product-limit-reached',
  templateUrl: './event-product-limit-reached.component.html',
  styleUrl: './event-outcome.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventProductLimitReachedComponent extends EventOutcome {}
