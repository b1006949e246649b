// Builds the survey game, a second Angular application, into dist/pages/assets/games/survey-game/,
// which the app build then copies. `--minify` makes the production build.
import { gameDefines, gameSettings } from './game-settings.mjs';
import { ng } from './run.mjs';

const minify = process.argv.includes('--minify');
// `--demo` keeps the demo's settings in a minified build: what `npm start` serves.
const production = minify && !process.argv.includes('--demo');
// The same page settings as the other games.
const defines = gameDefines(gameSettings({ production }));
const args = ['build', 'survey-game', '--configuration', minify ? 'production' : 'development'];
for (const [name, value] of Object.entries(defines)) {
  args.push('--define', `${name}=${value}`);
}
process.exit(await ng(args));
