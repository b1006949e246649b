/*
 * The expected arrays pin both the membership and the order of the tabs: without a business role
 * only cards drops out, leaving three of the four.
 */
import { staffTabButtons } from './staff-tab-buttons';

describe('staffTabButtons', () => {
  it.each([
    { role: true, tabs: ['dashboard', 'cards', 'rewards', 'my-account'] },
    { role: false, tabs: ['dashboard', 'rewards', 'my-account'] },
  ])('with a business role $role: $tabs', ({ role, tabs }) => {
    expect(staffTabButtons(role).map((b) => b.tab)).toEqual(tabs);
  });

  it('names a plain and a selected picture for every button', () => {
    for (const button of staffTabButtons(true)) {
      expect(button.activeIcon).not.toBe(button.icon);
    }
  });
});
