/*
 * Calls controlAnswer directly, with no server running. Each test hands it a small recording
 * object in place of the fake, then compares the returned status with what reached `seen` and
 * `settings`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { controlAnswer } from './control.mjs';

const fakeOf = () => {
  const seen = [];
  return {
    seen,
    state: { settings: {} },
    script: (answers) => seen.push(answers),
    reset: () => seen.push('reset'),
    requests: () => [],
  };
};
const ask = (fake, path, body) =>
  controlAnswer(fake, 'POST', new URL(path, 'http://127.0.0.1'), body);

test('a control body that is not what the path takes is refused, and nothing changes', () => {
  // `[1]` is valid JSON, so it gets past the parse and is refused for being an array; the other
  // three bodies fail in JSON.parse.
  for (const [path, body] of [
    ['/__fake/script', 'not json'],
    ['/__fake/script', ''],
    ['/__fake/settings', '{'],
    ['/__fake/settings', '[1]'],
  ]) {
    // A new recorder per body keeps a change made by one from showing under the next.
    const fake = fakeOf();
    assert.equal(ask(fake, path, body).status, 400, `${path} ${body}`);
    assert.deepEqual(fake.seen, []);
    assert.deepEqual(fake.state.settings, {});
  }
});

test('control paths script answers, set settings as text and refuse unknown paths', () => {
  const fake = fakeOf();
  assert.equal(ask(fake, '/__fake/script', '{"GET /x":{"status":500}}').status, 204);
  assert.deepEqual(fake.seen, [{ 'GET /x': { status: 500 } }]);
  assert.equal(ask(fake, '/__fake/settings', '{"isMaintenanceActive":true}').status, 204);
  assert.deepEqual(fake.state.settings, { isMaintenanceActive: 'true' });
  assert.equal(ask(fake, '/__fake/nothing', '').status, 404);
});
