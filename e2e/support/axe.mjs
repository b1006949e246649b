// The standing accessibility check: axe-core's WCAG 2.1 A and AA rules on a screen, failing on any
// critical or serious violation. A rule left out is listed here with the reason beside it.
import AxeBuilder from '@axe-core/playwright';
import { expect } from '@playwright/test';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// rule id -> why it cannot be met by the app's own markup
export const EXCLUDED_RULES = {};

const describe = (v) =>
  `${v.id} (${v.impact}): ${v.help} -> ${v.nodes
    .slice(0, 5)
    .map((n) => n.target.join(' '))
    .join(' | ')}`;

// Runs the check on what the page shows now; wait for the screen's own content before calling it.
export async function expectAccessible(page, { exclude = [] } = {}) {
  let builder = new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .disableRules(Object.keys(EXCLUDED_RULES));
  for (const selector of exclude) {
    builder = builder.exclude(selector);
  }
  const { violations } = await builder.analyze();
  const blocking = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(blocking.map(describe), 'critical or serious accessibility violations').toEqual([]);
}

const channels = (color) => (color.match(/[\d.]+/g) ?? []).map(Number);
const luminance = ([r, g, b]) => {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
};

/**
 * The contrast ratio of two CSS colours ("rgb(…)" or "rgba(…)"; the first one's alpha laid over
 * the second). axe leaves texts on gradients unchecked: tests read the gradient's colours with this.
 */
export function contrastRatio(text, background) {
  const [r, g, b, a = 1] = channels(text);
  const under = channels(background).slice(0, 3);
  const laid = [r, g, b].map((c, i) => c * a + under[i] * (1 - a));
  const [hi, lo] = [luminance(laid), luminance(under)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
