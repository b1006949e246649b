// Builds the separately served pages (the safe-box page and the games) from their TypeScript
// sources into the asset folders that the app build copies.
import { build } from 'esbuild';
import { copyFileSync, existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const entries = [{ in: 'src/assets/lib/mirvane/main.ts', out: 'src/assets/lib/mirvane.js' }];

const gamesDir = join(root, 'src/assets/games');
if (existsSync(gamesDir)) {
  for (const game of readdirSync(gamesDir)) {
    const main = join('src/assets/games', game, 'src/main.ts');
    if (existsSync(join(root, main))) {
      entries.push({ in: main, out: join('src/assets/games', game, 'main.js') });
    }
  }
}

const minify = process.argv.includes('--minify');
await Promise.all(
  entries.map((e) =>
    build({
      entryPoints: [join(root, e.in)],
      outfile: join(root, e.out),
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify,
      sourcemap: !minify,
      logLevel: 'warning',
    }),
  ),
);
// The engagement vendor's web-push worker must be served from the site root under this name.
copyFileSync(
  join(root, 'node_modules/clevertap-web-sdk/sw_webpush.min.js'),
  join(root, 'public/clevertap_sw.js'),
);
console.log(`built ${entries.length} separate page script(s)`);
