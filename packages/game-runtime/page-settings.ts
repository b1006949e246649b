// Settings of the game page build, one value for all games (scripts/game-settings.mjs gives them).
// Unit tests run the source without them: the page's own origin, no debug word, a development build.
declare const ZELVORA_GAME_API_HOST: string | undefined;
declare const ZELVORA_GAME_DEBUG_WORD: string | undefined;
declare const ZELVORA_GAME_PRODUCTION: boolean | undefined;

export interface PageSettings {
  /** The API host of the test, staging and production services; empty: the page's own origin. */
  readonly apiHost: string;
  /** The word the debug session's signing key is made from. */
  readonly debugWord: string;
  /** A production page build ignores the `env` parameter. */
  readonly production: boolean;
}

export const pageSettings: PageSettings = {
  apiHost: typeof ZELVORA_GAME_API_HOST === 'string' ? ZELVORA_GAME_API_HOST : '',
  debugWord: typeof ZELVORA_GAME_DEBUG_WORD === 'string' ? ZELVORA_GAME_DEBUG_WORD : '',
  production: typeof ZELVORA_GAME_PRODUCTION === 'boolean' ? ZELVORA_GAME_PRODUCTION : false,
};
