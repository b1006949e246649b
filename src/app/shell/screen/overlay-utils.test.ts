/*
 * Runs `dismissAll` against a fake stack whose `getTop` reads the live array, so an overlay that
 * closes changes what the next call returns.
 */
import { OverlayUtils } from './overlay-utils';

/** A stack of overlays; each closes or refuses by its own answer. */
function stackOf(...answers: (boolean | Error)[]) {
  const open = answers.map((answer) => ({
    dismiss: vi.fn(async () => {
      if (answer instanceof Error) {
        throw answer;
      }
      if (answer) {
        open.pop();
      }
      return answer;
    }),
  }));
  return { open, controller: { getTop: async () => open[open.length - 1] } };
}

describe('OverlayUtils', () => {
  it('closes every overlay from the top down', async () => {
    const { open, controller } = stackOf(true, true, true);
    // The copy keeps hold of the overlays for the last check: `open` is empty by then, and a loop
    // over it would check nothing.
    const all = [...open];

    await OverlayUtils.dismissAll(controller);

    expect(open).toHaveLength(0);
    all.forEach((o) => expect(o.dismiss).toHaveBeenCalledTimes(1));
  });

  it.each([
    { case: 'reports failure', refusal: false },
    { case: 'throws', refusal: new Error('locked') },
  ])('stops at an overlay that $case and leaves the ones below open', async ({ refusal }) => {
    const { open, controller } = stackOf(true, refusal, true);

    await OverlayUtils.dismissAll(controller);

    // The top one closes (3 to 2), the refusing one becomes the top and ends the loop; asking
    // again would return that same overlay.
    expect(open).toHaveLength(2);
    expect(open[0].dismiss).not.toHaveBeenCalled();
  });

  it('does nothing when no overlay is open', async () => {
    const controller = { getTop: async () => undefined };

    await expect(OverlayUtils.dismissAll(controller)).resolves.toBeUndefined();
  });
});
