/*
 * Reduces the event's item list to one that can be looped over without null checks, empty when
 * nothing matched or no event is set.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventOutcome } from '../outcomes/event-outcome';

type Match = { items?: { amount?: unknown; name?: unknown }[] | null };

/** The receipt items that qualified for the campaign, or that none did. */
@Component({
  selector: 'app-event-consumption-match',
  templateUrl: './event-consumption-match.component.html',
  styleUrl: './event-consumption-match.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventConsumptionMatchComponent extends EventOutcome<Match & { type?: string }> {
  get items(): { amount?: unknown; name?: unknown }[] {
    const items = this.event?.items;
    // Null entries are dropped: [null, { name: 'Tea' }] gives one item, and a non-array gives
    // none.
    return Array.isArray(items) ? items.filter((item) => !!item) : [];
  }
}
