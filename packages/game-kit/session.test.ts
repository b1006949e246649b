/*
 * Checks that a runtime is asked for its session once and that every caller shares that load.
 * Loads are kept per runtime object, so each newly installed fake starts without one, and no case
 * has to reset the module.
 */
import { fakeSession, installRuntime, removeRuntime } from './testing';
import { askForSession, EARLY_LOAD, loadSession } from './session';

describe('loadSession', () => {
  afterEach(() => removeRuntime());

  it('asks the runtime once, early or late, and gives every caller the same session', async () => {
    const session = fakeSession();
    const { runtime } = installRuntime(session);
    askForSession();
    const [first, second] = await Promise.all([loadSession(), loadSession()]);
    expect([first, second]).toEqual([session, session]);
    expect(runtime.getGame).toHaveBeenCalledTimes(1);
  });

  it("takes the page's early load once, instead of asking the runtime again", async () => {
    const early = fakeSession();
    const holder = globalThis as Record<string, unknown>;
    // This must be in place before the first load for the runtime, and it must be a real Promise,
    // because any other value is dropped.
    holder[EARLY_LOAD] = Promise.resolve(early);
    const { runtime } = installRuntime(fakeSession());
    askForSession();
    expect(await loadSession()).toBe(early);
    expect(runtime.getGame).not.toHaveBeenCalled();
    // The early load is deleted when taken, so the second runtime below finds none and has its own
    // getGame asked.
    expect(EARLY_LOAD in holder).toBe(false);
    removeRuntime();
    const later = fakeSession();
    installRuntime(later);
    expect(await loadSession()).toBe(later);
  });

  it('hands a failed load to the caller that takes it', async () => {
    installRuntime(new Error('network'));
    // The early call silences the rejection on a side branch only; the kept promise stays rejected
    // for the caller below.
    askForSession();
    await expect(loadSession()).rejects.toThrow('network');
  });

  it('leaves a missing runtime to the game', () => {
    expect(() => askForSession()).not.toThrow();
    // The missing runtime is thrown at once, not given as a rejected promise, hence the wrapping
    // function.
    expect(() => loadSession()).toThrow('the game runtime is not loaded');
  });
});
