import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventOutcome } from './event-outcome';

/** A step (level) of a multi-step punch card is completed. */
@Component({
  selector: 'app-event-punchcard-step-completed',
  templateUrl: './event-punchcard-step-completed.component.html',
  styleUrl: './event-outcome.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventPunchcardStepCompletedComponent extends EventOutcome {}
