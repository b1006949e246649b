import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventOutcome } from './event-outcome';

/** Every stamp of the program is collected; OK only closes. */
@Component({
  selector: 'app-event-stamps-limit-reached',
  templateUrl: './event-stamps-limit-reached.component.html',
  styleUrl: './event-outcome.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventStampsLimitReachedComponent extends EventOutcome {}
