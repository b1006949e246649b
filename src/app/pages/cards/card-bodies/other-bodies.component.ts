import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import type { Card } from '../../../api/campaigns';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';
import { UserActionScanReceiptService } from '../../scan';
import { UserActionSpinService } from '../../user-action';
import { num, optNum, strategyOf } from './strategy-fields';

/** The stamps-limit line of a lucky draw: only when both counts are numbers. */
export function luckyStampsLimit(strategy: Record<string, unknown> | undefined) {
  const restart = optNum(strategy?.['restartLimit']);
  const max = optNum(strategy?.['maxStampCount']);
  return restart === undefined || max === undefined ? undefined : restart * max;
}

/** Chances left, one icon per chance, validity and the rewards link. */
@Component({
  selector: 'app-lucky-card-item',
  templateUrl: './lucky-card-item.component.html',
  styleUrl: './lucky-card-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LuckyCardItemComponent {
  readonly card = input<Card>();
  readonly showDetails = input(false);

  /** The input, or the card of a completed spin or scan of the same id. */
  readonly shown = linkedSignal(() => this.card());
  readonly strategy = computed(() => strategyOf(this.card()));
  readonly expired = computed(() => CampaignUtils.isExpired(this.card()?.campaign));
  readonly chances = computed(() => Math.max(0, Math.floor(num(this.strategy()?.['chanceCount']))));
  readonly icons = computed(() => Array.from({ length: Math.min(this.chances(), 500) }));
  readonly finished = computed(() => !!this.strategy()?.['isFinished']);
  readonly stampsLimit = computed(() => luckyStampsLimit(this.strategy()));
  readonly endDate = computed(() => this.card()?.campaign?.endDate);

  constructor() {
    const spins = inject(UserActionSpinService);
    const receipts = inject(UserActionScanReceiptService);
    merge(spins.spinComplete$, receipts.scanReceiptComplete$)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((next) => {
        if (next.id && next.id === this.shown()?.id) {
          this.shown.set(next);
        }
      });
  }
}

/** An information card draws nothing: the page shows the campaign's texts. */
@Component({
  selector: 'app-info-card-item',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InfoCardItemComponent {
  readonly card = input<Card>();
}

/** Counters and validity shared by the staff and referral bodies. */
@Directive()
abstract class CountersBody {
  readonly card = input<Card>();
  readonly strategy = computed(() => strategyOf(this.card()));
  readonly expired = computed(() => CampaignUtils.isExpired(this.card()?.campaign));
  readonly finished = computed(() => !!this.strategy()?.['isFinished']);
  readonly endDate = computed(() => this.card()?.campaign?.endDate);
  readonly coins = computed(() => num(this.strategy()?.['totalCoins']));
}

/** Points received and receipts given by a staff member. */
@Component({
  selector: 'app-staff-card-item',
  templateUrl: './staff-card-item.component.html',
  styleUrl: './staff-card-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StaffCardItemComponent extends CountersBody {
  readonly given = computed(
    () => num(this.strategy()?.['totalReceipts']) + num(this.strategy()?.['totalStampEvents']),
  );
}

/** Points received and referrals given. */
@Component({
  selector: 'app-referral-card-item',
  templateUrl: './referral-card-item.component.html',
  styleUrl: './referral-card-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReferralCardItemComponent extends CountersBody {
  readonly referrals = computed(() => num(this.strategy()?.['totalReferrals']));
}
