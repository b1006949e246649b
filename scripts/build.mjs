// npm run build [-- demo]: the separate pages, then the app (production unless "demo" is given).
import { buildPages, ng } from './run.mjs';

const demo = process.argv.includes('demo');
let code = await buildPages(!demo);
if (code === 0) {
  code = await ng(['build', '--configuration', demo ? 'demo' : 'production']);
}
process.exit(code);
