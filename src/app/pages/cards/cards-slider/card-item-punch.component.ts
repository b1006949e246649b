import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import type { Card } from '@zelvora/campaign-records';
import { CoinsJournalApiClient } from '../../../api/coins/coins.client';
import { answerOf } from '../../../shell/http/request-ended';
import { CardActionsService } from '../card-actions.service';
import { isSecretCodeTool, strategyOf } from '../card-actions/card-actions';
import { PunchService } from '../../../shared/campaign-parts/punch.service';

/** The footer of a punch card's slide: progress or wait on the left, its scan on the right. */
@Component({
  selector: 'app-card-item-punch',
  templateUrl: './card-item-punch.component.html',
  styleUrl: './card-item-punch.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardItemPunchComponent {
  private readonly cardActions = inject(CardActionsService);
  private readonly punch = inject(PunchService);
  private readonly journal = inject(CoinsJournalApiClient);

  readonly card = input.required<Card>();
  readonly strategy = computed(() => strategyOf(this.card()));
  readonly punchcard = computed(() => this.cardActions.punch(this.card()));
  readonly isSecretCodeToolType = computed(() =>
    isSecretCodeTool(this.strategy()?.['receiptToolTypeId']),
  );
  readonly current = computed(() => this.punch.getCurrentStep(this.card()));
  readonly isPoints = computed(() => this.strategy()?.['strategyType'] === 'Points');
  readonly points = signal({ pointsPerDay: 0, maximumPoints: 0 });
  // Intl rather than the number pipe: its formatting code would land in the first bundle.
  private readonly grouping = new Intl.NumberFormat(inject(LOCALE_ID));
  readonly pointsCollected = computed(() => this.grouping.format(this.points().maximumPoints));

  /** Whether any wait applies; the progress text then gives way even when no time is shown. */
  readonly waitApplies = computed(() => {
    const p = this.punchcard();
    return !!(p.timeLimitWait() || p.getCanScanAgainAt());
  });
  /** The time shown for the wait: the one of the card's scanning mode, if it has one. */
  readonly waitUntil = computed(() => {
    const p = this.punchcard();
    return p.allowScanning ? p.getCanScanAgainAt() : p.timeLimitWait();
  });
  readonly button = computed<'scan-qr' | 'scan-receipt' | 'input-code' | undefined>(() => {
    const p = this.punchcard();
    if (this.strategy()?.['isFinished'] || p.expired || p.isUnderReview || !p.canScan()) {
      return undefined;
    }
    const action = p.punchAction;
    return action === 'scanQrCode'
      ? 'scan-qr'
      : action === 'scanReceipt'
        ? 'scan-receipt'
        : action === 'inputCode'
          ? 'input-code'
          : undefined;
  });

  constructor() {
    effect(() => {
      const card = this.card();
      if (this.isPoints()) {
        this.points.set({ pointsPerDay: 0, maximumPoints: 0 });
        void this.loadPoints(card);
      }
    });
  }

  onScan(): void {
    const p = this.punchcard();
    if (this.button() === 'scan-receipt') {
      void p.onScanReceipt();
    } else {
      p.onScanQrCode();
    }
  }

  onInputCode(): void {
    void this.punchcard().inputCode();
  }

  private async loadPoints(card: Card): Promise<void> {
    const advertiserId = card.campaign?.advertiserId;
    const campaignId = card.campaign?.campaignId;
    // Without both ids there are no points to read: the card shows 0.
    if (!advertiserId || !campaignId) {
      return;
    }
    try {
      const answer = await answerOf(this.journal.getUserTodayPoints(advertiserId, campaignId));
      this.points.set({
        pointsPerDay: Number(answer?.pointsPerDay) || 0,
        maximumPoints: Number(answer?.maximumPoints) || 0,
      });
    } catch (err) {
      console.error(err);
    }
  }
}
