// Keyboard moves of the browser tests: what a person who uses no pointer does.
import { expect } from '@playwright/test';

/** Whether `el`, or the shadow host's inner control it stands for, holds the keyboard focus. */
const holdsFocus = (el) => {
  let active = document.activeElement;
  while (active) {
    if (active === el) {
      return true;
    }
    active = active.shadowRoot?.activeElement ?? null;
  }
  return false;
};

/**
 * Presses Tab (or `key`, such as "Shift+Tab") until `target` holds the focus, at most `max` times,
 * and fails when it never does: the control must be reachable by keyboard.
 */
export async function tabTo(page, target, { key = 'Tab', max = 60 } = {}) {
  await expect(target).toBeAttached();
  for (let i = 0; i < max && !(await target.evaluate(holdsFocus)); i++) {
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}
