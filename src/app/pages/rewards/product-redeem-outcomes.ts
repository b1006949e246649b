import type { CatalogRedeemResult } from '@zelvora/campaign-records';
import type { UserTag } from '../../api/user-management/user-management.models';
import { UserLabels } from '../../shell/auth/user-labels';

/** What the page does with the answer of a redeem request. */
export type RedeemOutcome =
  | { kind: 'success'; orderId: string; orderKey: string }
  /** 400 and 404: the user has no account at the payment service. */
  | { kind: 'missingAccount' }
  /** 406: the payment account is not verified. */
  | { kind: 'notVerified' }
  /** 429: the same request came again within two minutes. */
  | { kind: 'identicalTransaction' }
  /** 403: too many requests, or the caller's address was refused; nothing shown. */
  | { kind: 'tooManyRequests' }
  /** 500: nothing shown. */
  | { kind: 'serverError' }
  /** Any other refusal, or a success without the new order: "Cannot redeem!". */
  | { kind: 'failed' }
  /** The service answered without content: nothing shown. */
  | { kind: 'none' };

/** The status code read as a decimal whole number; undefined when it is not one. */
export function statusCodeOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : undefined;
  }
  if (typeof value === 'string' && /^\s*[+-]?\d/.test(value)) {
    return Number.parseInt(value, 10);
  }
  return undefined;
}

const idText = (id: unknown): string | undefined =>
  (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined;

export function redeemOutcome(result: CatalogRedeemResult | null | undefined): RedeemOutcome {
  if (!result) {
    return { kind: 'none' };
  }
  const code = statusCodeOf(result.statusCode);
  switch (code) {
    case 400:
    case 404:
      return { kind: 'missingAccount' };
    case 406:
      return { kind: 'notVerified' };
    case 429:
      return { kind: 'identicalTransaction' };
    case 403:
      return { kind: 'tooManyRequests' };
    case 500:
      return { kind: 'serverError' };
  }
  if (code !== undefined && (code < 200 || code > 299)) {
    return { kind: 'failed' };
  }
  const orderId = idText(result.orderId);
  const orderKey = idText(result.orderKey);
  return orderId && orderKey ? { kind: 'success', orderId, orderKey } : { kind: 'failed' };
}

const BLOCK_TAGS: readonly string[] = [
  UserLabels.AUTO_BLOCK_REDEMPTION_FOR_ADVERTISER,
  UserLabels.MANUAL_BLOCK_REDEMPTION_FOR_ADVERTISER,
];

/** True when a block tag names the advertiser or "all", exactly (no trimming, case counts). */
export function isRedemptionBlocked(
  tags: readonly UserTag[] | null | undefined,
  advertiserId: unknown,
): boolean {
  if (!Array.isArray(tags)) {
    return false;
  }
  const id = advertiserId === undefined || advertiserId === null ? undefined : String(advertiserId);
  return tags
    .filter((t) => BLOCK_TAGS.includes(t?.tag as string) && typeof t.value === 'string' && t.value)
    .flatMap((t) => (t.value as string).split(','))
    .some((piece) => piece === 'all' || piece === id);
}
