/*
 * Shows one card and keeps its state in signals: the card, the loading and excluded flags, and the
 * actions object built for the card's kind. A load reads the card through CardDetailsService,
 * shows it, builds its actions and then subscribes once to announced updates. Later cards from
 * updates, scans or a redeemed code replace the card and rebuild the actions together, so both
 * describe the same card. The helpers for buttons, blocks and toasts read only from the current
 * actions.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import type { Campaign, Card } from '../../../api/campaigns';
import { ScreenService } from '../../../shell/screen/screen.service';
import {
  type CardToast,
  isSecretCodeTool,
  luckyToast,
  punchButton,
  punchToast,
} from './card-details-rules';
import { type CardActionsSet, CardDetailsService } from './card-details.service';

/** One of the user's cards: its body, the campaign texts and the actions of its kind. */
@Component({
  selector: 'app-card-details',
  templateUrl: './card-details.page.html',
  styleUrl: './card-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CardDetailsService],
  standalone: false,
})
export class CardDetailsPage implements OnInit {
  private readonly service = inject(CardDetailsService);
  private readonly route = inject(ActivatedRoute);
  private readonly screen = inject(ScreenService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The id the page currently stands for. It is compared with each address the route emits and
   * changes only there.
   */
  private cardId = this.route.snapshot.paramMap.get('cardId') ?? '';
  private updatesWired = false;

  private readonly cardState = signal<Card | undefined>(undefined);
  private readonly loadingState = signal(false);
  private readonly excludedState = signal(false);
  private readonly actionsState = signal<CardActionsSet>({});

  readonly card = this.cardState.asReadonly();
  readonly campaign = computed<Campaign | undefined>(() => this.cardState()?.campaign);
  readonly loading = this.loadingState.asReadonly();
  readonly isExcluded = this.excludedState.asReadonly();
  readonly actions = this.actionsState.asReadonly();

  /**
   * True while no campaign is loaded, since every flag is then undefined; the same holds for
   * showLocations.
   */
  readonly showTile = computed(() => {
    const c = this.campaign();
    return !(
      c?.isPunchCardStrategy ||
      c?.isLuckyDrawStrategy ||
      c?.isConsumerInformationStrategy ||
      c?.isStaffCampaignStrategy ||
      c?.isStaffInformationStrategy ||
      c?.isReferralCampaignStrategy ||
      c?.isStaffPointStrategy
    );
  });
  /**
   * The strategy is read as a plain record, so a count that is missing or not a number becomes 0.
   */
  readonly rewardsReceivedCount = computed(() => {
    const count = (this.campaign()?.strategy as Record<string, unknown> | undefined)?.[
      'rewardsReceivedCount'
    ];
    return typeof count === 'number' ? count : 0;
  });
  /**
   * Narrower than showTile: punch cards, lucky draws and consumer information have no tile but do
   * show their locations.
   */
  readonly showLocations = computed(() => {
    const c = this.campaign();
    return !(
      c?.isStaffCampaignStrategy ||
      c?.isStaffInformationStrategy ||
      c?.isReferralCampaignStrategy ||
      c?.isStaffPointStrategy
    );
  });
  readonly isSecretCodeToolType = computed(() =>
    isSecretCodeTool(this.actionsState().punchcard?.receiptToolTypeId),
  );

  ngOnInit(): void {
    // Any non-empty gameResult starts the check, even the text 'false'.
    if (this.route.snapshot.queryParamMap.get('gameResult')) {
      this.service.checkGameResult();
    }
    // A page reused for another card address loads that card.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // The stream gives the current address on subscribing. It equals cardId, so the first load
      // comes from the call at the end of this method and is not doubled.
      const id = params.get('cardId') ?? '';
      if (id !== this.cardId) {
        this.cardId = id;
        // Clearing the card also makes onCardUpdated ignore updates until the new card has loaded.
        this.cardState.set(undefined);
        this.actionsState.set({});
        void this.refresh();
      }
    });
    void this.refresh();
  }

  /**
   * Runs on each entry to the view, possibly before the first read has ended, in which case the
   * service gets no campaign.
   */
  ionViewWillEnter(): void {
    void this.setBackButtonBehavior();
  }

  get isLoading(): boolean {
    return this.screen.isLoading;
  }

  /**
   * The card and its actions are shown before afterLoad is awaited, while loading stays true until
   * that has ended too. When the read gives nothing, a card already on screen stays there.
   */
  async refresh(): Promise<void> {
    this.loadingState.set(true);
    try {
      // Kept in a local because the address can change during the read; popups are then handed
      // over or dropped for the id that was asked for.
      const cardId = this.cardId;
      const card = await this.service.readCard(cardId);
      if (!card?.campaign) {
        this.service.dropHandOver(cardId);
        return;
      }
      this.cardState.set(card);
      this.excludedState.set(this.service.isExcluded(card.campaign));
      this.service.handOverPopups(cardId);
      this.initCardActions(card);
      await this.service.afterLoad(card);
      this.wireUpdates();
      this.service.afterUpdatesWired(card);
    } finally {
      this.loadingState.set(false);
    }
  }

  /** The pull indicator ends whatever the load gives. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.refresh();
    } finally {
      void event.target?.complete();
    }
  }

  onCardUpdated(updated: Card): void {
    const shown = this.cardState();
    if (!shown || !updated.id || updated.id !== shown.id || !updated.campaign) {
      return;
    }
    // The card on screen is tested, not the update. An update that brings isFinished is still
    // shown; the next one for that card leads home and is discarded.
    if ((shown.campaign?.strategy as Record<string, unknown> | undefined)?.['isFinished']) {
      void this.service.goToHome();
      return;
    }
    this.cardState.set(updated);
    this.initCardActions(updated);
  }

  async setBackButtonBehavior(): Promise<void> {
    await this.service.setBackBehavior(this.campaign());
  }

  onBack(): void {
    void this.service.clearBackUrl();
  }

  initCardActions(card: Card): void {
    // The old lucky card actions are released before the set is replaced, because afterwards
    // nothing here refers to them.
    this.actionsState().luckycard?.dispose();
    this.actionsState.set(this.service.buildActions(card, this.route));
  }

  goToHome(): void {
    void this.service.goToHome();
  }

  onShare(): void {
    void this.service.share(this.campaign());
  }

  async onScanPunchcardReceipt(): Promise<void> {
    if (await this.reRead()) {
      // Read after the re-read, which replaces the actions, so canScan judges the fresh card and
      // not the one the user tapped on.
      const punch = this.actionsState().punchcard;
      if (punch?.canScan()) {
        await punch.onScanReceipt();
      }
    }
  }

  async onScanLuckycardReceipt(): Promise<void> {
    if (await this.reRead()) {
      const lucky = this.actionsState().luckycard;
      if (lucky?.canScan()) {
        await lucky.onScanReceipt();
      }
    }
  }

  /** The secret-code popup; a redeemed code's card is shown at once. */
  async inputCode(): Promise<void> {
    const shown = this.cardState();
    if (!shown) {
      return;
    }
    try {
      const card = await this.service.inputCode(shown);
      // A popup closed without a code gives undefined, and card and actions stay as they were.
      if (card?.campaign) {
        this.cardState.set(card);
        this.initCardActions(card);
      }
    } catch (err) {
      console.error(err);
    }
  }

  gotoCatalog(): void {
    void this.service.gotoCatalog(this.cardState());
  }

  punchButtonKind() {
    const punch = this.actionsState().punchcard;
    return punch ? punchButton(punch.receiptToolTypeId, punch.allowScanning) : undefined;
  }

  /**
   * Needs an unexpired, unfinished punch card that can be scanned now; the tool type 'External'
   * hides the block even then.
   */
  showPunchBlock(): boolean {
    const punch = this.actionsState().punchcard;
    return (
      !!punch &&
      !punch.expired &&
      !punch.isFinished &&
      punch.canScan() &&
      punch.receiptToolTypeId !== 'External'
    );
  }

  /**
   * One possible action is enough: a lucky card that cannot be scanned still shows the block while
   * it can be spun.
   */
  showLuckyBlock(): boolean {
    const lucky = this.actionsState().luckycard;
    return (
      !!lucky &&
      !lucky.expired &&
      !lucky.strategy?.['isFinished'] &&
      (lucky.canSpin() || lucky.canScan())
    );
  }

  /**
   * Tries the punch card, then the lucky card, then the staff point card. At most one is set, so
   * the order does not change the result. Without a wait the last case gives no toast.
   */
  toast(): CardToast {
    const { punchcard, luckycard, staffPointCard } = this.actionsState();
    if (punchcard) {
      return punchToast({
        isFinished: punchcard.isFinished,
        isUnderReview: punchcard.isUnderReview,
        allowScanning: punchcard.allowScanning,
        timeLimitWait: punchcard.timeLimitWait(),
        canScanAgainAt: punchcard.getCanScanAgainAt(),
      });
    }
    if (luckycard) {
      return luckyToast(
        luckycard.canScan(),
        luckycard.isUnderReview,
        luckycard.getCanScanAgainAt(),
      );
    }
    const wait = staffPointCard?.timeLimitWait();
    return wait ? { kind: 'wait', until: wait } : undefined;
  }

  /**
   * Reads with the loading overlay, unlike refresh, and leaves popups, view mode and tracking
   * alone. On false the shown card and its actions are untouched.
   */
  private async reRead(): Promise<boolean> {
    const card = await this.service.readCard(this.cardId, true);
    if (!card) {
      return false;
    }
    this.cardState.set(card);
    this.initCardActions(card);
    return true;
  }

  private wireUpdates(): void {
    // refresh runs again on each pull and each new address. A second subscription would handle
    // each update twice and, for a finished card, navigate home twice.
    if (this.updatesWired) {
      return;
    }
    this.updatesWired = true;
    this.service.cardUpdates$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((card) => this.onCardUpdated(card));
    // The actions are looked up when the page is destroyed, so the set built last is the one
    // released.
    this.destroyRef.onDestroy(() => this.actionsState().luckycard?.dispose());
  }
}
