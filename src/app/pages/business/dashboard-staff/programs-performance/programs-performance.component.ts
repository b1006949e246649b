/*
 * Keeps four counters and refills them when the dashboard hands in a new campaign list. One effect
 * watches the list and the arrival number and passes both to onInputs, which compares them with
 * the values seen last. A new list starts the activity count at once, while the bottles are
 * requested after the next arrival, when the opener flag can be relied on. Answers reach the items
 * signal through setTotal, and hasData follows from it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import type { Campaign } from '@zelvora/campaign-records';
import { Activity } from '@zelvora/campaign-records';
import { DashboardStaffService } from '../dashboard-staff.service';

/** The dashboard's starting list; every other list, empty or not, is counted. */
export const NO_CAMPAIGNS: Campaign[] = [];

export interface CounterBlock {
  imgUrl: string;
  des: string;
  total: number;
}

/**
 * The position here is the index into items, so Activity.StampsGiven at 2 fills the third counter.
 * Both orders must change together.
 */
const COUNTED = [Activity.RewardsValidated, Activity.ReferralsMade, Activity.StampsGiven] as const;
/**
 * Equal to no input value, not even undefined, so the first run treats both inputs as changed.
 */
const UNSEEN = Symbol('unseen');

/** The staff counters and the bottles total of the staff campaigns. */
@Component({
  selector: 'app-programs-performace',
  templateUrl: './programs-performance.component.html',
  styleUrl: './programs-performance.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProgramsPerformanceComponent {
  private readonly service = inject(DashboardStaffService);

  readonly campaigns = input<Campaign[]>(NO_CAMPAIGNS);
  readonly hasOpenerCampaigns = input(false);
  /** Changes each time the dashboard has stored a staff-campaign answer. */
  readonly staffCampaignArrivals = input<number>();

  readonly items = signal<CounterBlock[]>([
    { imgUrl: 'assets/imgs/rewards.png', des: 'PROGRAMS_PERFORMACE.RewardDes', total: 0 },
    { imgUrl: 'assets/imgs/referrals.png', des: 'PROGRAMS_PERFORMACE.ReferralDes', total: 0 },
    { imgUrl: 'assets/imgs/star.svg', des: 'PROGRAMS_PERFORMACE.StampGiven', total: 0 },
    { imgUrl: 'assets/imgs/bottles.png', des: 'PROGRAMS_PERFORMACE.BottlesDes', total: 0 },
  ]);
  readonly hasData = computed(() => this.items().some((item) => item.total !== 0));

  private seenCampaigns: Campaign[] | typeof UNSEEN = UNSEEN;
  private seenArrivals: number | undefined | typeof UNSEEN = UNSEEN;
  /** A count was sent and the opener flag of its refresh is not known yet. */
  private bottlesUndecided = false;

  constructor() {
    effect(() => {
      const campaigns = this.campaigns();
      const arrivals = this.staffCampaignArrivals();
      // Untracked, so reading the opener flag inside onInputs does not make that flag a trigger of
      // the effect.
      untracked(() => this.onInputs(campaigns, arrivals));
    });
  }

  private onInputs(campaigns: Campaign[], arrivals: number | undefined): void {
    // Compared by object, so a new array with the same campaigns is counted again.
    if (campaigns !== this.seenCampaigns) {
      this.seenCampaigns = campaigns;
      if (campaigns !== NO_CAMPAIGNS) {
        this.bottlesUndecided = true;
        void this.getTotalForActivities(campaigns);
      }
    }
    // Comes after the campaigns check because one run can bring both a new list and an arrival,
    // and the list must set bottlesUndecided first.
    if (arrivals !== this.seenArrivals) {
      this.seenArrivals = arrivals;
      // The bottles wait for the staff campaigns, so the first load asks for them too.
      if (this.bottlesUndecided && arrivals !== undefined) {
        this.bottlesUndecided = false;
        if (this.hasOpenerCampaigns()) {
          void this.getBottles();
        }
      }
    }
  }

  async getTotalForActivities(campaigns: readonly Campaign[]): Promise<void> {
    try {
      const totals = await this.service.countTotals(campaigns);
      COUNTED.forEach((activity, index) => {
        const total = totals[activity];
        // An activity missing from the answer keeps its last total, while a zero is written.
        if (total !== undefined) {
          this.setTotal(index, total);
        }
      });
    } catch (err) {
      console.error(err);
    }
  }

  private async getBottles(): Promise<void> {
    try {
      this.setTotal(3, await this.service.bottles());
    } catch (err) {
      console.error(err);
    }
  }

  private setTotal(index: number, total: number): void {
    // Builds a new array, since a signal given the same one back would not notify hasData or the
    // template.
    this.items.update((items) => items.map((item, i) => (i === index ? { ...item, total } : item)));
  }
}
