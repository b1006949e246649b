/*
 * Presents a punch card's state in separate sections: stamps, flow steps, rules, points and
 * rewards. Each section takes its data through signal inputs and derives what it shows with
 * computed signals, so nothing is stored twice and a new strategy or current step flows through by
 * itself. Strategy fields are untyped, so they pass through the readers of strategy-fields and the
 * rules of punch-rules, which turn absent or odd values into defaults. Only the flow list holds
 * state of its own, its open flag, and only the points and rewards sections navigate.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { Advertiser, Card } from '../../../api/campaigns';
import { AppUtils } from '../../../shell/utils/app-utils';
import { AccessService } from '../../../shell/navigation/access.service';
import type { PunchCardCurrentStep } from '../../../shared/campaign-parts/punch.service';
import type { TodayPoints } from './punch-card-item.component';
import {
  getCurrentMaxPoint,
  getStampsLimit,
  getStepTitle,
  pointsToUnlock,
  prevMaxPoint,
  stepState,
} from './punch-rules';
import { asRecord, flowSteps, num, text, type Json } from './strategy-fields';

/** Stamps still needed and one star per stamp of the current card or step. */
@Component({
  selector: 'app-stamps-info-section',
  templateUrl: './stamps-info-section.component.html',
  styleUrl: './stamps-info-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StampsInfoSectionComponent {
  readonly current = input<PunchCardCurrentStep>();
  readonly hasFlow = input(false);

  readonly toComplete = computed(() => num(this.current()?.stampsToComplete));
  /** Negative or odd maximums draw no stars. */
  readonly stars = computed(() => {
    // Array.from needs a sensible whole length, so a fraction is cut and a negative maximum
    // becomes 0; the cap of 1000 below keeps a huge count from building a huge list. A maximum of
    // 5 with 3 stamps gives three true entries, then two false.
    const max = Math.max(0, Math.floor(num(this.current()?.maxStampCount)));
    const lit = num(this.current()?.stampCount);
    return Array.from({ length: Math.min(max, 1000) }, (_, i) => i < lit);
  });
  /**
   * Counted from the stars and not from stampCount, so it cannot exceed the number drawn: 12
   * stamps on a card of 10 give 10.
   */
  readonly litCount = computed(() => this.stars().filter(Boolean).length);
  readonly reward = computed(
    () => this.current()?.completeReward?.productReward?.rewardTitle ?? '',
  );
}

/** The collapsible list of flow steps and the completion notice. */
@Component({
  selector: 'app-flow-info-section',
  templateUrl: './flow-info-section.component.html',
  styleUrl: './flow-info-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FlowInfoSectionComponent {
  readonly strategy = input<Json>();
  readonly hasFlow = input(false);

  /**
   * Writable only in here; the template reads the read-only view below, and toggle() is the one
   * place that changes it.
   */
  private readonly open = signal(false);
  readonly expanded = this.open.asReadonly();

  readonly isPoints = computed(() => this.strategy()?.['strategyType'] === 'Points');
  readonly isStamps = computed(() => this.strategy()?.['strategyType'] === 'Stamps');
  readonly finished = computed(() => !!this.strategy()?.['isFinished']);
  /**
   * The fallback is -1 because 0 is a real step: without a running index no step matches, and none
   * shows cycles left.
   */
  readonly currentIndex = computed(() =>
    num(asRecord(this.strategy()?.['flow'])?.['currentExecutingIndex'], -1),
  );
  /**
   * Cycles left appear only on the running step, and only when it has a restart limit: a limit of
   * 3 with 1 restart done leaves 2. The loose null check treats null and undefined alike, while a
   * limit of 0 still counts as a limit.
   */
  readonly steps = computed(() =>
    flowSteps(this.strategy()).map((step, i) => ({
      title: text(step['title']),
      state: stepState(step),
      stamps: num(step['maxStampCount']),
      points: pointsToUnlock(this.strategy(), i),
      cyclesLeft:
        i === this.currentIndex() && step['restartLimit'] != null
          ? num(step['restartLimit']) - num(step['restartCount'])
          : undefined,
    })),
  );

  toggle(): void {
    this.open.update((open) => !open);
  }
}

/** End date, stamps limit and expiry, while the program runs. */
@Component({
  selector: 'app-rules-info-section',
  templateUrl: './rules-info-section.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RulesInfoSectionComponent {
  readonly strategy = input<Json>();
  readonly card = input<Card>();
  readonly expired = input(false);
  readonly hasFlow = input(false);

  readonly finished = computed(() => !!this.strategy()?.['isFinished']);
  readonly type = computed(() => this.strategy()?.['strategyType']);
  readonly endDate = computed(() => this.card()?.campaign?.endDate);
  /**
   * A limit of 0 is hidden like an unknown one. Three cycles with no maxStampCount multiply to 3 ×
   * 0 = 0, which would otherwise read as a program that allows no stamps.
   */
  readonly stampsLimit = computed(() => {
    const limit = getStampsLimit(this.strategy());
    return limit !== undefined && limit > 0 ? limit : undefined;
  });
}

/** Points collected, the level and the bar to the next level. */
@Component({
  selector: 'app-points-info-section',
  templateUrl: './points-info-section.component.html',
  styleUrl: './points-info-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PointsInfoSectionComponent {
  private readonly router = inject(Router);

  readonly card = input<Card>();
  readonly strategy = input<Json>();
  readonly current = input<PunchCardCurrentStep>();
  readonly points = input<TodayPoints>();

  readonly hasFlow = computed(() => !!this.strategy()?.['flow']);
  readonly finished = computed(() => !!this.strategy()?.['isFinished']);
  /**
   * Falls back to 0, unlike the flow list, because the titles below need a step to start from.
   */
  readonly index = computed(() =>
    num(asRecord(this.strategy()?.['flow'])?.['currentExecutingIndex']),
  );
  readonly title = computed(() => getStepTitle(this.strategy(), this.index()));
  /**
   * Past the end, getStepTitle falls back to the last step, so on the last step this equals the
   * current title; onLastStep tells the two situations apart.
   */
  readonly nextTitle = computed(() => getStepTitle(this.strategy(), this.index() + 1));
  /**
   * With no steps this compares 0 with -1 and is true, so a strategy without a flow counts as
   * being on its last step.
   */
  readonly onLastStep = computed(() => this.index() >= flowSteps(this.strategy()).length - 1);
  readonly milestone = computed(() => num(this.strategy()?.['milestone']));
  readonly prevMax = computed(() => prevMaxPoint(this.strategy()));
  /**
   * Replaces a missing, non-positive or too low maximum with the last step's, whereas
   * maxPointCount below keeps the plain reading and gives 0 when it is absent.
   */
  readonly currentMax = computed(() =>
    getCurrentMaxPoint(this.strategy(), this.current()?.maxPointCount),
  );
  readonly total = computed(() => num(this.strategy()?.['points']));
  readonly pointCount = computed(() => num(this.current()?.pointCount));
  readonly maxPointCount = computed(() => num(this.current()?.maxPointCount));
  readonly toComplete = computed(() => num(this.current()?.pointsToComplete));

  async goToWallet(): Promise<void> {
    const advertiserId = this.card()?.campaign?.advertiserId;
    // Read before navigating, while router.url is still this page, so the wallet page receives the
    // address to come back to.
    const queryParams = { callbackUrl: AppUtils.endcodeBase64String(this.router.url) };
    await this.router.navigate(advertiserId ? ['wallet-detail', advertiserId] : ['my-wallets'], {
      queryParams,
    });
  }
}

/** Rewards received, leading to the catalogue or the rewards list. */
@Component({
  selector: 'app-rewards-section',
  templateUrl: './rewards-section.component.html',
  styleUrl: './rewards-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardsSectionComponent {
  private readonly router = inject(Router);
  private readonly access = inject(AccessService);

  readonly rewardsReceived = input(0);
  readonly advertiser = input<Advertiser>();

  async open(): Promise<void> {
    // The catalogue route needs an advertiser id. Without one the rewards list opens instead, in
    // the staff or the customer area depending on the view mode, and no callback address is
    // passed.
    const advertiserId = this.advertiser()?.id;
    if (advertiserId) {
      await this.router.navigate(['product-catalog', advertiserId], {
        queryParams: { callbackUrl: AppUtils.endcodeBase64String(this.router.url) },
      });
      return;
    }
    await this.router.navigateByUrl(
      this.access.isBusinessViewMode ? '/staff/rewards' : '/tabs/rewards',
    );
  }
}
