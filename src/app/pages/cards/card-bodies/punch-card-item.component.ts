/*
 * Presents the progress of a punch card from signals derived from its card input. For cards of the
 * Points type it also asks the coins journal for the points of today, once when the input changes
 * and again when a receipt scan of the same card completes. Both triggers go through getPoints,
 * which publishes its result in a signal that is read-only to the outside.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import type { Card } from '../../../api/campaigns';
import { CoinsJournalApiClient } from '../../../api/coins';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';
import { UserActionScanReceiptService } from '../../scan';
import { PunchService } from '../../../shared/campaign-parts/punch.service';
import { num, strategyOf } from './strategy-fields';

export interface TodayPoints {
  pointsPerDay?: number;
  maximumPoints?: number;
}

/** The progress of a punch card: stamps or points, its flow, rules and rewards. */
@Component({
  selector: 'app-punch-card-item',
  templateUrl: './punch-card-item.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PunchCardItemComponent {
  private readonly punch = inject(PunchService);
  private readonly journal = inject(CoinsJournalApiClient);
  private readonly receipts = inject(UserActionScanReceiptService);

  readonly card = input<Card>();
  readonly showDetails = input(false);
  readonly options = input<unknown>();

  /** The input, or the card of a completed receipt scan of the same id. */
  readonly shown = linkedSignal(() => this.card());
  // Derived from the input only; a scanned card shows its values at the next input change.
  readonly strategy = computed(() => strategyOf(this.card()));
  readonly hasFlow = computed(() => !!this.strategy()?.['flow']);
  readonly current = computed(() => this.punch.getCurrentStep(this.card()));
  readonly expired = computed(() => CampaignUtils.isExpired(this.card()?.campaign));
  readonly type = computed(() => this.strategy()?.['strategyType']);
  readonly finished = computed(() => !!this.strategy()?.['isFinished']);
  readonly rewardsReceived = computed(() => num(this.strategy()?.['rewardsReceivedCount']));

  /**
   * Starts as an empty object, so both numbers are undefined until the first answer arrives.
   */
  private readonly todayPoints = signal<TodayPoints>({});
  readonly points = this.todayPoints.asReadonly();

  constructor() {
    // Runs at the start and whenever the card input changes, because that is the signal read here.
    effect(() => {
      void this.getPoints(this.card());
    });
    this.receipts.scanReceiptComplete$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((scanned) => {
        // The scan service announces scans of other cards too; a card without an id is never taken
        // as a match.
        if (scanned.id && scanned.id === this.shown()?.id) {
          this.shown.set(scanned);
          // Needs its own call, since setting shown leaves the input alone and so does not rerun
          // the effect.
          void this.getPoints(scanned);
        }
      });
  }

  private async getPoints(card: Card | undefined): Promise<void> {
    const campaign = card?.campaign;
    // Other strategy types send no request and leave the points as they are.
    if (strategyOf(card)?.['strategyType'] !== 'Points') {
      return;
    }
    try {
      if (!campaign?.advertiserId || !campaign.campaignId) {
        // Caught just below, so missing ids end like a failed request: logged, with the earlier
        // points kept.
        throw new Error('No advertiser or campaign for the points of today');
      }
      const answer = await firstValueFrom(
        this.journal.getUserTodayPoints(campaign.advertiserId, campaign.campaignId),
      );
      this.todayPoints.set({
        pointsPerDay: num(answer?.pointsPerDay),
        maximumPoints: num(answer?.maximumPoints),
      });
    } catch (err) {
      console.error(err);
    }
  }
}
