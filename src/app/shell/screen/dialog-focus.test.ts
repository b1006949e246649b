/*
 * Checks how DialogFocus moves keyboard focus into a dialog with hold and gives it up with
 * release. Each test builds a real page and dialog in the document and compares
 * document.activeElement before and after. The page focus registered through setPageFocus outlives
 * a test, so it is cleared together with the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogFocus, setPageFocus } from './dialog-focus';

describe('DialogFocus', () => {
  afterEach(() => {
    document.body.replaceChildren();
    setPageFocus(undefined);
  });

  /** A page with a control, and a dialog host beside it holding one button. */
  function layout() {
    const page = document.createElement('main');
    const opener = document.createElement('button');
    page.append(opener);
    const host = document.createElement('div');
    const dialog = document.createElement('div');
    // A div takes focus from a script only with a tabindex; -1 keeps it out of the tab order.
    dialog.tabIndex = -1;
    const inner = document.createElement('button');
    dialog.append(inner);
    host.append(dialog);
    document.body.append(page, host);
    return { page, opener, host, dialog, inner };
  }

  // The opener must have focus before hold, as that is the element release returns to.
  it('takes the focus, makes the rest inert and gives the focus back to the opener', () => {
    const { page, opener, host, dialog, inner } = layout();
    opener.focus();
    const focus = new DialogFocus();

    focus.hold(host, dialog, inner);

    expect(document.activeElement).toBe(inner);
    expect(page.inert).toBe(true);
    expect(focus.holding).toBe(true);
    focus.release();
    expect(page.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(focus.holding).toBe(false);
  });

  // Nothing on the page was focused before hold, and no last control is registered, so release
  // falls back to focusPage. Without a third argument hold focuses the dialog itself.
  it('without an opener, focus that had dropped goes to the page', () => {
    const { host, dialog } = layout();
    const focusPage = vi.fn();
    setPageFocus({ lastPageControl: undefined, focusPage });
    const focus = new DialogFocus();

    focus.hold(host, dialog);
    expect(document.activeElement).toBe(dialog);
    focus.release();

    expect(focusPage).toHaveBeenCalledWith('control');
  });

  it('leaves focus that has moved on to another popup where it is', () => {
    const { opener, host, dialog } = layout();
    opener.focus();
    const focus = new DialogFocus();
    focus.hold(host, dialog, dialog);
    // Added after hold, like a popup that opens on top. Since focus is no longer in the dialog at
    // release, returning it to the opener would take it from that popup.
    const other = document.createElement('button');
    document.body.append(other);
    other.focus();

    focus.release();

    expect(document.activeElement).toBe(other);
  });
});
