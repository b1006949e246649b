import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventOutcome } from '../outcomes/event-outcome';

/** Lucky-draw tickets received. */
@Component({
  selector: 'app-event-lucky-draw-received',
  templateUrl: './event-lucky-draw-received.component.html',
  styleUrl: './event-lucky-draw-received.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventLuckyDrawReceivedComponent extends EventOutcome {}
