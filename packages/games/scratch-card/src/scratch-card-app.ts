import { computed, signal } from '@preact/signals';
import type { I18n } from 'i18n-js';
import { h, type ComponentChild } from 'preact';
import {
  cssUrl,
  webAddress,
  prepareAnimation,
  startAnimation,
  type PlayingAnimation,
  type PreparedAnimation,
  getDefaultLanguage,
  isRightToLeft,
  askForSession,
  createTranslator,
  loadTranslations,
} from '@zelvora/game-kit';
import { getLanguageCodes } from './languages';
import { pixels, setStyles, text, type BrandStyle, type Customization } from './brand';
import {
  DEFAULT_COVER,
  FONT_FAMILY,
  loadCover,
  type GameOutcome,
  ScratchCardGame,
  scratchTextSize,
} from './scratch-card-game';

const GUIDE_SECONDS = 3;
const DEFAULT_BACKGROUND = './assets/bg.png';

/** The scratch-card page: loading cover, guide, card, win animation, button and overlay. */
export class ScratchCardApp {
  i18n?: I18n;
  game?: ScratchCardGame;

  readonly gameInitialized = signal(false);
  readonly loadingAnimation = signal(true);
  readonly loadingMessage = signal({ text: '', shown: false });
  /** True hides the guide. */
  readonly gameGuideDisplay = signal(false);
  readonly countDown = signal('');
  readonly scratchText = signal('');
  readonly showFirework = signal(false);
  readonly rewardButton = signal({ shown: false, text: '' });
  /** The revealed result, for the live region: a screen reader hears it once uncovered. */
  readonly resultText = signal('');
  readonly language = signal('en');
  private readonly customization = signal<Customization | undefined>(undefined);
  private readonly brand = signal<BrandStyle | undefined>(undefined);
  private readonly font = signal<string | undefined>(undefined);

  readonly gameBackground = computed(
    () => webAddress(this.customization.value?.backgroundUrl) ?? webAddress(DEFAULT_BACKGROUND),
  );
  readonly gameCover = computed(
    () => webAddress(this.customization.value?.coverUrl) ?? webAddress(DEFAULT_COVER),
  );
  readonly gameBrandStyle = computed(() => this.brand.value);
  readonly gameFontStyle = computed(() => this.font.value !== undefined);
  readonly isArabic = computed(() => isRightToLeft(this.language.value));

  private fireworks?: Promise<PreparedAnimation | void>;
  private hand?: Promise<PlayingAnimation | void | undefined>;
  private cardShown: () => void = done;
  /** Resolves once the card's first frame is on screen and the page is idle. */
  private readonly cardDrawn = new Promise<void>((resolve) => (this.cardShown = resolve));

  async initApp(): Promise<void> {
    // The game's record is read while the language files are; the game's start takes it.
    askForSession();
    await this.initTranslation();
    this.bindTranslations();
    this.startGame().catch((error: unknown) => console.error('the game stopped', error));
    this.loadScratchAnimation();
    this.loadingAnimation.value = false;
  }

  async initTranslation(): Promise<void> {
    this.i18n = createTranslator();
    await this.loadTranslation();
    this.language.value = this.getDefaultLanguage();
    this.i18n.locale = this.language.value;
  }

  loadTranslation(): Promise<void> {
    return this.i18n ? loadTranslations(this.i18n, getLanguageCodes()) : Promise.resolve();
  }

  getDefaultLanguage(): string {
    return getDefaultLanguage(getLanguageCodes());
  }

  bindTranslations(): void {
    this.scratchText.value = this.t('Scratch');
    this.loadingMessage.value = { text: this.t('LoadingInfo'), shown: false };
  }

  async startGame(): Promise<void> {
    const game = new ScratchCardGame();
    game.i18n = this.i18n;
    this.game = game;
    // A stored customisation shows while the session loads.
    this.customization.value = game.gameCustomization;
    if (!(await game.getGame())) {
      return;
    }
    this.customization.value = game.gameCustomization;
    this.brand.value = game.brandStyle;
    this.font.value = game.fontStyle;
    await this.onCoverImageLoaded();
    // What the card's first frame does not need is fetched and built after it.
    void this.cardDrawn.then(() => {
      const result = game.gameResult;
      if (result && !this.rewardButton.value.shown) {
        // Laid out unseen, so the reveal only shows it.
        this.rewardButton.value = { shown: false, text: this.buttonText(result) };
      }
      if (result === 'win') {
        void this.prepareFireworks();
      }
    });
    const outcome = await game.startGame(() => {
      this.gameInitialized.value = true;
      this.displayGameGuide();
      afterFrame(this.cardShown);
    });
    if (!outcome) {
      return;
    }
    // The frame that uncovers the card draws only that; the button follows in the next one.
    await afterRendering();
    this.loadFireworksAnimation(outcome === 'win');
    this.rewardButton.value = { shown: true, text: this.buttonText(outcome) };
    this.resultText.value = this.resultWords(outcome, game.reward?.name);
    // The cleared cover left the tab order: a keyboard player goes on from the claim button.
    await afterRendering();
    const active = document.activeElement;
    if (!active || active === document.body || active.classList.contains('sc-canvas')) {
      document.querySelector<HTMLElement>('.sc-button')?.focus();
    }
  }

  private resultWords(outcome: GameOutcome, prize: unknown): string {
    if (outcome !== 'win') {
      return this.t('LoseText');
    }
    const name = typeof prize === 'string' ? prize.trim() : '';
    return name ? (this.i18n?.t('WinText', { prize: name }) ?? name) : this.t('ClaimReward');
  }

  private buttonText(outcome: GameOutcome): string {
    return this.t(outcome === 'win' ? 'ClaimReward' : 'GoBack');
  }

  getGame(): Promise<boolean> {
    return this.game?.getGame() ?? Promise.resolve(false);
  }

  /** Resolves once the cover has loaded or failed to load. */
  onCoverImageLoaded(): Promise<void> {
    const cover = this.gameCover.value;
    // The load the card's cover then takes (anonymous mode), so the picture comes once.
    return cover ? loadCover(cover).then(done, done) : Promise.resolve();
  }

  /** The guide shows with the card, so the player is fetched once the card is drawn. */
  loadScratchAnimation(): void {
    this.hand = this.cardDrawn.then(() => {
      const box = document.getElementById('sc-guide-animation');
      return box ? startAnimation(box, './assets/animations/scratch.json') : undefined;
    });
  }

  displayGameGuide(): void {
    this.countDownGame(GUIDE_SECONDS);
    setTimeout(() => {
      this.gameGuideDisplay.value = true;
      // Hidden for good: its frames would go on being computed while the card is rubbed.
      void this.hand?.then((hand) => hand?.destroy());
    }, GUIDE_SECONDS * 1000);
  }

  countDownGame(from: number): void {
    let second = from;
    this.countDown.value = this.i18n?.t('GuideText', { second }) ?? '';
    const timer = setInterval(() => {
      second -= 1;
      this.countDown.value = this.i18n?.t('GuideText', { second }) ?? '';
      if (second <= 0) {
        clearInterval(timer);
      }
    }, 1000);
  }

  loadFireworksAnimation(win: boolean): void {
    const fireworks = win ? this.prepareFireworks() : undefined;
    if (!fireworks) {
      return;
    }
    this.showFirework.value = true;
    void fireworks.then((prepared) => prepared?.play());
  }

  /** The win animation, built once in its hidden overlay and stopped until the reveal. */
  private prepareFireworks(): Promise<PreparedAnimation | void> | undefined {
    const box = document.getElementById('sc-firework');
    if (box) {
      this.fireworks ??= prepareAnimation(box, this.getRandomAnimation());
    }
    return this.fireworks;
  }

  getRandomAnimation(): string {
    const own = this.customization.value?.animationUrl;
    if (typeof own === 'string' && webAddress(own)) {
      return own;
    }
    return `./assets/animations/win${1 + Math.floor(Math.random() * 4)}.json`;
  }

  /** The button's action after a win or a loss: one save, then the game ends. */
  async claimReward(): Promise<void> {
    if (this.loadingAnimation.value || !this.game) {
      return;
    }
    this.loadingAnimation.value = true;
    this.startCountDownLoading();
    await this.game.saveGame();
    setTimeout(() => this.stopLoading(), 500);
  }

  startCountDownLoading(): void {
    this.loadingMessage.value = { ...this.loadingMessage.value, shown: false };
    setTimeout(() => {
      this.loadingMessage.value = { ...this.loadingMessage.value, shown: true };
    }, 3000);
  }

  stopLoading(): void {
    this.loadingAnimation.value = false;
  }

  view(): ComponentChild {
    const style = this.gameBrandStyle.value;
    const fontFamily = this.gameFontStyle.value ? FONT_FAMILY : undefined;
    const background = this.gameBackground.value;
    // Each part follows only its own values, so a change redraws that part alone.
    return h(
      'div',
      {
        class: 'sc-page',
        dir: this.isArabic.value ? 'rtl' : 'ltr',
        ref: styled({
          color: text(style?.textColor),
          'font-family': fontFamily,
          'background-image': background ? cssUrl(background) : undefined,
        }),
      },
      h(this.cardArea, null),
      h(this.guide, null),
      h(this.firework, null),
      h(this.button, null),
      h(this.result, null),
      h(this.loading, null),
      h(this.loadingCover, null),
    );
  }

  private readonly cardArea = (): ComponentChild => {
    const cover = this.gameCover.value;
    return h(
      'div',
      {
        class: 'sc-card-area',
        // Until the surface is ready; then the page background shows around the card.
        ref: styled({
          'background-image': cover && !this.gameInitialized.value ? cssUrl(cover) : undefined,
        }),
      },
      h('div', { id: 'sc-container' }),
    );
  };

  private readonly guide = (): ComponentChild => {
    const style = this.gameBrandStyle.value;
    const fontFamily = this.gameFontStyle.value ? FONT_FAMILY : undefined;
    const cover = this.gameCover.value;
    // Without a brand size the page's own size and line height stay.
    const size = pixels(style?.scratchTextSize) ? scratchTextSize(style) : undefined;
    return h(
      'div',
      {
        class: this.gameGuideDisplay.value ? 'sc-guide sc-hidden' : 'sc-guide',
        ref: styled({ 'background-image': cover ? cssUrl(cover) : undefined }),
      },
      h('div', { id: 'sc-guide-animation', class: 'sc-guide-animation' }),
      h(
        'p',
        {
          id: 'scratch-text',
          class: fontFamily ? 'sc-scratch-text sc-brand-font' : 'sc-scratch-text',
          ref: styled({
            'font-size': size === undefined ? undefined : `${size}px`,
            'line-height': size === undefined ? undefined : `${size + 5}px`,
          }),
        },
        this.scratchText.value.toUpperCase(),
      ),
      h('p', {
        class: 'sc-countdown',
        ref: styled({ 'font-size': pixels(style?.countDownTextSize) }),
        // Markup of the game's own language files.
        dangerouslySetInnerHTML: { __html: this.countDown.value },
      }),
    );
  };

  private readonly firework = (): ComponentChild =>
    h('div', {
      id: 'sc-firework',
      class: this.showFirework.value ? 'sc-firework' : 'sc-firework sc-hidden',
    });

  private readonly button = (): ComponentChild => {
    const style = this.gameBrandStyle.value;
    const button = this.rewardButton.value;
    return button.text
      ? h(
          'button',
          {
            type: 'button',
            class: button.shown ? 'sc-button' : 'sc-button sc-unseen',
            ref: styled({
              background: text(style?.buttonBackground),
              color: text(style?.buttonColor),
              'font-size': pixels(style?.buttonFontSize),
            }),
            onClick: () => void this.claimReward(),
          },
          button.text,
        )
      : null;
  };

  private readonly result = (): ComponentChild =>
    h('div', { class: 'sc-said', role: 'status', 'aria-live': 'polite' }, this.resultText.value);

  private readonly loading = (): ComponentChild => {
    const message = this.loadingMessage.value;
    return this.loadingAnimation.value
      ? h(
          'div',
          { class: 'sc-loading', 'aria-busy': 'true' },
          h('div', { class: 'sc-spinner' }),
          message.shown ? h('p', { class: 'sc-loading-text' }, message.text) : null,
        )
      : null;
  };

  private readonly loadingCover = (): ComponentChild =>
    this.gameInitialized.value
      ? null
      : h('div', { class: 'sc-cover', 'aria-busy': 'true' }, h('div', { class: 'sc-spinner' }));

  private t(key: string): string {
    return this.i18n ? this.i18n.t(key) : key;
  }
}

const done = (): void => undefined;

/**
 * Resolves in a task of its own: called while a frame is being made, after that frame's
 * rendering, so what follows is drawn in the next frame.
 */
function afterRendering(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** Runs `task` once the frame being drawn is on screen, when the page is idle. */
function afterFrame(task: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(task, { timeout: 300 });
    } else {
      setTimeout(task);
    }
  });
}

type StyleRef = (element: HTMLElement | null) => void;

/** The refs made so far, by their values: a redrawn element keeps its ref and is not restyled. */
const styleRefs = new Map<string, StyleRef>();

/** A ref that sets brand values one property at a time, so an invalid one is dropped. */
function styled(styles: Record<string, string | undefined>): StyleRef {
  const key = JSON.stringify(Object.entries(styles));
  let ref = styleRefs.get(key);
  if (!ref) {
    ref = (element) => {
      if (element) {
        setStyles(element, styles);
      }
    };
    styleRefs.set(key, ref);
  }
  return ref;
}
