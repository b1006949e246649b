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
