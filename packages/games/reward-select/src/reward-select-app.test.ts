/*
 * Runs the app against a fake session and fake timers and reads its signals directly, without
 * drawing the view. The session's start stays pending until a test calls release, so the state
 * during and after the start can be checked apart. What was claimed is judged by the calls to sign
 * and save.
 */
import { fakeSession, installRuntime, removeRuntime } from '@zelvora/game-kit/testing';
import { RewardSelectApp } from './reward-select-app';

const en = {
  en: { GuideText: '<b>%{second}</b>s', ClaimReward: 'Claim reward', LoadingInfo: 'Wait.' },
};

describe('RewardSelectApp', () => {
  // Assigned only when the session's start is called, so a test has to let initApp get that far,
  // through settle, before calling it.
  let release: () => void;
  let session: ReturnType<typeof fakeSession>;

  beforeEach(() => {
    vi.useFakeTimers();
    // Only the English file is served; any other address gets an empty 404.
    vi.stubGlobal('fetch', async (url: string) =>
      url.endsWith('/en.json')
        ? new Response(JSON.stringify(en))
        : new Response('', { status: 404 }),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    session = fakeSession({
      chances: [{ product: { id: 2, slug: 'b' } }, { product: { id: 1, slug: 'a' } }],
      vouchersOutOfStock: [{ id: 9 }],
      start: vi.fn(() => new Promise<undefined>((resolve) => (release = () => resolve(undefined)))),
      save: vi.fn(async () => undefined),
    });
    installRuntime(session);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    removeRuntime();
  });

  // Advancing by 0 ms lets waiting promises go on without moving the countdown.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('covers the start with the overlay, counts 5 to 0, then offers the claim', async () => {
    const app = new RewardSelectApp();
    const started = app.initApp();
    await settle();
    expect(app.loadingAnimation.value).toBe(true);
    expect(app.countDown.value).toBe('<b>5</b>s');
    release();
    await started;
    expect(app.loadingAnimation.value).toBe(false);
    expect(app.rewards.value.map((r) => r.id)).toEqual([2, 1]);
    expect(app.oosRewards.value.map((r) => r.id)).toEqual([9]);
    const seen: string[] = [];
    // No time has passed since the guide began, so five ticks are still to come. The fifth reaches
    // 0, which shows the button, and the guide's own 5000 ms timer ends at the same moment.
    for (let i = 0; i < 5; i += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(app.countDown.value);
    }
    expect(seen).toEqual(['<b>4</b>s', '<b>3</b>s', '<b>2</b>s', '<b>1</b>s', '<b>0</b>s']);
    expect([app.isShowRewardButton.value, app.gameGuideDisplay.value]).toEqual([true, false]);
  });

  it('claims once: the overlay shows while the save runs and goes 500 ms after', async () => {
    const app = new RewardSelectApp();
    const started = app.initApp();
    await settle();
    release();
    await started;
    expect(app.canClaim.value).toBe(false);
    await app.endGame();
    expect(session.save).not.toHaveBeenCalled();
    app.select(app.rewards.value[1]);
    expect(app.canClaim.value).toBe(true);
    // Neither call is awaited before the other starts: the first sets isSaving before its first
    // pause, so the second finds canClaim false and returns.
    const first = app.endGame();
    const second = app.endGame();
    expect([app.loadingAnimation.value, app.message.value]).toEqual([true, 'Wait.']);
    await Promise.all([first, second]);
    expect(session.save).toHaveBeenCalledTimes(1);
    expect(session.sign).toHaveBeenCalledWith([app.rewards.value[1]]);
    // endGame is done once the save is, but the overlay waits for a separate timer.
    expect(app.loadingAnimation.value).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(app.loadingAnimation.value).toBe(false);
  });

  // A comparison by id would mark several tiles here, as the ids are all undefined or 4 twice. The
  // choice has to be compared by record.
  it.each([
    { what: 'no ids', products: [{ slug: 'a' }, { slug: 'b' }, { slug: 'c' }] },
    { what: 'one id twice', products: [{ id: 4, slug: 'a' }, { id: 4, slug: 'b' }, { slug: 'c' }] },
  ])('prizes with $what: only the pressed one is selected and claimed', async ({ products }) => {
    session.chances = products.map((product) => ({ product }));
    const app = new RewardSelectApp();
    const started = app.initApp();
    await settle();
    release();
    await started;
    // Before a press the selected id is undefined, just like the ids of the first case, and that
    // must not count as a choice.
    expect(app.canClaim.value).toBe(false);
    await app.endGame();
    expect(session.sign).not.toHaveBeenCalled();

    app.select(app.rewards.value[1]);
    expect(app.selectedReward.value).toBe(app.rewards.value[1]);
    await app.endGame();

    expect(session.sign).toHaveBeenCalledWith([app.rewards.value[1]]);
  });
});
