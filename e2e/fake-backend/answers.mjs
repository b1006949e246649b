// What the rows of the fake services share: handing a request on to the next matching row, one
// row's answer made of several, and the signed-in account of a request.
import { sessionOf } from './access.mjs';

/** A row's answer that hands the request on to the next matching row. */
export const NEXT_ROUTE = Symbol('next route');

/**
 * One row's answer from several: each is asked in turn until one does not hand the request on
 * (the answers of the accounts with records of their own come before the general one).
 */
export const firstAnswer =
  (...answers) =>
  async (request) => {
    for (const answer of answers) {
      const out = await answer(request);
      if (out !== NEXT_ROUTE) {
        return out;
      }
    }
    return NEXT_ROUTE;
  };

/** The id of the account whose signed access token the request carries ("Ostrel" or "Bearer"). */
export const accountIdOf = (state, headers) =>
  sessionOf(state, headers, /^(ostrel|bearer)$/i)?.accountId;

/** The account record whose access token the request carries. */
export const accountOf = (state, headers) => {
  const id = accountIdOf(state, headers);
  return id === undefined ? undefined : state.userManagement.accounts.find((a) => a.id === id);
};

/** An answer for some accounts only, by account id; any other account's request is handed on. */
export const forAccounts = (answers) => (request) => {
  const id = accountIdOf(request.state, request.headers);
  return id !== undefined && Object.hasOwn(answers, id) ? answers[id](request) : NEXT_ROUTE;
};
