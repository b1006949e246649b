// What the browser tests read of the fake back end's seeds, from one fresh seeded state.
import { createState } from '../fake-backend/seeds/state.mjs';

/** Every seeded account with its phone, code, roles and what it shows (the README's table). */
export { SEEDED_ACCOUNTS } from '../fake-backend/seeds/accounts.mjs';

const seeded = createState().userManagement;

/** The code that every phone verification of the fake accepts. */
export const VERIFICATION_CODE = seeded.verificationCode;

/** The dial code of each country the fake knows, by its ISO code ("GB" → "44"). */
export const CALLING_CODE_OF = Object.fromEntries(
  seeded.callingCodes.map((c) => [c.countryCode, c.callingCode]),
);

/** The seeded accounts, by id. */
export const ACCOUNTS = Object.fromEntries(seeded.accounts.map((a) => [a.id, a]));
