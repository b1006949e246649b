/*
 * Checks the back rule as a table: each row gives a segment, the previous address and the kept
 * one, and names what is to be stored and where Back leads. The function under test is pure, so
 * the rows need no set-up and no order.
 */
import { staffBackDecision } from './staff-back';

describe('staffBackDecision', () => {
  // A field left out of a row is expected to be undefined. The row "used" after "/staff/rewards"
  // shows that storing and going back are separate: the tab is stored, yet Back leads to the
  // active list.
  it.each<{
    segment: string;
    previous?: string;
    stored?: string;
    store?: string;
    backUrl?: string;
  }>([
    // The rewards tab and the catalogues are kept and gone back to.
    {
      segment: 'active',
      previous: '/staff/rewards',
      store: '/staff/rewards',
      backUrl: '/staff/rewards',
    },
    {
      segment: 'active',
      previous: '/product-catalog/adv-1?x=1',
      stored: '/staff/rewards',
      store: '/product-catalog/adv-1?x=1',
      backUrl: '/product-catalog/adv-1?x=1',
    },
    {
      segment: 'active',
      previous: '/staff/dashboard',
      stored: '/product-catalog/a',
      backUrl: '/product-catalog/a',
    },
    // Nothing kept: the rewards tab.
    { segment: 'active', previous: '/staff/dashboard', backUrl: '/staff/rewards' },
    { segment: 'active', backUrl: '/staff/rewards' },
    { segment: 'used', previous: '/staff/dashboard', backUrl: '/staff-rewards/active' },
    {
      segment: 'used',
      previous: '/staff/rewards',
      store: '/staff/rewards',
      backUrl: '/staff-rewards/active',
    },
    { segment: 'other', previous: '/staff/cards', backUrl: '/staff/cards' },
    { segment: 'other', previous: '/staff-rewards/used' },
    { segment: 'other' },
  ])(
    '$segment after $previous (kept $stored) goes back to $backUrl',
    ({ segment, previous, stored, store, backUrl }) => {
      const decision = staffBackDecision(segment, previous, stored);
      expect(decision.store).toBe(store);
      expect(decision.behavior?.backUrl).toBe(backUrl);
      // Rows without a `backUrl` expect no address to go back to, so there is no view mode to
      // check.
      if (backUrl) {
        expect(decision.behavior?.viewMode).toBe(true);
      }
    },
  );
});
