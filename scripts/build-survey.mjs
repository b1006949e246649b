// Builds the survey game, a second Angular application, into src/assets/games/survey-game/,
// which the app build then copies. `--minify` makes the production build.
import { gameDefines, gameSettings } from './game-settings.mjs';
import { ng } from './run.mjs';

const production = process.argv.includes('--minify');
// The same page settings as the other games.
const defines = gameDefines(gameSettings({ production }));
const args = ['build', 'survey-game', '--configuration', production ? 'production' : 'development'];
for (const [name, value] of Object.entries(defines)) {
  args.push('--define', `${name}=${value}`);
}
process.exit(await ng(args));
