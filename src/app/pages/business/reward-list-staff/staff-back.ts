import { BackBehavior } from '../../../shell/navigation/back-behavior';

/** The page key under which the active list keeps the address it goes back to. */
export const STAFF_REWARDS_PAGE = 'staff-rewards';
export const STAFF_REWARDS_TAB = '/staff/rewards';
export const STAFF_ACTIVE_LIST = '/staff-rewards/active';
const STAFF_USED_LIST = '/staff-rewards/used';

/** What an entry into the list without `callbackUrl` stores and where Back then leads. */
export interface StaffBackDecision {
  /** The address to keep under the page key, if any. */
  store?: string;
  behavior?: BackBehavior;
}

/**
 * The back rule of the staff reward list, from its segment, the previous address and the address
 * kept under the page key. The active list goes back to the kept address, else to the rewards tab.
 */
export function staffBackDecision(
  segment: string,
  previousUrl: string | undefined,
  stored: string | undefined,
): StaffBackDecision {
  const store =
    previousUrl?.startsWith(STAFF_REWARDS_TAB) || previousUrl?.startsWith('/product-catalog')
      ? previousUrl
      : undefined;
  if (segment === 'active') {
    const backUrl = store ?? stored ?? STAFF_REWARDS_TAB;
    return { store, behavior: new BackBehavior({ backUrl, viewMode: true }) };
  }
  if (segment === 'used') {
    return { store, behavior: new BackBehavior({ backUrl: STAFF_ACTIVE_LIST, viewMode: true }) };
  }
  if (!previousUrl || previousUrl === STAFF_USED_LIST) {
    return { store };
  }
  return { store, behavior: new BackBehavior({ backUrl: previousUrl, viewMode: true }) };
}
