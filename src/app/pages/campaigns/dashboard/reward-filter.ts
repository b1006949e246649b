import type { OrderInfo } from '../../../api/rewards';

export const RECENT_REWARD_MS = 172_800_000;

/** Rewards still worth showing: the user's own, unused, not on hold, ended at most 48 h ago. */
export function activeRewards(orders: readonly OrderInfo[] | null | undefined, now = Date.now()) {
  const limit = now - RECENT_REWARD_MS;
  return (Array.isArray(orders) ? orders : []).filter((order) => {
    if (!order || order.isStaffReward || order.isUsed || order.isOnHold) {
      return false;
    }
    const end = order.endDate;
    if (end == null) {
      return true;
    }
    const time = end instanceof Date ? end.getTime() : new Date(end as unknown as string).getTime();
    // An end that cannot be read is not taken as passed.
    return Number.isNaN(time) || time > limit;
  });
}
