// npm run build [-- demo]: the separate pages, then the app (production unless "demo" is given).
import { buildApp, buildPages } from './run.mjs';

const demo = process.argv.includes('demo');
let code = await buildPages(!demo);
if (code === 0) {
  code = await buildApp(demo ? 'demo' : 'production');
}
process.exit(code);
