/*
 * Checks RewardSelectGame against a fake session: which prizes and vouchers it lists after the
 * start, and how a claim or a failure ends. Alerts are collected in an array instead of being
 * shown. The outcome is read from the text passed to the session's end, 'true' or 'false',
 * together with the calls to sign and save.
 */
import type { ProductInfo } from '@zelvora/game-kit';
import { fakeSession, installRuntime, removeRuntime } from '@zelvora/game-kit/testing';
import { RewardSelectGame } from './reward-select-game';

const prize = { id: 31, slug: 'lemonade', name: 'Lemonade' } as ProductInfo;

describe('RewardSelectGame', () => {
  let alerts: string[];
  beforeEach(() => {
    alerts = [];
    // The function looks up alerts when it is called, so it fills the array made for the current
    // test.
    vi.stubGlobal('alert', (text: string) => alerts.push(text));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    removeRuntime();
  });

  // The runtime has to be in place before startGame asks for the session. The returned game has
  // finished starting, even when the start failed.
  async function started(session = fakeSession()) {
    installRuntime(session);
    const game = new RewardSelectGame();
    await game.startGame();
    return game;
  }

  it('lists the chance products in the service order and the vouchers', async () => {
    const voucher = { id: 41 };
    // The null and the record without a product are dropped from the prizes, and the string from
    // the vouchers. The ids 2 and 1 are out of numeric order, so sorting them would show.
    const game = await started(
      fakeSession({
        chances: [{ product: { id: 2 } }, null, { chance: 1 }, { product: { id: 1 } }],
        vouchersOutOfStock: [voucher, 'junk'],
      }),
    );
    expect(game.gameRewards.map((p) => p.id)).toEqual([2, 1]);
    expect(game.oosRewards).toEqual([voucher]);
  });

  // An object with numeric keys is not taken for a list, and neither is the string given as
  // vouchers; both end as empty arrays, not as errors.
  it.each([
    { what: 'a list that is none', chances: { 0: {} } },
    { what: 'no chances', chances: undefined },
  ])('has no prizes for $what', async ({ chances }) => {
    const game = await started(fakeSession({ chances, vouchersOutOfStock: 'x' }));
    expect([game.gameRewards, game.oosRewards]).toEqual([[], []]);
  });

  // The sessions are created once, when the table is built. Each belongs to a single case, so its
  // call counts are not mixed with another's.
  it.each([
    {
      what: 'a saved choice',
      chosen: prize,
      session: fakeSession(),
      end: 'true',
      alert: undefined,
    },
    {
      what: 'a refused save',
      chosen: prize,
      session: fakeSession({ save: vi.fn(async () => Promise.reject(new Error('400'))) }),
      end: 'false',
      alert: 'SaveGameError',
    },
    {
      what: 'a choice that cannot be signed',
      chosen: { id: 5 } as ProductInfo,
      session: fakeSession({
        sign: vi.fn(() => {
          // Thrown directly and not as a rejected promise; the game has to treat it like a refused
          // save, with the alert and 'false'.
          throw new Error('ValidationError: result[0].productSlug is missing.');
        }),
      }),
      end: 'false',
      alert: 'SaveGameError',
    },
    {
      what: 'no choice',
      chosen: undefined,
      session: fakeSession(),
      end: 'false',
      alert: undefined,
    },
  ])('$what ends with "$end"', async ({ chosen, session, end, alert }) => {
    const game = await started(session);
    game.reward = chosen;
    await game.saveGame();
    // Signing is tried even without a choice, then with an empty list. That case ends with 'false'
    // but shows no alert.
    expect(session.sign).toHaveBeenCalledWith(chosen ? [chosen] : []);
    // Comparing the whole call list checks the argument and also that end was called exactly once.
    expect(session.end.mock.calls).toEqual([[end]]);
    expect(alerts).toEqual(alert ? [alert] : []);
  });

  it('saves once however often the claim is pressed', async () => {
    const session = fakeSession();
    const game = await started(session);
    game.reward = prize;
    // Two calls overlap and a third comes after they are done, so the game must remember the save
    // beyond the time it is running.
    await Promise.all([game.saveGame(), game.saveGame()]);
    await game.saveGame();
    expect(session.save).toHaveBeenCalledTimes(1);
    expect(session.end).toHaveBeenCalledTimes(1);
  });

  it('a start that fails alerts and ends with "false"', async () => {
    const session = fakeSession({ start: vi.fn(async () => Promise.reject(new Error('500'))) });
    // The rejected start must not escape from startGame, or this await would throw before the
    // checks below.
    await started(session);
    expect(alerts).toEqual(['GameSessionHasBeenEnded']);
    expect(session.end.mock.calls).toEqual([['false']]);
  });

  it('a load that fails alerts and ends through an empty session', async () => {
    // An Error in place of a session makes the load fail. With no loaded session to end, the game
    // creates one through runtime.GameSession and calls end on that.
    const { runtime, empty } = installRuntime(new Error('network'));
    const game = new RewardSelectGame();
    await game.startGame();
    expect(runtime.GameSession).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual(['GameSessionHasBeenEnded']);
    expect(empty.end.mock.calls).toEqual([['false']]);
    // The prize list is still an empty array after the failure, so code that reads it needs no
    // extra check.
    expect(game.gameRewards).toEqual([]);
  });
});
