// The newest revision's records by the app record each stands for; the twelve the runtime uses
// are written out (game-records.ts), the others are derived (campaign-records.ts).
import { Game as AppEventsGame } from '../../api/campaigns/events.models';
import {
  GameChance as AppGameChance,
  GameCustomization as AppGameCustomization,
  GameResult as AppGameResult,
  ProductInfo as AppProductInfo,
  RewardInfo as AppRewardInfo,
  StartGame as AppStartGame,
  StartGameParam as AppStartGameParam,
  SurveyAnswerInfo as AppSurveyAnswerInfo,
  SurveyCompleted as AppSurveyCompleted,
  SurveyGameInfo as AppSurveyGameInfo,
  SurveyQuestionnaire as AppSurveyQuestionnaire,
} from '../../api/campaigns/reward.models';
import { RecordTwins } from './derive';
import * as own from './game-records';

/** The newest revision's records by the app record each is made from. */
export const TWINS = new RecordTwins();
TWINS.add(AppProductInfo, own.ProductInfo);
TWINS.add(AppGameChance, own.GameChance);
TWINS.add(AppGameCustomization, own.GameCustomization);
TWINS.add(AppRewardInfo, own.RewardInfo);
TWINS.add(AppEventsGame, own.Game);
TWINS.add(AppSurveyAnswerInfo, own.SurveyAnswerInfo);
TWINS.add(AppSurveyGameInfo, own.SurveyGameInfo);
TWINS.add(AppSurveyQuestionnaire, own.SurveyQuestionnaire);
TWINS.add(AppSurveyCompleted, own.SurveyCompleted);
TWINS.add(AppStartGame, own.StartGame);
TWINS.add(AppStartGameParam, own.StartGameParam);
TWINS.add(AppGameResult, own.GameResult);
