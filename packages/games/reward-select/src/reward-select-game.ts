import type { I18n } from 'i18n-js';
import { runtime, type GameSession, type ProductInfo, loadSession } from '@zelvora/game-kit';

/** The reward-select game around the runtime's session: start, sign the choice, save and end. */
export class RewardSelectGame {
  session?: GameSession;
  i18n?: I18n;
  private chosen?: ProductInfo;
  private saving?: Promise<void>;

  set reward(product: ProductInfo | undefined) {
    this.chosen = product;
  }

  /** The product of each chance, in the service's order; chances without one are left out. */
  get gameRewards(): ProductInfo[] {
    const chances: unknown = this.session?.chances;
    return Array.isArray(chances)
      ? chances.map((c) => (c as { product?: ProductInfo } | null)?.product).filter(isProduct)
      : [];
  }

  get oosRewards(): ProductInfo[] {
    const vouchers: unknown = this.session?.vouchersOutOfStock;
    return Array.isArray(vouchers) ? vouchers.filter(isProduct) : [];
  }

  get isDebugMode(): boolean {
    return this.session?.isDebugMode === true;
  }

  /**
   * Loads and starts the session. A load that fails ends through an empty session, which tells
   * the app the game is over, as a start that fails ends the loaded one.
   */
  async startGame(): Promise<void> {
    const game = runtime();
    try {
      this.session = await loadSession();
    } catch (error) {
      console.error('the game could not be loaded', error);
      this.session = new game.GameSession();
      this.showErrorMessage(this.text('GameSessionHasBeenEnded'));
      await this.endGame(false);
      return;
    }
    try {
      await this.session.start();
    } catch (error) {
      console.error('the game could not be started', error);
      this.showErrorMessage(this.text('GameSessionHasBeenEnded'));
      await this.endGame(false);
    }
  }

  /** Signs and saves the choice, then ends the game; a second call joins the first. */
  saveGame(): Promise<void> {
    this.saving ??= this.signAndSave();
    return this.saving;
  }

  async endGame(win: boolean): Promise<void> {
    if (this.isDebugMode) {
      location.reload();
      return;
    }
    await this.session?.end(win ? 'true' : 'false');
  }

  showErrorMessage(text: string): void {
    alert(text);
  }

  private async signAndSave(): Promise<void> {
    const session = this.session;
    let won = false;
    try {
      if (!session) {
        throw new Error('no game session');
      }
      const signed = session.sign(this.chosen ? [this.chosen] : []);
      await session.save(signed);
      won = this.chosen !== undefined;
    } catch (error) {
      // A choice that cannot be signed fails like a save the service refused.
      console.error('the reward could not be saved', error);
      this.showErrorMessage(this.text('SaveGameError'));
    }
    await this.endGame(won);
  }

  private text(key: string): string {
    return this.i18n ? this.i18n.t(key) : key;
  }
}

function isProduct(value: unknown): value is ProductInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
