// The bench's roads into the app: the first screen each ends on, and what its start page stores
// before any script of the app runs (every load starts in a fresh browser context, so a signed-in
// road serves a copy of the build whose start page writes the record as the app's storage plugin
// keeps it, under "CapacitorStorage.<key>").
import { ANA } from '../e2e/fake-backend/seeds/accounts.mjs';
import { signedInLoginState } from '../e2e/fake-backend/seeds/state.mjs';

const record = (state, accountId) => JSON.stringify(signedInLoginState(state, accountId));

export const ROADS = {
  /** "/" until the phone-number page is shown. */
  visitor: { selector: 'app-verify-phone-number ion-content', stored: () => ({}) },
  /** "/" with the seeded consumer's sign-in record until the consumer dashboard is shown. */
  'signed-in': {
    selector: 'app-tabs ion-content',
    stored: (state) => ({ 'CapacitorStorage.loginState': record(state) }),
  },
  /** "/" with a staff member's record and the business view until the staff dashboard is shown. */
  staff: {
    selector: 'app-tab-staffs app-dashboard-staff',
    stored: (state) => ({
      'CapacitorStorage.loginState': record(state, ANA),
      'CapacitorStorage.profile:viewmode': 'true',
    }),
  },
};

/** The start page's first script, which stores `values` in the page's local storage. */
export function storingScript(values) {
  const lines = Object.entries(values).map(
    ([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
  );
  return `<script>${lines.join('').replace(/</g, '\\u003c')}</script>`;
}

/** `html` with that script first in its head. */
export function withStoredValues(html, values, where = 'index.html') {
  if (!/<head>/i.test(html)) {
    throw new Error(`${where} has no <head>`);
  }
  return html.replace(/<head>/i, (m) => m + storingScript(values));
}
