/*
 * Checks that early and late calls share one `getGame` load, that a failed load reaches the caller
 * awaiting it, and that a missing runtime stays silent early but throws later.
 */
import { fakeSession, installRuntime, removeRuntime } from './testing';
import { askForSession, loadSession } from './session';

describe('loadSession', () => {
  afterEach(() => removeRuntime());

  it('asks the runtime once, early or late, and gives every caller the same session', async () => {
    const session = fakeSession();
    const { runtime } = installRuntime(session);
    askForSession();
    const [first, second] = await Promise.all([loadSession(), loadSession()]);
    expect([first, second]).toEqual([session, session]);
    // Three calls came before this, one early and two together, so one request proves the promise
    // was reused.
    expect(runtime.getGame).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the caller that takes it', async () => {
    installRuntime(new Error('network'));
    askForSession();
    await expect(loadSession()).rejects.toThrow('network');
  });

  it('leaves a missing runtime to the game', () => {
    expect(() => askForSession()).not.toThrow();
    // The error is thrown before any promise exists, hence a wrapped call and not `rejects`.
    expect(() => loadSession()).toThrow('the game runtime is not loaded');
  });
});
