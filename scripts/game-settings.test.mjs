/*
 * Checks the API host chosen for each kind of build and the build-time constants made from the
 * settings. It also reads the two build scripts as text, to hold them to the shared settings
 * module.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { gameDefines, gameSettings } from './game-settings.mjs';

describe('game page settings', () => {
  // The bench row shows that an empty GAME_API_HOST still overrides the production host, since
  // only a missing one falls back.
  for (const { what, production, env, apiHost } of [
    { what: 'production', production: true, env: {}, apiHost: 'https://api.zelvora.example' },
    { what: 'demo and tests', production: false, env: {}, apiHost: '' },
    { what: 'the bench', production: true, env: { GAME_API_HOST: '' }, apiHost: '' },
  ]) {
    test(`${what}: API host ${JSON.stringify(apiHost)}`, () => {
      // Passing env keeps a GAME_API_HOST set in the caller's shell out of the result.
      const settings = gameSettings({ production, env });
      assert.deepEqual(settings, { apiHost, debugWord: settings.debugWord, production });
      assert.match(settings.debugWord, /^[a-z]{7}$/);
      // Defines are source text, so an empty host must become a quoted empty string.
      assert.deepEqual(gameDefines(settings), {
        ZELVORA_GAME_API_HOST: JSON.stringify(apiHost),
        ZELVORA_GAME_DEBUG_WORD: JSON.stringify(settings.debugWord),
        ZELVORA_GAME_PRODUCTION: JSON.stringify(production),
      });
    });
  }

  // Two builds with a word each would sign the debug sessions of their games differently.
  for (const script of ['build-pages.mjs', 'build-survey.mjs']) {
    test(`${script} holds no game setting of its own`, () => {
      const source = readFileSync(new URL(script, import.meta.url), 'utf8');
      // Taken from the settings, so the word is not repeated here.
      const { debugWord } = gameSettings({ production: true, env: {} });
      assert.match(source, /from '\.\/game-settings\.mjs'/);
      for (const own of [debugWord, 'ZELVORA_GAME_DEBUG_WORD', 'api.zelvora.example']) {
        assert.ok(!source.includes(own), `${script} names ${own}`);
      }
    });
  }
});
