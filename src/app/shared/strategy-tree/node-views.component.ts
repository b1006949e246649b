/*
 * Draws the nodes of a campaign's rule tree, with one component for each drawn kind, which takes
 * its node through the `strategy` input. Computed signals turn that node into what the template
 * shows, using the helpers in strategy-node; they run again when a new node object arrives, not
 * when the same object is changed in place. Conditions, waits, parallel nodes and sequences hand
 * their nested nodes to `app-strategy`, while rewards and counters end a branch. Only the
 * condition component takes a card, and a tap on its button goes on to the injected receipt scan.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { Card } from '../../api/campaigns';
import { RECEIPT_SCAN } from './receipt-scan.token';
import {
  counterView,
  nextStrategy,
  rewardView,
  unfinishedChildren,
  type StrategyNode,
} from './strategy-node';

/** "When you" a condition, what follows it, and for a root drawn on a card the receipt scan. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  selector: 'app-filter-strategy',
  styleUrl: './filter-strategy.component.scss',
  template: `
    @if (strategy(); as node) {
      <div class="keyword" [innerHTML]="'MULTI_CAMPAIGN.Filter.WhenYou' | translate"></div>
      <div class="row">
        <ion-icon name="receipt-outline" aria-hidden="true"></ion-icon>{{ node['title'] }}
      </div>
      @if (next(); as n) {
        <div class="nested"><app-strategy [strategy]="n"></app-strategy></div>
      }
      @if (card()) {
        <div class="actions">
          <span class="next-step">{{ 'CARDS.LuckyDrawItem.NextStep' | translate }}</span>
          <ion-button size="small" class="scan-receipt" (click)="onScanTap($event)">
            {{ 'COMMON.ScanReceipt' | translate }}
          </ion-button>
        </div>
      }
    }
  `,
})
export class FilterStrategyComponent {
  readonly strategy = input<StrategyNode>();
  /**
   * Decides whether the scan strip is drawn. The template passes no card on to the nested
   * `app-strategy`, so a condition further down the tree shows no button of its own.
   */
  readonly card = input<Card>();
  /**
   * Undefined when the node is missing or its `nextStrategy` is not an object; the nested block is
   * then left out.
   */
  readonly next = computed(() => nextStrategy(this.strategy()));
  // Only a tree drawn on a card shows the scan, and the card tiles provide it.
  private readonly receipts = inject(RECEIPT_SCAN, { optional: true });

  onScanTap(event: Event): void {
    // The card tile around the tree must not open the card as well.
    event.stopPropagation();
    // The click handler does not wait for the scan to end; `void` marks the promise as
    // deliberately not awaited.
    void this.onScanReceipt();
  }

  async onScanReceipt(): Promise<void> {
    // The token is optional, so without a provider `receipts` is null and a tap does nothing.
    await this.receipts?.doScanReceipt(this.card());
  }
}

/** A wait, then what follows it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  selector: 'app-delay-strategy',
  styleUrl: './delay-strategy.component.scss',
  template: `
    @if (strategy(); as node) {
      <div class="row">
        <ion-icon name="timer-outline" aria-hidden="true"></ion-icon>{{ node['title'] }}
      </div>
      @if (next(); as n) {
        <div class="nested"><app-strategy [strategy]="n"></app-strategy></div>
      }
    }
  `,
})
export class DelayStrategyComponent {
  readonly strategy = input<StrategyNode>();
  /**
   * A wait with nothing after it gives undefined here and draws only its own row.
   */
  readonly next = computed(() => nextStrategy(this.strategy()));
}

/** Conditions that must all be met, numbered, joined by "And if you". */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  selector: 'app-parallel-strategy',
  styleUrl: './parallel-strategy.component.scss',
  template: `
    @for (child of shown(); track $index) {
      @if ($index > 0) {
        <div class="keyword and">{{ 'MULTI_CAMPAIGN.Parallel.And' | translate }}</div>
      }
      <div class="numbered">
        <span class="badge">{{ $index + 1 }}</span>
        <app-strategy class="child" [strategy]="child"></app-strategy>
      </div>
    }
  `,
})
export class ParallelStrategyComponent {
  readonly strategy = input<StrategyNode>();
  /**
   * Finished children are removed before the template numbers the rest, so the badges have no
   * gaps: with the first of three finished, the other two show 1 and 2. The joining words come
   * before each shown child except the first.
   */
  readonly shown = computed(() => this.children());

  /**
   * Gives an empty list when the node is missing or its `children` is not an array, so nothing is
   * drawn.
   */
  children(): StrategyNode[] {
    return unfinishedChildren(this.strategy());
  }
}

/** Steps in order, drawn as a staircase. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  selector: 'app-sequential-strategy',
  styleUrl: './sequential-strategy.component.scss',
  template: `
    <div class="sequence">
      @for (child of shown(); track $index) {
        <div class="step" [style.margin-left.px]="($index < 4 ? $index : 0) * 16">
          @if ($index > 0) {
            <ion-icon
              class="continue"
              name="return-down-forward-outline"
              aria-hidden="true"
            ></ion-icon>
          }
          <app-strategy class="child" [strategy]="child"></app-strategy>
        </div>
      }
    </div>
  `,
})
export class SequentialStrategyComponent {
  readonly strategy = input<StrategyNode>();
  /**
   * The template indents by position in this filtered list: the first four steps sit at 0, 16, 32
   * and 48 pixels, and from the fifth on the margin is 0 again. A finished step therefore moves
   * the later ones up a place.
   */
  readonly shown = computed(() => this.children());

  /**
   * Keeps the server's order, which is the order in which the steps are drawn.
   */
  children(): StrategyNode[] {
    return unfinishedChildren(this.strategy());
  }
}

/** What the tree gives at its end: coins, a product, or both. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  selector: 'app-reward-strategy',
  styleUrl: './reward-strategy.component.scss',
  template: `
    @if (view().coins; as coins) {
      <div class="reward coins">
        <span [innerHTML]="'MULTI_CAMPAIGN.Reward.YouWin' | translate"></span>
        <b>{{ coins }}</b>
        <span [innerHTML]="'MULTI_CAMPAIGN.Reward.Coins' | translate"></span>
      </div>
    }
    @if (view().product; as product) {
      <div class="reward product">
        <span [innerHTML]="'MULTI_CAMPAIGN.Reward.YouWin' | translate"></span>
        <em>{{ product.rewardTitle }}</em>
        <app-photo
          [url]="product.rewardThumbUrl"
          width="80px"
          height="40px"
          radius="10px"
        ></app-photo>
      </div>
    }
  `,
})
export class RewardStrategyComponent {
  readonly strategy = input<StrategyNode>();
  /**
   * Coins are undefined unless they are a number above 0, so a reward of 0 coins and a product
   * draws only the product line. With neither present, the component draws nothing.
   */
  readonly view = computed(() => rewardView(this.strategy()));
}

/** A stamp counter: its title, a row of stars and the count. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  selector: 'app-counter-strategy',
  styleUrl: './counter-strategy.component.scss',
  template: `
    @if (strategy(); as node) {
      <div class="row">{{ node['title'] }}</div>
      @if (view().stars.length) {
        <div class="stars" aria-hidden="true">
          @for (lit of view().stars; track $index) {
            <ion-icon
              aria-hidden="true"
              [class.lit]="lit"
              [name]="lit ? 'star' : 'star-outline'"
            ></ion-icon>
          }
        </div>
      }
      <div class="count">{{ view().countText }} {{ 'COMMON.Stamps' | translate }}</div>
    }
  `,
})
export class CounterStrategyComponent {
  readonly strategy = input<StrategyNode>();
  /**
   * For 3 stamps of 10 this gives ten stars, the first three lit, and the text "3/10". Without a
   * maximum there are no stars and the text is just "3". At most 500 stars are made, though the
   * text keeps the full maximum. Fractions are rounded down and negative counts become 0.
   */
  readonly view = computed(() => counterView(this.strategy()));
}
