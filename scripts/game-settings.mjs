// Settings of the game pages, one value for all games: the pages built by build-pages.mjs and the
// survey built by build-survey.mjs both take their defines from here. The production build's
// games talk to the API host; the others (demo, tests) to the campaigns service on the page's own
// origin. `GAME_API_HOST` overrides the host (the bench builds against the page's own origin).
export function gameSettings({ production, env = process.env }) {
  return {
    apiHost: env.GAME_API_HOST ?? (production ? 'https://api.zelvora.example' : ''),
    // The word the debug session's signing key is made from.
    debugWord: 'tarnwel',
    production,
  };
}

/** The build-time constants that the game runtime reads (page-settings.ts). */
export function gameDefines(settings) {
  return {
    ZELVORA_GAME_API_HOST: JSON.stringify(settings.apiHost),
    ZELVORA_GAME_DEBUG_WORD: JSON.stringify(settings.debugWord),
    ZELVORA_GAME_PRODUCTION: JSON.stringify(settings.production),
  };
}
