// Where the builds of the separately served pages write: one generated folder outside the source
// tree. The app build copies `assets/` over its own assets and `public/` into its root; the fake
// back end serves `e2e-games/` beside the committed test pages.
export const PAGES_OUT = 'dist/pages';
/** The built safe-box page, game scripts, memory pages and the survey game, served as /assets. */
export const ASSETS_OUT = `${PAGES_OUT}/assets`;
export const GAMES_OUT = `${ASSETS_OUT}/games`;
/** The runtime copies of the test pages of e2e/games (never shipped). */
export const TEST_PAGES_OUT = `${PAGES_OUT}/e2e-games`;
/** Files the app serves from its root. */
export const PUBLIC_OUT = `${PAGES_OUT}/public`;
