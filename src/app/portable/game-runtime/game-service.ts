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
import { pageSettings } from './page-settings';
import { CryptoUtils, QueryParams } from './utilities';

/** Makes and caches the page's one session: from the launch address, else the debug one. */
export class GameService {
  session?: GameSession;

  async getGame(): Promise<GameSession> {
    if (this.session) {
      return this.session;
    }
    const session = new GameSession();
    session.returnUrl = QueryParams.getByName('returnUrl') ?? undefined;
    session.gameId = QueryParams.getByName('gameId') ?? undefined;
    if (!session.returnUrl) {
      console.log('Corvash: returnUrl not set in the querystring.');
    }
    if (!session.gameId) {
      console.log('Corvash: id not set in the querystring.');
    }
    if (session.returnUrl && session.gameId) {
      await session.init();
      this.session = session;
      return session;
    }
    console.log('Corvash: getting the DEBUG game (query params not found)');
    return this.getDebugGame();
  }

  /** A session on mock data that never talks to the service or to the app. */
  getDebugGame(): Promise<GameSession> {
    if (this.session) {
      return Promise.resolve(this.session);
    }
    const session = new GameSession();
    session.isDebugMode = true;
    session.hash = CryptoUtils.hash(pageSettings.debugWord);
    // The page sees the mocks themselves: sorting by score reorders them for good.
    session.chances = mockChances as unknown as GameChance[];
    session.survey = mockSurvey as unknown as SurveyQuestionnaire;
    session.game = new Game({
      customization: new GameCustomization(scratchCardCustomizationMock),
    });
    session.vouchersOutOfStock = vouchersOutOfStockMocks as unknown as ProductInfo[];
    this.session = session;
    return Promise.resolve(session);
  }

  getPracticeGame(): Promise<null> {
    return Promise.resolve(null);
  }

  isDebugGame(): boolean {
    // A throw-away session, as every session logs its environment.
    void new GameSession();
    return !QueryParams.getByName('returnUrl') || !QueryParams.getByName('gameId');
  }
}
