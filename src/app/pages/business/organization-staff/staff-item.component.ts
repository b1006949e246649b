/*
 * Gathers the counts reported for one staff member and derives from them a total and whether each
 * activity is still to be shown. Every report passes through receiveCounterChanged, which updates
 * both signals.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { Activity, type Campaign } from '../../../api/campaigns';
import type { Profile } from '../../../api/user-management/user-management.models';

/**
 * A missing key means not reported yet, which is different from a stored 0.
 */
type Counters = Partial<Record<Activity, number>>;

/** One staff member: picture, name and the three activity counters. */
@Component({
  selector: 'app-staff-item',
  templateUrl: './staff-item.component.html',
  styleUrl: './staff-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StaffItemComponent {
  readonly profile = input.required<Profile>();
  readonly campaigns = input.required<Campaign[]>();
  readonly isLast = input(false);

  protected readonly Activity = Activity;
  protected readonly activityCounters = signal<Counters>({});
  protected readonly activityCountersTotal = signal<number | undefined>(undefined);
  /**
   * The phone number steps in only when the name is null or undefined; an empty name stays empty.
   */
  protected readonly name = computed(() => this.profile().name ?? this.profile().phoneNumber ?? '');

  protected shows(activity: Activity): boolean {
    // An activity without a report reads undefined and passes; only a reported 0 gives false.
    return this.activityCounters()[activity] !== 0;
  }

  receiveCounterChanged(activity: Activity, counter: number): void {
    // A new object is needed because a signal compares by identity: changing the old one in place
    // would notify nobody.
    const counters = { ...this.activityCounters(), [activity]: counter };
    this.activityCounters.set(counters);
    // Sums what has arrived so far: 3 rewards and 2 stamps with no referrals reported give 5. A
    // repeated report replaces the earlier one, so it is not added twice.
    const total = [Activity.RewardsValidated, Activity.ReferralsMade, Activity.StampsGiven]
      .map((a) => counters[a] ?? 0)
      .reduce((sum, n) => sum + n, 0);
    this.activityCountersTotal.set(total);
  }
}
