// Builds the survey game, a second Angular application, into src/assets/games/survey-game/,
// which the app build then copies. `--minify` makes the production build.
import { ng } from './run.mjs';

const production = process.argv.includes('--minify');
// The same page settings as the other games (scripts/build-pages.mjs).
const apiHost = process.env.GAME_API_HOST ?? (production ? 'https://api.zelvora.example' : '');
const defines = {
  ZELVORA_GAME_API_HOST: JSON.stringify(apiHost),
  ZELVORA_GAME_DEBUG_WORD: JSON.stringify('tarnwel'),
  ZELVORA_GAME_PRODUCTION: JSON.stringify(production),
};
const args = ['build', 'survey-game', '--configuration', production ? 'production' : 'development'];
for (const [name, value] of Object.entries(defines)) {
  args.push('--define', `${name}=${value}`);
}
process.exit(await ng(args));
