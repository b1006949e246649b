/*
 * Runs MemoryGameFlow against a fake session, dialog and bridge, and compares the sequence of
 * effects. The fakes for signing, saving, ending and the dialog push their names to one shared
 * list, so a case can check a whole run at once. Cases open the game before finishing it, because
 * finishing uses the session and tiers that opening stored. A second block checks which values of
 * the bridge global pageBridge accepts.
 */
import { BRIDGE_NAME, MemoryGameFlow, MemorySession, MessageBridge, pageBridge } from './flow';
import { en } from './lang';

const PRODUCT = { id: 7, slug: 'pint' };

describe('MemoryGameFlow', () => {
  let order: string[];
  let session: { [K in keyof MemorySession]: ReturnType<typeof vi.fn> };
  let dialog: ReturnType<typeof vi.fn<(text: string) => unknown>>;
  // Read through a closure when finish runs, so a case can set it before or after building the
  // flow.
  let bridge: MessageBridge | undefined;

  const flow = (getGame = async () => session as unknown as MemorySession) =>
    new MemoryGameFlow({ getGame, lang: en, bridge: () => bridge, confirm: dialog });

  beforeEach(() => {
    order = [];
    // The flow logs each failure it catches; silencing the log keeps the failing cases quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    dialog = vi.fn(() => order.push('dialog'));
    bridge = undefined;
    session = {
      start: vi.fn(async () => [{ chance: 0.5, product: PRODUCT }]),
      sign: vi.fn((payload: unknown[]) => {
        order.push('sign');
        return { signature: 's', payload };
      }),
      save: vi.fn(async () => order.push('save')),
      end: vi.fn(async (flag: string) => order.push(`end ${flag}`)),
    };
  });

  // The one tier answers score 3 and nothing answers score 2, so the payload is the product or an
  // empty list and the flag follows.
  it.each([
    [3, [PRODUCT], 'true'],
    [2, [], 'false'],
  ])('score %i signs %o, saves and ends with %s', async (score, payload, flag) => {
    const game = flow();
    await game.open();
    expect(game.rewardChances.value).toEqual([[{ chance: 0.5, product: PRODUCT }]]);
    await game.finish(score);
    // The repeat must add nothing to the order, as a second end or save would show up there.
    await game.finish(score);
    expect(session.sign).toHaveBeenCalledWith(payload);
    expect(order).toEqual(['sign', 'save', `end ${flag}`]);
  });

  it('an entry without a product saves the empty list and still ends with true', async () => {
    // The flag follows the picked entry while the payload follows its product, so the two can
    // differ.
    session.start.mockResolvedValue([{ chance: 0.5 }]);
    const game = flow();
    await game.open();
    await game.finish(3);
    expect(session.sign).toHaveBeenCalledWith([]);
    expect(order.at(-1)).toBe('end true');
  });

  it('posts to a native bridge before the save, also when the save fails', async () => {
    const post = vi.fn(() => order.push('bridge'));
    bridge = { postMessage: post };
    // Throws at once instead of rejecting; the flow's try block has to catch both.
    session.save.mockImplementation(() => {
      order.push('save');
      throw new Error('400');
    });
    const game = flow();
    await game.open();
    await game.finish(3);
    expect(post).toHaveBeenCalledWith(
      JSON.stringify({ type: 'game', rewards: { signature: 's', payload: [PRODUCT] } }),
    );
    // The host has already been told when the save fails, and only the end flag changes to false.
    expect(order).toEqual(['sign', 'bridge', 'save', 'dialog', 'end false']);
    expect(dialog).toHaveBeenCalledWith(en.common.unknownError);
  });

  it('a refused signature shows the error and ends with false', async () => {
    session.sign.mockImplementation(() => {
      throw new Error('ValidationError');
    });
    const game = flow();
    await game.open();
    await game.finish(3);
    expect(order).toEqual(['dialog', 'end false']);
  });

  it('a failed start leaves no prizes; the end still saves the empty list', async () => {
    // The session is kept although its start failed, so score 5 finds no tier, signs an empty list
    // and shows no dialog.
    session.start.mockRejectedValue(new Error('500'));
    const game = flow();
    await game.open();
    expect(game.rewardChances.value).toEqual([]);
    await game.finish(5);
    expect(order).toEqual(['sign', 'save', 'end false']);
  });

  it('without a session the error shows and nothing ends', async () => {
    const game = flow(async () => {
      throw new Error('network');
    });
    await game.open();
    await game.finish(4);
    expect(order).toEqual(['dialog']);
    expect(session.end).not.toHaveBeenCalled();
  });

  it('a start answer that is no list gives no tiers', async () => {
    session.start.mockResolvedValue({ chances: 'x' });
    const game = flow();
    await game.open();
    expect(game.rewardChances.value).toEqual([]);
  });
});

describe('pageBridge', () => {
  afterEach(() => {
    // The global outlives a case, so it is removed to keep later ones independent.
    delete (window as unknown as Record<string, unknown>)[BRIDGE_NAME];
  });

  it.each([
    ['none', undefined, false],
    ['one without postMessage', { send: () => undefined }, false],
    ['one whose postMessage is no function', { postMessage: 'x' }, false],
    ['one with postMessage', { postMessage: () => undefined }, true],
  ])('%s', (_what, bridge, found) => {
    (window as unknown as Record<string, unknown>)[BRIDGE_NAME] = bridge;
    expect(pageBridge() !== undefined).toBe(found);
  });
});
