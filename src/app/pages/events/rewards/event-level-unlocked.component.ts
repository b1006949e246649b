import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventOutcome } from '../outcomes/event-outcome';

/** A new level of a points campaign reached. */
@Component({
  selector: 'app-event-level-unlocked',
  templateUrl: './event-level-unlocked.component.html',
  styleUrl: './event-level-unlocked.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventLevelUnlockedComponent extends EventOutcome {}
