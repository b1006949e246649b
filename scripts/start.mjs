// npm start: builds the demo app and serves it with the fake back end on one origin.
import { buildApp, buildPages, run } from './run.mjs';

// The game pages minified, as a web server serves them, with the demo's settings.
let code = await buildPages(true, { demo: true });
if (code === 0) {
  code = await buildApp('demo');
}
if (code !== 0) {
  process.exit(code);
}
process.exit(await run(process.execPath, ['e2e/fake-backend/cli.mjs', ...process.argv.slice(2)]));
