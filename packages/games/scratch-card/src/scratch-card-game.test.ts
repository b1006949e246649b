/*
 * Drives ScratchCardGame and loadCover against a fake runtime and session, covering the draw, the
 * result card, saving, ending, failed starts and cover loading. Most cases go through the loaded
 * helper, which installs the session and runs getGame before the case acts. Alerts are gathered in
 * a list shared by the cases and emptied before each one. The game has no i18n object unless a
 * case sets one, so the alerts hold bare message keys such as SaveGameError.
 */
import type { ProductInfo } from '@zelvora/game-kit';
import { fakeSession, installRuntime, removeRuntime } from '@zelvora/game-kit/testing';
import { loadCover, ScratchCardGame } from './scratch-card-game';

const prize = (photoUrl?: string) => ({ id: 51, slug: 'shot', photoUrl }) as ProductInfo;

describe('ScratchCardGame', () => {
  let alerts: string[];
  beforeEach(() => {
    alerts = [];
    vi.stubGlobal('alert', (text: string) => alerts.push(text));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // The game reads its stored look while loading, so an entry left in localStorage would carry
  // over into the next case.
  afterEach(() => {
    vi.unstubAllGlobals();
    removeRuntime();
    localStorage.clear();
  });

  // The session must be installed before getGame runs, as the game fetches it from the runtime
  // there.
  async function loaded(session = fakeSession()) {
    installRuntime(session);
    const game = new ScratchCardGame();
    expect(await game.getGame()).toBe(true);
    return game;
  }

  it.each([
    { photoUrl: 'https://cdn.test/shot.png', image: 'https://cdn.test/shot.png' },
    { photoUrl: undefined, image: /\/assets\/win\.png$/ },
    { photoUrl: 'javascript:alert(1)', image: /\/assets\/win\.png$/ },
  ])('a win with the photo $photoUrl shows $image', async ({ photoUrl, image }) => {
    // A chance of 1 is meant to win whatever Math.random returns, so the draw needs no seed.
    const product = prize(photoUrl);
    const game = await loaded(fakeSession({ chances: [{ chance: 1, product }] }));
    expect(game.getGameReward()).toBe('win');
    expect(game.reward).toBe(product);
    // The picture is chosen during the draw, so the card is built after getGameReward. The src
    // property reads back as an absolute address, which is why the built-in picture is matched by
    // the end of its path.
    const card = game.generateResultImage();
    expect((card.querySelector('img') as HTMLImageElement).src).toMatch(image);
  });

  it.each([
    { style: undefined, icons: 1 },
    { style: { removeLoseIcon: true }, icons: 0 },
    { style: { removeLoseIcon: 'yes' }, icons: 1 },
  ])('the losing card with $style shows $icons icon(s)', async ({ style, icons }) => {
    // With no chances the draw finds no product and the outcome is a loss. The icon goes for the
    // boolean true alone; the text 'yes' keeps it.
    const game = await loaded(fakeSession({ chances: [] }));
    expect(game.getGameReward()).toBe('lose');
    game.brandStyle = style;
    // The translated text looks like markup on purpose. Were it parsed instead of set as
    // textContent, the card would hold one more img than the row expects and the text would come
    // back empty.
    game.i18n = { t: () => '<img src=x onerror=alert(1)>' } as never;
    const card = game.generateResultImage();
    expect(card.querySelectorAll('img').length).toBe(icons);
    expect(card.querySelector('.sc-lose-text')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it.each([
    { what: 'a saved win', chances: [{ chance: 1, product: prize() }], fails: false, end: 'true' },
    { what: 'a failed win', chances: [{ chance: 1, product: prize() }], fails: true, end: 'false' },
    { what: 'a saved loss', chances: [], fails: false, end: 'false' },
  ])('$what ends once with "$end"', async ({ chances, fails, end }) => {
    const save = fails ? vi.fn(async () => Promise.reject(new Error('400'))) : vi.fn();
    const session = fakeSession({ chances, save });
    const game = await loaded(session);
    game.getGameReward();
    // Both calls are made before either settles, so the second gets the promise the first one
    // stored. That is what keeps sign, save and end at one run each.
    await Promise.all([game.saveGame(), game.saveGame()]);
    expect(session.sign).toHaveBeenCalledWith(chances.length ? [chances[0].product] : []);
    expect(session.save).toHaveBeenCalledTimes(1);
    // Only a win that was saved ends with 'true'. The failed win is caught, alerts once and ends
    // with 'false', just like a loss.
    expect(session.end.mock.calls).toEqual([[end]]);
    expect(alerts).toEqual(fails ? ['SaveGameError'] : []);
  });

  it('a start that fails alerts, ends with "false" and drops the stored customisation', async () => {
    localStorage.setItem('gameCustomization', '{"coverUrl":"./c.png"}');
    const session = fakeSession({ start: vi.fn(async () => Promise.reject(new Error('500'))) });
    const game = await loaded(session);
    // The rejection is handled inside startGame, so the caller sees undefined and not an error.
    expect(await game.startGame(() => undefined)).toBeUndefined();
    expect(alerts).toEqual(['GameSessionHasBeenEnded']);
    expect(session.end.mock.calls).toEqual([['false']]);
    expect(localStorage.getItem('gameCustomization')).toBeNull();
  });

  it.each([
    { debug: true, ends: [] },
    { debug: false, ends: [['false']] },
  ])('a card whose covers all fail, debug $debug: one alert, ends $ends', async (row) => {
    const session = fakeSession({ isDebugMode: row.debug, chances: [] });
    const game = await loaded(session);
    // The stub keeps the page from reloading and shows that a debug round which fails stays put:
    // it is marked as ended, with neither a reload nor a call to end.
    game.reload = vi.fn();
    // This stands for both the own and the built-in cover failing. The surface setup awaits the
    // cover first, so the error reaches the alert before the page is searched for the card's
    // container.
    vi.spyOn(game, 'getScratchCoverImageURL').mockRejectedValue(
      new Error('The scratch card cannot be shown.'),
    );
    expect(await game.startGame(() => undefined)).toBeUndefined();
    expect(alerts).toEqual(['The scratch card cannot be shown.']);
    expect(session.end.mock.calls).toEqual(row.ends);
    expect(game.reload).not.toHaveBeenCalled();
  });

  it('a debug round ends by reloading the page', async () => {
    const game = await loaded(fakeSession({ isDebugMode: true, chances: [] }));
    game.reload = vi.fn();
    game.getGameReward();
    await game.saveGame();
    expect(game.reload).toHaveBeenCalledOnce();
  });

  it('deals no card for a game played already', async () => {
    const session = fakeSession({
      chances: [{ chance: 1, product: prize() }],
      game: { endDate: new Date('2024-06-02T08:00:00Z') },
    });
    // The end date is checked after the start succeeds but before the draw, so there is no
    // outcome, no ready call and no alert.
    const game = await loaded(session);
    const ready = vi.fn();
    expect(await game.startGame(ready)).toBeUndefined();
    expect([game.gameResult, ready.mock.calls.length, alerts]).toEqual([undefined, 0, []]);
  });

  it('a load that fails alerts and ends through an empty session', async () => {
    // The load rejects, and the game makes itself an empty session so that there is still
    // something to end. That session is the one handed back here.
    const { empty } = installRuntime(new Error('network'));
    const game = new ScratchCardGame();
    expect(await game.getGame()).toBe(false);
    expect(alerts).toEqual(['GameSessionHasBeenEnded']);
    expect(empty.end.mock.calls).toEqual([['false']]);
  });

  it('cuts the served cover while the start is under way, and only once', async () => {
    const asked: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        crossOrigin: string | null = null;
        naturalWidth = 400;
        naturalHeight = 800;
        address = '';
        onload?: () => void;
        set src(address: string) {
          this.address = address;
          asked.push(address);
          setTimeout(() => this.onload?.());
        }
      },
    );
    // Covers drawn into a cut; other tests' cuts may still land here, so each is told by name.
    const drawn: string[] = [];
    // The fake context notes the address of each picture drawn, which tells whose cover was cut.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: (image: { address: string }) => drawn.push(image.address),
    } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:cut');
    const cuts = () => drawn.filter((address) => address.endsWith('/served.png')).length;
    localStorage.setItem('gameCustomization', '{"coverUrl":"./stored-cover.png"}');
    let answer = (): void => undefined;
    // The start stays pending until answer is called, which holds the game in the stretch where
    // the early cut should happen.
    const start = vi.fn(() => new Promise<undefined>((done) => (answer = () => done(undefined))));
    const session = fakeSession({ start, game: { customization: { coverUrl: './served.png' } } });
    const game = await loaded(session);
    // Not awaited, since it cannot settle before the start is answered below.
    void game.startGame(() => undefined);
    // One cut while the start is still pending shows that the cover did not wait for the answer.
    await vi.waitFor(() => expect(cuts()).toBe(1));
    expect(start).toHaveBeenCalledTimes(1);
    answer();
    // The page here has no place for the card: the card's own cut has run once it says so.
    await vi.waitFor(() => expect(alerts).toEqual(['The scratch card has no place on the page.']));
    // The card asked for the same address at the same viewport size, so it got the stored cut and
    // drew nothing more.
    expect(cuts()).toBe(1);
    // Addresses may be asked for in relative or absolute form, so they are compared by path.
    const names = asked.map((address) => new URL(address, location.href).pathname);
    expect(names.filter((name) => name === '/served.png')).toHaveLength(1);
    expect(names).not.toContain('/stored-cover.png');
  });

  it('reads a brand style given as JSON text and a font only from a web address', async () => {
    const game = await loaded(
      fakeSession({
        game: {
          customization: { brandStyle: '{"textColor":"#fff"}', fontUrl: 'javascript:x' },
        },
      }),
    );
    // The style arrives as text and is parsed into an object. The font address is not a web
    // address, so no font is set or loaded.
    expect(game.brandStyle).toEqual({ textColor: '#fff' });
    expect(game.fontStyle).toBeUndefined();
  });
});

describe('loadCover', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Pictures that load, but for addresses holding "broken"; every one asked for is kept. */
  function stubImages(): string[] {
    // Loaded covers are kept in a map that outlives a case, so each case here uses a file name of
    // its own.
    const asked: string[] = [];
    class FakeImage {
      crossOrigin: string | null = null;
      onload?: () => void;
      onerror?: () => void;
      set src(address: string) {
        // Noted at the moment src is set, so the check also fails if crossOrigin is assigned too
        // late to affect the request.
        asked.push(`${this.crossOrigin} ${address}`);
        // Answering in a later task leaves the first load pending while the second call comes in.
        setTimeout(() => (address.includes('broken') ? this.onerror?.() : this.onload?.()));
      }
    }
    vi.stubGlobal('Image', FakeImage);
    return asked;
  }

  it('loads a cover once in anonymous mode, whether its address is relative or not', async () => {
    const asked = stubImages();
    const absolute = new URL('./assets/once.png', location.href).href;
    const [first, second] = await Promise.all([
      loadCover('./assets/once.png'),
      loadCover(absolute),
    ]);
    // Both spellings resolve to the same key, so the callers share one image element.
    expect(second).toBe(first);
    expect(await loadCover('./assets/once.png')).toBe(first);
    expect(asked).toEqual(['anonymous ./assets/once.png']);
  });

  it('asks again for a cover whose load failed', async () => {
    const asked = stubImages();
    await expect(loadCover('./assets/broken.png')).rejects.toThrow();
    await expect(loadCover('./assets/broken.png')).rejects.toThrow();
    // A failed load is dropped from the map, so the second call makes a new request instead of
    // getting the old rejection.
    expect(asked).toEqual(['anonymous ./assets/broken.png', 'anonymous ./assets/broken.png']);
  });
});
