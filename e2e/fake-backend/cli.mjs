// Serves a built app with the fake back end: node e2e/fake-backend/cli.mjs [--root dir] [--port n]
import { resolve } from 'node:path';
import { startFakeBackend } from './server.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const root = resolve(arg('root', 'dist/zelvora-demo/browser'));
const port = Number(arg('port', process.env.PORT ?? 8100));
const fake = await startFakeBackend({ root, port, log: process.argv.includes('--log') });
console.log(
  `Zelvora demo is running at ${fake.url}/ (fake back end on the same origin; Ctrl+C stops it)`,
);
