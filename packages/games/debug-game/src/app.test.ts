/*
 * Renders `Boundary` into a detached div, once around a child that throws and once around a plain
 * paragraph, and compares the text that ends up in the DOM. Both cases wait on `act`, so the
 * redraw that follows a caught error is finished before the expectations run.
 */
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { Boundary } from './app';

describe('Boundary', () => {
  it('shows the load failure in place of a harness that cannot be drawn', async () => {
    // The empty implementation keeps the expected error out of the test output while still
    // recording the call.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = document.createElement('div');
    const Broken = () => {
      throw new Error('no');
    };
    try {
      await act(() => render(h(Boundary, null, h(Broken, null)), root));
      expect([...root.querySelectorAll('h2, p')].map((e) => e.textContent)).toEqual([
        'Debug Game could not be loaded due to error has occured',
        'check the console log',
      ]);
      expect(error).toHaveBeenCalled();
    } finally {
      render(null, root);
    }
  });

  it('draws the harness when nothing fails', async () => {
    const root = document.createElement('div');
    await act(() => render(h(Boundary, null, h('p', null, 'fine')), root));
    expect(root.textContent).toBe('fine');
    render(null, root);
  });
});
