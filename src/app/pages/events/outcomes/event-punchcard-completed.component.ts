import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventOutcome } from './event-outcome';

/** A punch card is completed; OK opens the card. */
@Component({
  selector: 'app-event-punchcard-completed',
  templateUrl: './event-punchcard-completed.component.html',
  styleUrl: './event-outcome.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventPunchcardCompletedComponent extends EventOutcome {
  /** Closes the layer, then opens the card. */
  override onClose(): void {
    void this.onGoToCampaign();
  }
}
