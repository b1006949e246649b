import {
  mockChances,
  mockSurvey,
  scratchCardCustomizationMock,
  vouchersOutOfStockMocks,
} from './debug-mocks';
import {
  Game,
  GameChance,
  GameCustomization,
  ProductInfo,
  SurveyQuestionnaire,
} from './game-records';
import { GameSession } from './game-session';
import { BaseGameService } from './session-base';
import { QueryParams } from './utilities';

/** Makes and caches the page's one session: from the launch address, else the debug one. */
export class GameService extends BaseGameService<GameSession> {
  declare session?: GameSession;
  protected readonly caches = true;

  protected newSession(): GameSession {
    return new GameSession();
  }

  protected fillDebug(session: GameSession): void {
    // The page sees the mocks themselves: sorting by score reorders them for good.
    session.chances = mockChances as unknown as GameChance[];
    session.survey = mockSurvey as unknown as SurveyQuestionnaire;
    session.game = new Game({
      customization: new GameCustomization(scratchCardCustomizationMock),
    });
    session.vouchersOutOfStock = vouchersOutOfStockMocks as unknown as ProductInfo[];
  }

  isDebugGame(): boolean {
    // A throw-away session, as every session logs its environment.
    void new GameSession();
    return !QueryParams.getByName('returnUrl') || !QueryParams.getByName('gameId');
  }
}
