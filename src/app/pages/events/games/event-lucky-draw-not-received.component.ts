import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventOutcome } from '../outcomes/event-outcome';

/** A lucky draw without a ticket. */
@Component({
  selector: 'app-event-lucky-draw-not-received',
  templateUrl: './event-lucky-draw-not-received.component.html',
  styleUrl: './event-lucky-draw-not-received.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventLuckyDrawNotReceivedComponent extends EventOutcome {}
