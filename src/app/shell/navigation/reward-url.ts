import { environment } from '../../../environments/environment';

/** "/reward-details/" with the order id and key; with `absolute`, the app's public address first. */
export function buildRewardDetailsUrl(orderId: string, orderKey: string, absolute = false): string {
  const path = `/reward-details/${orderId}/${orderKey}`;
  return absolute ? environment.baseUrl + path : path;
}
