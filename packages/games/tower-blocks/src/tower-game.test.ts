/*
 * Drives the game controller through whole rounds with a mocked stage, detached page elements and
 * a fake session. Tests act through `onAction`, wait for the pending promises, then look at the
 * container's class, the texts and the calls the session received. No frame loop runs, so a block
 * stays where it starts unless a test moves it.
 */
import type { Runtime } from '@zelvora/game-kit';
import { fakeSession } from '@zelvora/game-kit/testing';
import type { StageLike } from './stage';
import { Game, pickScore } from './tower-game';

const PRIZE = { id: 7, slug: 'free-drink', name: 'Free drink' };

/**
 * Pass `prize: null` for a round without a prize: undefined would bring back the default, and the
 * mock turns null into undefined.
 */
function setUp({ failStart = false, debug = false, prize = PRIZE as unknown } = {}) {
  const session = {
    ...fakeSession({ isDebugMode: debug }),
    start: vi.fn(async () => {
      if (failStart) {
        throw new Error('start failed');
      }
      return [];
    }),
    getRewardByScore: vi.fn(() => prize ?? undefined),
  };
  const empty = fakeSession();
  const runtime = {
    getGame: vi.fn(async () => session),
    isDebugGame: vi.fn(() => debug),
    GameSession: vi.fn(function EmptySession() {
      // An arrow function could not be called with `new`. The object returned here becomes the
      // result of that `new`.
      return empty;
    }),
  } as unknown as Runtime;
  const stage: StageLike = {
    render: vi.fn(),
    add: vi.fn(),
    remove: vi.fn(),
    setCamera: vi.fn(),
    onResize: vi.fn(),
  };
  const div = () => document.createElement('div');
  const elements = {
    ...{ container: div(), score: div(), instructions: div(), loading: div() },
    status: div(),
  };
  // With 0.9 each moving block starts at -12, clear of the 10 long block below, so an action
  // without moving it first is a miss.
  const game = new Game(
    stage,
    elements,
    () => runtime,
    () => 0.9,
  );
  return { game, session, empty, elements };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked session calls have
 * finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Drops the moving block exactly on the one below `count` times. */
function placePerfectly(game: Game, count: number) {
  for (let i = 0; i < count; i++) {
    const moving = game.blocks.at(-1)!;
    // Only the moving axis needs aligning; on the other one a new block already copies the
    // position below.
    moving.position[moving.workingPlane] = moving.targetBlock!.position[moving.workingPlane];
    game.placeBlock();
  }
}

describe('pickScore', () => {
  it.each([
    [0, 0],
    [42, 42],
    [100, 100],
    [101, 100],
    [250, 100],
  ])('score %d is asked as %d', (score, asked) => {
    expect(pickScore(score)).toBe(asked);
  });
});

describe('Game', () => {
  it('starts, misses the first block, saves the prize of score 0 and ends', async () => {
    const { game, session, elements } = setUp();
    expect(elements.container.className).toBe('ready');
    game.onAction();
    // The state changes before the first await, so it can be checked without waiting.
    expect(elements.container.className).toBe('loading');
    expect(elements.loading.classList.contains('show')).toBe(true);
    await settled();
    expect(elements.container.className).toBe('playing');
    expect(elements.score.textContent).toBe('0');
    // The base and the first moving block.
    expect(game.blocks).toHaveLength(2);

    game.onAction();
    await settled();
    expect(session.getRewardByScore).toHaveBeenCalledWith(0);
    expect(session.sign).toHaveBeenCalledWith([PRIZE]);
    expect(session.save).toHaveBeenCalledWith({ signature: 'sig', payload: [PRIZE] });
    expect(session.end).toHaveBeenCalledExactlyOnceWith('true');
    expect(elements.container.className).toBe('ended');
    expect(elements.loading.classList.contains('show')).toBe(false);
  });

  it.each([
    { debug: false, after: 'ended', starts: 1 },
    { debug: true, after: 'resetting', starts: 2 },
  ])('an action after the end, debug $debug: $after', async ({ debug, after, starts }) => {
    // The debug restart waits on a timeout, so the clock is driven by hand. Advancing by 0 still
    // lets pending promises settle.
    vi.useFakeTimers();
    try {
      const { game, session, elements } = setUp({ debug });
      game.onAction();
      await vi.advanceTimersByTimeAsync(0);
      game.onAction();
      await vi.advanceTimersByTimeAsync(0);
      expect(elements.container.className).toBe('ended');
      expect(elements.status.textContent).toMatch(/^Game Over\. .* 0$/);
      game.onAction();
      expect(elements.container.className).toBe(after);
      // With no placed pieces the reset takes 0.4 seconds, so two seconds cover it and the start
      // that follows.
      await vi.advanceTimersByTimeAsync(2000);
      expect(session.start).toHaveBeenCalledTimes(starts);
      // The second round has started but not ended, so it adds no save.
      expect(session.save).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // With 101 placed blocks the page shows 101 while the prize is looked up with 100. Three
  // placements bring the list to five blocks, the point where the instructions hide.
  it.each([
    [3, 3, 'true'],
    [101, 100, 'true'],
  ])('a tower of %d asks for the prize of %d', async (placed, asked, flag) => {
    const { game, session, elements } = setUp();
    game.onAction();
    await settled();
    placePerfectly(game, placed);
    expect(elements.score.textContent).toBe(String(placed));
    expect(elements.instructions.classList.contains('hide')).toBe(placed >= 3);
    game.onAction();
    await settled();
    expect(session.getRewardByScore).toHaveBeenCalledWith(asked);
    expect(session.end).toHaveBeenCalledWith(flag);
  });

  it('signs an empty list and ends with "false" when nothing is won', async () => {
    const { game, session } = setUp({ prize: null });
    game.onAction();
    await settled();
    game.onAction();
    await settled();
    expect(session.sign).toHaveBeenCalledWith([]);
    expect(session.end).toHaveBeenCalledWith('false');
  });

  it('ignores actions while loading', async () => {
    const { game, session } = setUp();
    game.onAction();
    // The first action has already set "loading", a state in which `onAction` does nothing.
    game.onAction();
    await settled();
    expect(session.start).toHaveBeenCalledTimes(1);
    expect(game.blocks).toHaveLength(2);
  });

  it('a failed start shows a message and ends the game with "false"', async () => {
    const { game, session, elements } = setUp({ failStart: true });
    game.onAction();
    await settled();
    expect(elements.loading.textContent).not.toBe('Please wait...');
    expect(elements.loading.classList.contains('show')).toBe(true);
    expect(elements.container.className).toBe('loading');
    // `getGame` succeeded before `start` threw, so the game's own session is the one ended.
    expect(session.end).toHaveBeenCalledExactlyOnceWith('false');
    // The state is still "loading" after the failure, so a further action cannot start again.
    game.onAction();
    await settled();
    expect(session.start).toHaveBeenCalledTimes(1);
  });

  it('a failed save ends the game with "false"', async () => {
    const { game, session } = setUp();
    // The rejection skips the `end('true')` that follows the save, which leaves a single call with
    // "false".
    session.save.mockRejectedValueOnce(new Error('offline'));
    game.onAction();
    await settled();
    game.onAction();
    await settled();
    expect(session.end).toHaveBeenCalledExactlyOnceWith('false');
  });

  it('in debug mode a failed start goes back to "ready"', async () => {
    const { game, session, elements } = setUp({ failStart: true, debug: true });
    game.onAction();
    await settled();
    expect(elements.container.className).toBe('ready');
    expect(session.end).not.toHaveBeenCalled();
  });
});
