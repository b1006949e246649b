/*
 * Renders the three panels into a div attached to the document and reads their text back, then
 * drives the whole container against a stubbed `fetch`. The panel cases pass plain props and can
 * look at the DOM straight away. The container case needs `act` and a turn of the event loop,
 * because its rewards arrive through promises.
 */
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { GameResult, Rewards, SignedResult, type Prize } from './panels';

const texts = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent);

describe('panels', () => {
  let root: HTMLElement;
  beforeEach(() => {
    root = document.createElement('div');
    document.body.append(root);
  });
  afterEach(() => {
    // Rendering null unmounts the tree, so no component outlives its test.
    render(null, root);
    root.remove();
  });

  const drink = { chance: 0.2, productReward: { productSlug: 'free-drink', rewardTitle: 'D' } };
  const snack = { chance: 0.1, productReward: { productSlug: 'bar-snack' } };

  // An entry without a `productReward` is skipped wherever it stands, but a null in first place
  // empties the whole list, even with a drink behind it.
  it.each([
    [[drink, { chance: 0.5 }, snack], ['free-drink', 'bar-snack'], []],
    [[], [], ['no rewards']],
    [[null, drink], [], ['no rewards']],
    [[{ chance: 1 }], [], ['no rewards']],
  ])('Rewards of %j: links %j, items %j', (rewards, links, plain) => {
    render(h(Rewards, { rewards, onPick: () => undefined }), root);
    expect(root.querySelector('h3')?.textContent).toBe('Rewards:');
    expect(texts(root, 'li a')).toEqual(links);
    // Selects the items without a link, which is how the placeholder is told from a reward.
    expect(texts(root, 'li:not(:has(a))')).toEqual(plain);
  });

  it('a pick hands over a copy of the prize as a one-element result', () => {
    const picks: Prize[][] = [];
    render(h(Rewards, { rewards: [drink], onPick: (p) => picks.push(p) }), root);
    root.querySelector('a')?.click();
    expect(picks).toEqual([[drink.productReward]]);
    // `toEqual` would also accept the very same object, so identity is checked separately.
    expect(picks[0][0]).not.toBe(drink.productReward);
  });

  it.each([
    [[], ['[]']],
    [[{ productSlug: 'free-drink' }], ['win free-drink']],
    [
      [{ productSlug: 'a' }, { productSlug: 'b' }],
      ['win a', 'win b'],
    ],
  ])('GameResult of %j', (gameResult, items) => {
    render(h(GameResult, { gameResult }), root);
    expect(texts(root, 'li')).toEqual(items);
  });

  it('SignedResult shows nothing, then the signature and the payload text', () => {
    render(h(SignedResult, { signedResult: undefined }), root);
    expect(root.textContent).toBe('');
    // The tag inside the payload has to come back as literal text, which shows that it was not
    // parsed as markup.
    render(h(SignedResult, { signedResult: { signature: 's=', payload: [{ a: '<b>' }] } }), root);
    expect(texts(root, 'p')).toEqual(['signature: s=', 'payload: [{"a":"<b>"}]']);
  });

  it('the container keeps only the last pick and shows the four buttons in order', async () => {
    vi.stubGlobal(
      'fetch',
      async () => new Response(JSON.stringify({ key: 'K', chances: [drink, snack] })),
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    history.replaceState(null, '', '/assets/games/debug-game/?gameId=g1');
    // The page's query is read when the modules load.
    vi.resetModules();
    const { GameContainer } = await import('./game-container');
    try {
      await act(() => render(h(GameContainer, null), root));
      expect(texts(root, 'button')).toEqual([
        'Start game!',
        'Sign result!',
        'Save Result!',
        'End game!',
      ]);
      await act(async () => {
        root.querySelector('button')?.click();
        // The zero timeout lets the promise callbacks behind the start click run, so the reward
        // links exist before they are looked up.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      const [first, second] = root.querySelectorAll('a');
      // Each click has its own `act`, so the first pick is drawn before the second one replaces
      // it.
      await act(() => first.click());
      await act(() => second.click());
      expect(texts(root, '.game-result li')).toEqual(['win bar-snack']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
