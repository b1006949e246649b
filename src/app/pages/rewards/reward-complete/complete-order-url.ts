import { environment } from '../../../../environments/environment';

/** "/reward-complete/{id}/complete/{key}"; with `absolute`, the app's public address first. */
export function buildCompleteOrderUrl(orderId: string, orderKey: string, absolute = false): string {
  const path = `/reward-complete/${orderId}/complete/${orderKey}`;
  return absolute ? environment.baseUrl + path : path;
}
