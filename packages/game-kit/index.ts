// What the game pages share: the language rule, the translator, the animation player, the
// runtime's global and the page's one session load, stored values and checked addresses. The
// games' unit tests take the runtime's stand-in from `@zelvora/game-kit/testing`; the survey game
// takes the language rule alone from `@zelvora/game-kit/language`, without the player and the
// translator that this entry brings into its bundle.
export { cssUrl, webAddress } from './addresses';
export {
  loadPlayer,
  playAnimation,
  prepareAnimation,
  startAnimation,
  type PlayingAnimation,
  type PreparedAnimation,
} from './animation';
export {
  browserLanguage,
  getDefaultLanguage,
  isRightToLeft,
  readStoredLanguage,
  STORED_LANGUAGE_KEY,
} from './language';
export {
  runtime,
  type GameChance,
  type GameSession,
  type ProductInfo,
  type Runtime,
} from './runtime';
export { askForSession, EARLY_LOAD, loadSession } from './session';
export { readItem, removeItem } from './storage';
export { createTranslator, loadTranslations } from './translations';
