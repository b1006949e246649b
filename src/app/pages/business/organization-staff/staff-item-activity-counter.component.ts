/*
 * Fetches one activity count for one staff member, shows it as a row and hands the number to the
 * parent through counterChanged. The inputs are read once the view is initialised; a later change
 * to them starts no new count unless refresh() is called. The template's condition treats
 * undefined and 0 alike, so the whole row, label included, is absent before the count arrives,
 * after a failure and at 0.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import type { Activity, Campaign } from '../../../api/campaigns';
import type { Profile } from '../../../api/user-management/user-management.models';
import { OrganizationStaffService } from './organization-staff.service';

/** One counter row: its label and, once counted and not 0, the count in a badge. */
@Component({
  selector: 'app-staff-item-activity-counter',
  template: `
    @if (counter(); as counter) {
      <div class="counter-row">
        <span class="label">{{ text() }}</span>
        <span class="badge">{{ counter }}</span>
      </div>
    }
  `,
  styleUrl: './staff-item-activity-counter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StaffItemActivityCounterComponent implements AfterViewInit {
  private readonly service = inject(OrganizationStaffService);

  readonly activity = input<Activity>();
  readonly profile = input<Profile>();
  readonly campaigns = input<Campaign[]>();
  readonly text = input('');
  readonly counterChanged = output<number>();
  protected readonly counter = signal<number | undefined>(undefined);

  ngAfterViewInit(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const activity = this.activity();
    const profile = this.profile();
    const campaigns = this.campaigns();
    // A missing input ends the call with no request and no event. An empty campaign list is not
    // missing: it goes on to the service.
    if (!activity || !profile || !campaigns) {
      return;
    }
    try {
      const counter = await this.service.count(activity, profile, campaigns);
      this.counter.set(counter);
      // A 0 is reported too, which lets the parent tell a finished count of 0 from one that has
      // not arrived.
      this.counterChanged.emit(counter);
    } catch (err) {
      // A failed count shows and reports nothing.
      console.error(err);
    }
  }
}
