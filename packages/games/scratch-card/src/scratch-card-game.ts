import type { I18n } from 'i18n-js';
import {
  webAddress,
  removeItem,
  runtime,
  type GameSession,
  type ProductInfo,
  loadSession,
} from '@zelvora/game-kit';
import {
  CUSTOMIZATION_KEY,
  customizationInForce,
  readBrandStyle,
  text,
  type BrandStyle,
  type Customization,
} from './brand';
import { buildChancesArray, coverCrop, drawSlot, getRewardById, wrapText } from './draw';
import { loadImage, ScratchSurface } from './scratch-surface';

export type GameOutcome = 'win' | 'lose';

export const DEFAULT_COVER = './assets/cover.png';
const WIN_PICTURE = './assets/win.png';
const SAD_ICON = './assets/sad.svg';
export const FONT_FAMILY = 'customization';
const DEFAULT_TEXT_COLOR = '#2f333d';
const DEFAULT_SCRATCH_SIZE = 24;

/** The scratch card around the runtime's session: draw, surface, brand look, save and end. */
export class ScratchCardGame {
  session?: GameSession;
  i18n?: I18n;
  reward?: ProductInfo;
  brandStyle?: BrandStyle;
  fontStyle?: string;
  scratchGame?: ScratchSurface;
  private outcome?: GameOutcome;
  private picture?: string;
  private saving?: Promise<void>;
  private ended = false;
  private readonly cuts = new Map<string, Promise<string>>();
  /** Reloads the page, as a debug round ends; replaced in tests. */
  reload: () => void = () => location.reload();

  get gameResult(): GameOutcome | undefined {
    return this.outcome;
  }

  get gameCustomization(): Customization | undefined {
    return customizationInForce(this.session?.game?.customization);
  }

  /**
   * Loads the session and applies the customisation in force; a stored one starts applying at
   * once. A load that fails alerts and ends through an empty session: false then.
   */
  async getGame(): Promise<boolean> {
    const early = this.gameCustomization ? this.applyGameCustomization() : undefined;
    const game = runtime();
    try {
      this.session = await loadSession();
    } catch (error) {
      console.error('the game could not be loaded', error);
      this.session = new game.GameSession();
      this.showErrorMessage(this.t('GameSessionHasBeenEnded'));
      await this.endGame(false);
      return false;
    }
    await early;
    await this.applyGameCustomization();
    return true;
  }

  async applyGameCustomization(): Promise<void> {
    const customization = this.gameCustomization;
    const font = webAddress(customization?.fontUrl);
    if (font) {
      this.fontStyle = font;
      loadFont(font);
    }
    if (customization?.brandStyle !== undefined && customization.brandStyle !== null) {
      const debug = runtime().isDebugGame();
      const style = await readBrandStyle(customization.brandStyle, debug);
      if (style) {
        this.brandStyle = style;
      }
    }
  }

  /**
   * Starts the session, draws and builds the surface; resolves with the outcome once revealed,
   * or with nothing when the game could not start (it has ended then).
   */
  async startGame(onReady: () => void): Promise<GameOutcome | undefined> {
    try {
      const starting = this.requireSession().start();
      this.cutCoverMeanwhile();
      await starting;
    } catch (error) {
      removeItem(CUSTOMIZATION_KEY);
      console.error('the game could not be started', error);
      this.showErrorMessage(this.t('GameSessionHasBeenEnded'));
      await this.endAfterFailure();
      return undefined;
    }
    removeItem(CUSTOMIZATION_KEY);
    if (this.session?.game?.endDate) {
      // Played already: the runtime has ended it, so no card is dealt.
      return undefined;
    }
    this.getGameReward();
    return new Promise((resolve) => {
      this.initScratchCard(onReady, resolve).catch(async (error: unknown) => {
        console.error('the scratch surface could not start', error);
        this.showErrorMessage(error instanceof Error ? error.message : String(error));
        await this.endAfterFailure();
        resolve(undefined);
      });
    });
  }

  /** The one draw of this game. */
  getGameReward(random: () => number = Math.random): GameOutcome {
    const chances = this.session?.chances;
    const board = buildChancesArray(chances);
    const id = board[drawSlot(random)];
    const product = id === undefined || id === null ? undefined : getRewardById(chances, id);
    if (product) {
      this.outcome = 'win';
      this.reward = product;
      this.picture = webAddress(product.photoUrl) ?? WIN_PICTURE;
    } else {
      this.outcome = 'lose';
      this.reward = undefined;
      this.picture = undefined;
    }
    return this.outcome;
  }

  /** Signs and saves the result, then ends once; a second call joins the first. */
  saveGame(): Promise<void> {
    this.saving ??= this.signAndSave();
    return this.saving;
  }

  async endGame(win: boolean): Promise<void> {
    if (this.ended) {
      return;
    }
    this.ended = true;
    if (this.session?.isDebugMode) {
      this.reload();
      return;
    }
    await this.session?.end(win ? 'true' : 'false');
  }

  /**
   * A start or a card that failed ends with "false"; in debug mode the page stays on its loading
   * cover, since a reload would meet the same failure again, and again.
   */
  private async endAfterFailure(): Promise<void> {
    if (this.session?.isDebugMode) {
      this.ended = true;
      return;
    }
    await this.endGame(false);
  }

  showErrorMessage(message: string): void {
    alert(message);
  }

  /** The cover cropped to the viewport's shape, as a PNG data address; the built-in one after. */
  async getScratchCoverImageURL(): Promise<string> {
    const own = webAddress(this.gameCustomization?.coverUrl);
    for (const address of own ? [own, DEFAULT_COVER] : [DEFAULT_COVER]) {
      try {
        return await this.cutCover(address);
      } catch (error) {
        console.warn('cover left out', address, error);
      }
    }
    throw new Error('The scratch card cannot be shown.');
  }

  /** The cover at `address` cut for this viewport, once per address and viewport size. */
  private cutCover(address: string): Promise<string> {
    const key = `${window.innerWidth}x${window.innerHeight} ${webAddress(address) ?? address}`;
    let cut = this.cuts.get(key);
    if (!cut) {
      cut = croppedCover(address);
      this.cuts.set(key, cut);
      cut.catch(() => this.cuts.delete(key));
    }
    return cut;
  }

  /**
   * Cuts, while the start is under way, the cover the card shows after it: the served look's,
   * as the stored one is gone by then. The start's answer does not change it.
   */
  private cutCoverMeanwhile(): void {
    const served: unknown = this.session?.game?.customization;
    const own =
      typeof served === 'object' && served !== null
        ? webAddress((served as Customization).coverUrl)
        : undefined;
    setTimeout(() => this.cutCover(own ?? DEFAULT_COVER).catch(() => undefined));
  }

  /** The card beneath the layer, built as nodes: the prize's picture, or the losing card. */
  generateResultImage(): HTMLElement {
    const card = document.createElement('div');
    if (this.outcome === 'win') {
      card.className = 'sc-result sc-win';
      const image = document.createElement('img');
      image.className = 'sc-prize';
      image.alt = '';
      image.src = this.picture ?? WIN_PICTURE;
      card.append(image);
      return card;
    }
    card.className = 'sc-result sc-lose';
    const box = document.createElement('div');
    box.className = 'sc-lose-card';
    if (this.brandStyle?.removeLoseIcon !== true) {
      const icon = document.createElement('img');
      icon.className = 'sc-sad';
      icon.alt = '';
      icon.src = SAD_ICON;
      box.append(icon);
    }
    const words = document.createElement('p');
    words.className = 'sc-lose-text';
    words.textContent = this.t('LoseText');
    box.append(words);
    card.append(box);
    return card;
  }

  async initScratchCard(
    onReady: () => void,
    resolve: (outcome: GameOutcome) => void,
  ): Promise<void> {
    const cover = await this.getScratchCoverImageURL();
    const content = this.generateResultImage();
    const container = document.getElementById('sc-container');
    if (!container) {
      throw new Error('The scratch card has no place on the page.');
    }
    const surface = new ScratchSurface(container, {
      width: window.innerWidth,
      height: window.innerHeight,
      clearRadius: 50,
      sprayPoints: 30,
      sprayPointSize: 5,
      imageUrl: cover,
      content,
      finishPercent: 10,
      label: this.t('Scratch'),
      onFinish: () => {
        resolve(this.outcome ?? 'lose');
        surface.finish();
      },
    });
    this.scratchGame = surface;
    await surface.init();
    onReady();
    this.drawScratchText();
  }

  /** The scratch text on the layer, where the guide's text stands. */
  drawScratchText(): void {
    const context = this.scratchGame?.getCanvas().getContext('2d');
    const anchor = document.getElementById('scratch-text');
    if (!context || !anchor) {
      return;
    }
    const size = scratchTextSize(this.brandStyle);
    context.font = this.fontStyle
      ? `${size}px ${FONT_FAMILY}`
      : `700 ${size}px Montserrat, sans-serif`;
    context.fillStyle = text(this.brandStyle?.textColor) ?? DEFAULT_TEXT_COLOR;
    context.textAlign = 'center';
    const box = anchor.getBoundingClientRect();
    const x = box.left + box.width / 2 + size / 10;
    const y = box.top + size - size / 10;
    wrapText(context, this.t('Scratch').toUpperCase(), x, y, window.innerWidth, size + 5);
  }

  private async signAndSave(): Promise<void> {
    let saved = false;
    try {
      const session = this.requireSession();
      await session.save(session.sign(this.reward ? [this.reward] : []));
      saved = true;
    } catch (error) {
      console.error('the result could not be saved', error);
      this.showErrorMessage(this.t('SaveGameError'));
    }
    // A save that failed is no win for the app to look for.
    await this.endGame(saved && this.outcome === 'win');
  }

  private requireSession(): GameSession {
    if (!this.session) {
      throw new Error('no game session');
    }
    return this.session;
  }

  private t(key: string): string {
    return this.i18n ? this.i18n.t(key) : key;
  }
}

export function scratchTextSize(style: BrandStyle | undefined): number {
  const size = style?.scratchTextSize;
  return typeof size === 'number' && Number.isFinite(size) && size > 0
    ? size
    : DEFAULT_SCRATCH_SIZE;
}

function loadFont(address: string): void {
  try {
    const face = new FontFace(FONT_FAMILY, `url("${address}")`);
    face
      .load()
      .then((loaded) => document.fonts.add(loaded))
      .catch((error: unknown) => console.warn('the brand font could not be loaded', error));
  } catch (error) {
    console.warn('the brand font could not be loaded', error);
  }
}

/** Covers loaded in anonymous mode, by address: the page's wait and the card share one load. */
const covers = new Map<string, Promise<HTMLImageElement>>();

/** Loads the cover at `address` once; a load that failed is tried afresh on the next call. */
export function loadCover(address: string): Promise<HTMLImageElement> {
  const key = webAddress(address) ?? address;
  let loading = covers.get(key);
  if (!loading) {
    loading = loadImage(address);
    covers.set(key, loading);
    loading.catch(() => covers.delete(key));
  }
  return loading;
}

async function croppedCover(address: string): Promise<string> {
  const image = await loadCover(address);
  const ratio = window.innerWidth / window.innerHeight;
  const crop = coverCrop(image.naturalWidth, image.naturalHeight, ratio);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(crop.sw));
  canvas.height = Math.max(1, Math.round(crop.sh));
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('no canvas');
  }
  context.drawImage(image, crop.sx, crop.sy, crop.sw, crop.sh, 0, 0, canvas.width, canvas.height);
  // Throws for a picture of another origin that does not allow being read back.
  return canvas.toDataURL('image/png');
}
