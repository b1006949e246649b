import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
// The runtime's module form: the runtime and the newest campaigns client travel in this lazy chunk.
import {
  GameResult,
  GameService,
  GameSession,
  type ProductInfo,
  type SurveyCompleted,
  type SurveyQuestionnaire,
} from '@zelvora/game-runtime';
import { completeSurvey } from '../shared/survey-answers';

/** Drives the survey's one game session through a runtime service of its own. */
@Injectable({ providedIn: 'root' })
export class SurveyGameService {
  private readonly translate = inject(TranslateService);
  readonly gameService = new GameService();
  private session = new GameSession();
  /** The one claim of this game: a second press, or the frame left open, joins it. */
  private saving?: Promise<void>;
  /** Reloads the page; replaced in tests. */
  reload: () => void = () => location.reload();

  get gameSession(): GameSession {
    return this.session;
  }

  get gameSurvey(): SurveyQuestionnaire | undefined {
    return this.session.survey;
  }

  getGame(): Promise<GameSession> {
    return this.gameService.getGame();
  }

  /** Obtains and starts the game; a failure ends it with "false". Never rejects. */
  async startGame(): Promise<void> {
    try {
      this.session = await this.getGame();
      this.setGameLanguage();
      await this.session.start();
    } catch (error) {
      console.error('survey: the game could not start', error);
      await this.endGame(false);
    }
  }

  setGameLanguage(): void {
    this.session.language = this.translate.getCurrentLang() ?? '';
  }

  /**
   * Signs the first chance's product (or nothing) with the completed survey, saves and ends,
   * once: a later call joins the first.
   */
  saveGame(): Promise<void> {
    this.saving ??= this.signAndSave();
    return this.saving;
  }

  private async signAndSave(): Promise<void> {
    const completed = this.getCompletedSurvey();
    const chances = this.session.chances;
    const prize: ProductInfo | undefined = Array.isArray(chances) ? chances[0]?.product : undefined;
    let won = prize !== undefined && prize !== null;
    try {
      const signed = this.session.sign(won ? [prize as ProductInfo] : [], completed);
      await this.session.save(new GameResult({ ...signed }));
    } catch (error) {
      // A prize that cannot be signed counts as a failed save.
      console.error('survey: the result could not be saved', error);
      won = false;
    }
    await this.endGame(won);
  }

  async endGame(win = true): Promise<void> {
    if (this.session.isDebugMode) {
      this.reload();
      return;
    }
    await this.session.end(win ? 'true' : 'false');
  }

  getCompletedSurvey(): SurveyCompleted {
    return completeSurvey(this.session.survey);
  }
}
