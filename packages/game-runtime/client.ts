// The game build's campaigns client as the entry exposes it: its thirteen clients, the error
// type, its records and enumerations, and nothing of its machinery.
export { CampaignsGameApiClient, SwaggerException } from './game-client';
export * from './campaign-clients';
export * from './campaign-records';
export * from './game-enums';
export {
  Game,
  GameChance,
  GameCustomization,
  GameResult,
  ProductInfo,
  RewardInfo,
  StartGame,
  StartGameParam,
  SurveyAnswerInfo,
  SurveyCompleted,
  SurveyGameInfo,
  SurveyQuestionnaire,
} from './game-records';
