/*
 * Runs the reward-select page from loading to claim: signals hold the state and view() turns them
 * into markup. initApp loads the texts, starts the guide's countdown, waits for the game's start
 * and then fills the prize lists, so the guide runs while the start is pending. A click or an
 * arrow key sets the picked record, and from it follow the marked tile and whether a claim is
 * possible. endGame hands that record to RewardSelectGame and blocks further picks and claims
 * until shortly after the save.
 */
import { computed, signal } from '@preact/signals';
import type { I18n } from 'i18n-js';
import { h, type ComponentChild } from 'preact';
import {
  webAddress,
  startAnimation,
  getDefaultLanguage,
  isRightToLeft,
  type ProductInfo,
  askForSession,
  createTranslator,
  loadTranslations,
} from '@zelvora/game-kit';
import { getMockRewards, mockOutOfStock } from './mock-rewards';
import { RewardSelectGame } from './reward-select-game';

/**
 * Used both for loading the language files and for choosing the language, which keeps the two in
 * step.
 */
export const LANGUAGE_CODES = ['en', 'vi', 'es', 'ckb', 'pt', 'fr', 'de', 'ml', 'ar', 'el', 'id'];
const GUIDE_SECONDS = 5;

/** The reward-select page: guide, prize grid and claim. */
export class RewardSelectApp {
  i18n?: I18n;
  game?: RewardSelectGame;

  readonly lastStepText = signal('');
  readonly selectYourRewardText = signal('');
  readonly unlockYourRewardText = signal('');
  readonly rewardButton = signal('');
  readonly countDown = signal('');
  readonly gameGuideDisplay = signal(true);
  readonly isShowRewardButton = signal(false);
  readonly rewards = signal<ProductInfo[]>([]);
  readonly oosRewards = signal<ProductInfo[]>([]);
  /**
   * Undefined before a pick, but also after picking a prize without an id, so it cannot tell
   * whether something is selected; selectedReward can.
   */
  readonly selectedRewardId = signal<unknown>(undefined);
  /** The tile the player pressed: prizes may come without an id, or with another's. */
  private readonly picked = signal<ProductInfo | undefined>(undefined);
  /**
   * Set by endGame and cleared by stopLoading. While it is on, select ignores presses and canClaim
   * is false.
   */
  readonly isSaving = signal(false);
  readonly message = signal('');
  readonly language = signal('en');

  /** The start is pending: from the game's creation until the prize list is filled. */
  private readonly starting = signal(false);
  /** On exactly while the start or a claim's save is pending. */
  readonly loadingAnimation = computed(() => this.starting.value || this.isSaving.value);
  /** The prize the player picked, while it is still listed; never one they did not press. */
  readonly selectedReward = computed(() => {
    // includes compares records, not ids, so filling the list with new records drops the choice
    // even where the ids match.
    const picked = this.picked.value;
    return picked && this.rewards.value.includes(picked) ? picked : undefined;
  });
  readonly isArabic = computed(() => isRightToLeft(this.language.value));
  readonly canClaim = computed(
    () => this.selectedReward.value !== undefined && !this.isSaving.value,
  );

  private animationBox?: Element;

  async initApp(): Promise<void> {
    // The game's record is read while the language files are; the game's start takes it.
    askForSession();
    await this.initTranslation();
    // Has to follow initTranslation, which sets the locale. The texts are copied into signals once
    // and do not follow a later change of language.
    this.bindTranslations();
    this.loadScratchAnimation();
    this.displayGameGuide();
    await this.startGame();
    // The lists are filled before starting goes off, so the overlay does not lift from a grid that
    // is still empty.
    this.getGameRewards();
    this.starting.value = false;
  }

  async initTranslation(): Promise<void> {
    // The translator must exist first: loadTranslation fills it and does nothing without one.
    this.i18n = createTranslator();
    await this.loadTranslation();
    this.language.value = this.getDefaultLanguage();
    this.i18n.locale = this.language.value;
  }

  loadTranslation(): Promise<void> {
    return this.i18n ? loadTranslations(this.i18n, LANGUAGE_CODES) : Promise.resolve();
  }

  getDefaultLanguage(): string {
    return getDefaultLanguage(LANGUAGE_CODES);
  }

  bindTranslations(): void {
    const t = (key: string) => this.i18n?.t(key) ?? '';
    this.lastStepText.value = t('LastStep');
    this.selectYourRewardText.value = t('SelectTheReward');
    this.unlockYourRewardText.value = t('UnlockYourReward');
    this.rewardButton.value = t('ClaimReward');
  }

  /** Where the guide's animation plays; set by the view once its box is drawn. */
  setAnimationBox(box: Element | null): void {
    this.animationBox = box ?? undefined;
  }

  loadScratchAnimation(): void {
    // Without a box, when the view has not been drawn yet, no animation starts. Its result is not
    // awaited, so the guide does not wait for it.
    if (this.animationBox) {
      void startAnimation(this.animationBox, './assets/animations/gift-box.json');
    }
  }

  displayGameGuide(): void {
    // Both timers come from the same constant: the guide disappears after 5000 ms, when the fifth
    // tick brings the countdown to 0.
    this.countDownGame(GUIDE_SECONDS);
    setTimeout(() => (this.gameGuideDisplay.value = false), GUIDE_SECONDS * 1000);
  }

  /**
   * Shows the starting number at once and counts down each second: 5 is followed by 4, 3, 2, 1 and
   * 0 over five ticks. Reaching 0 stops the interval and brings up the claim button, whether or
   * not the game's start has finished.
   */
  countDownGame(from: number): void {
    let second = from;
    this.countDown.value = this.i18n?.t('GuideText', { second }) ?? '';
    const timer = setInterval(() => {
      second -= 1;
      this.countDown.value = this.i18n?.t('GuideText', { second }) ?? '';
      if (second <= 0) {
        clearInterval(timer);
        this.isShowRewardButton.value = true;
      }
    }, 1000);
  }

  async startGame(): Promise<void> {
    this.starting.value = true;
    this.game = new RewardSelectGame();
    // Handed over before the start, so the game already has the translator while starting.
    this.game.i18n = this.i18n;
    await this.game.startGame();
  }

  getGameRewards(): void {
    if (!this.game) {
      return;
    }
    // In debug mode the prizes are replaced by samples, but the vouchers are still the session's
    // own, with other pictures.
    if (this.game.isDebugMode) {
      this.rewards.value = getMockRewards();
      this.oosRewards.value = mockOutOfStock(this.game.oosRewards);
    } else {
      this.rewards.value = this.game.gameRewards;
      this.oosRewards.value = this.game.oosRewards;
    }
  }

  select(reward: ProductInfo): void {
    // A press during a save is ignored, so the marked tile stays the one being claimed.
    if (!this.isSaving.value) {
      this.picked.value = reward;
      this.selectedRewardId.value = reward.id;
    }
  }

  /** The claim button's action. */
  async endGame(): Promise<void> {
    const game = this.game;
    if (!game || !this.canClaim.value) {
      return;
    }
    game.reward = this.selectedReward.value;
    // Set before the first await, so a second press finds canClaim false and cannot start another
    // save. It also turns the overlay on.
    this.isSaving.value = true;
    this.startCountDown();
    await game.saveGame();
    // The overlay and the block on claiming last 500 ms beyond the save.
    setTimeout(() => this.stopLoading(), 500);
  }

  startCountDown(): void {
    this.message.value = this.i18n?.t('LoadingInfo') ?? '';
  }

  stopLoading(): void {
    this.isSaving.value = false;
  }

  /**
   * Builds the whole page from the current signal values. The overlay comes last and depends only
   * on loadingAnimation, so it can cover the start as well as a claim.
   */
  view(): ComponentChild {
    return h(
      'div',
      { class: 'rs-page', dir: this.isArabic.value ? 'rtl' : 'ltr' },
      this.gameGuideDisplay.value ? this.guideView() : null,
      h(
        'header',
        { class: 'rs-header' },
        h('p', { class: 'rs-last-step' }, this.lastStepText.value),
        h('h1', { class: 'rs-title' }, this.selectYourRewardText.value),
      ),
      h(
        'div',
        {
          class: 'rs-grid',
          role: 'radiogroup',
          'aria-label': this.selectYourRewardText.value,
          onKeyDown: (event: KeyboardEvent) => this.onGridKey(event),
        },
        this.rewards.value.map((reward) => this.tile(reward)),
        this.oosRewards.value.map((voucher) => this.outOfStockTile(voucher)),
      ),
      this.isShowRewardButton.value
        ? h(
            'footer',
            { class: 'rs-footer' },
            h(
              'button',
              {
                type: 'button',
                class: 'rs-claim',
                disabled: !this.canClaim.value,
                onClick: () => void this.endGame(),
              },
              this.rewardButton.value,
            ),
          )
        : null,
      this.loadingAnimation.value
        ? h(
            'div',
            { class: 'rs-loading', 'aria-busy': 'true' },
            h('div', { class: 'rs-spinner' }),
            this.message.value ? h('p', { class: 'rs-loading-text' }, this.message.value) : null,
          )
        : null,
    );
  }

  private guideView(): ComponentChild {
    return h(
      'div',
      { class: 'rs-guide' },
      h('div', { class: 'rs-guide-animation', ref: (box: Element | null) => this.keepBox(box) }),
      h('h2', { class: 'rs-guide-title' }, this.unlockYourRewardText.value.toUpperCase()),
      // The countdown is markup of the game's own language files.
      h('p', { class: 'rs-countdown', dangerouslySetInnerHTML: { __html: this.countDown.value } }),
    );
  }

  private keepBox(box: Element | null): void {
    // The ref is a new function at each drawing, so Preact calls it with null and then the box
    // again on every countdown tick. Nulls are passed over and the first box is kept.
    if (box && !this.animationBox) {
      this.setAnimationBox(box);
    }
  }

  /** Arrows move the choice between prizes, as in any radio group; the group is one Tab stop. */
  private onGridKey(event: KeyboardEvent): void {
    // Other keys give undefined and return below before preventDefault, so Tab, Enter and Space
    // keep their usual effect.
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    const rewards = this.rewards.value;
    if (!step || !rewards.length) {
      return;
    }
    event.preventDefault();
    const rtl = getComputedStyle(event.currentTarget as Element).direction === 'rtl';
    // In a right-to-left page the next prize lies to the left, so ArrowRight becomes -1 there. Up
    // and down are not mirrored.
    const flip = rtl && (event.key === 'ArrowRight' || event.key === 'ArrowLeft') ? -1 : 1;
    // Without a choice indexOf gives -1, raised to 0: the move starts from the first tile, which
    // is also the Tab stop then.
    const at = Math.max(0, rewards.indexOf(this.selectedReward.value as ProductInfo));
    // Adding the length keeps the index from going negative: with five prizes, a step back from 0
    // gives (0 - 1 + 5) % 5 = 4, the last one.
    const next = rewards[(at + step * flip + rewards.length) % rewards.length];
    this.select(next);
    // Read now, because currentTarget can be relied on only while the event is being handled.
    const grid = event.currentTarget as HTMLElement;
    queueMicrotask(() =>
      grid
        .querySelector<HTMLElement>(`.rs-tile[data-id="${CSS.escape(String(next.id))}"]`)
        ?.focus(),
    );
  }

  private tile(reward: ProductInfo): ComponentChild {
    const selected = this.selectedReward.value === reward;
    // The chosen tile is the one reached by Tab. Before any choice the first tile takes that part,
    // otherwise the grid could not be entered with the keyboard.
    const chosen = this.selectedReward.value ?? this.rewards.value[0];
    return h(
      'button',
      {
        type: 'button',
        role: 'radio',
        'aria-checked': selected ? 'true' : 'false',
        tabIndex: reward === chosen ? 0 : -1,
        // The tile shows only the prize's picture: its name is what a screen reader reads.
        'aria-label': reward.name || undefined,
        class: selected ? 'rs-tile rs-selected' : 'rs-tile',
        'data-id': String(reward.id),
        onClick: () => this.select(reward),
      },
      picture(reward),
      selected ? h('img', { class: 'rs-check', src: './assets/checkmark.svg', alt: '' }) : null,
    );
  }

  /**
   * A plain div without a click handler or radio role. Vouchers are not in rewards either, so the
   * arrow keys pass them by.
   */
  private outOfStockTile(voucher: ProductInfo): ComponentChild {
    return h(
      'div',
      { class: 'rs-tile rs-oos', 'aria-disabled': 'true', 'data-id': String(voucher.id) },
      picture(voucher),
      h('img', { class: 'rs-oos-icon', src: './assets/oos-icon.png', alt: '' }),
    );
  }
}

function picture(product: ProductInfo): ComponentChild {
  // When webAddress gives nothing usable the tile is drawn without a picture. The alt text is
  // empty because the prize tile carries the name itself.
  const src = webAddress(product.photoUrl);
  return src ? h('img', { class: 'rs-picture', src, alt: '' }) : null;
}
