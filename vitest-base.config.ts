import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships directory imports that Node's ESM loader refuses; inlining lets Vite resolve them.
    server: { deps: { inline: [/@ionic\//] } },
    // Each test file gets fresh modules: files mock plugins and globals that must not leak.
    isolate: true,
  },
});
