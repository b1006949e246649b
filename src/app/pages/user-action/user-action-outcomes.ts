import { SwaggerException } from '@zelvora/records';
import type { Card } from '@zelvora/campaign-records';
import type { PopupLayer } from '../../shared/event-stack/popup-layer';

/** What `joinCampaign` gives: the joined card, and the popups when a card-received event came. */
export interface JoinCampaignResult {
  card?: Card;
  popups?: PopupLayer[];
}

/** What `tryRedeemSafebox` gives; only the fields that are set are present. */
export interface SafeboxRedeemResult {
  notFound?: boolean;
  AlreadyRegistered?: boolean;
  AlreadyRedeemed?: boolean;
  timeLimitWait?: boolean;
  consumptionLimitWait?: boolean;
  failedRedeem?: boolean;
  cardId?: string;
  card?: Card;
  popups?: PopupLayer[];
}

/** Join refusals that the role popup explains. */
export const TARGET_USER_ROLE_ERRORS: readonly string[] = [
  'UserRoleNotAllowed',
  'StaffRoleConflict',
  'StaffCannotJoin',
];

/** What a failed join shows: the role popup, the error popup (a key or a text), or nothing. */
export type JoinFailure =
  | { popup: 'role'; code: string }
  | { popup: 'error'; key: string }
  | { popup: 'error'; text: string }
  | { popup: 'none' };

const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** Only refusals (4xx) are explained; server and network failures were shown on the way. */
export function joinFailure(err: unknown): JoinFailure {
  if (!SwaggerException.isSwaggerException(err) || err.status < 400 || err.status > 499) {
    return { popup: 'none' };
  }
  const code = textOr((err.result as { code?: unknown } | null | undefined)?.code);
  if (code && TARGET_USER_ROLE_ERRORS.includes(code)) {
    return { popup: 'role', code };
  }
  if (code) {
    return { popup: 'error', key: `CAMPAIGNS.${code}` };
  }
  return { popup: 'error', text: textOr(err.message) ?? String(err.response ?? '') };
}

/** The HTTP status of a failure, for a log line that carries nothing of the answer. */
export function failureStatus(err: unknown): number | undefined {
  return SwaggerException.isSwaggerException(err) ? err.status : undefined;
}

/** The refusal of a redemption (a 400's `error`), as far as it can be read. */
export interface RedeemRefusal {
  type?: string;
  cardId?: string;
  productSku?: string;
}

/** What the redemption does for one refusal, and what it gives. */
export type RefusalAction =
  | { popup: 'none'; result: SafeboxRedeemResult }
  | { popup: 'staffCannotScan' | 'staffActive' | 'staffCannotJoin' }
  | { popup: 'role'; code: string }
  | { popup: 'invalidLevel'; productSku: string; cardId?: string }
  | { popup: 'openCard'; cardId: string; result: SafeboxRedeemResult }
  | { popup: 'errorModal'; key: string; cardId?: string; result: SafeboxRedeemResult }
  | { popup: 'root'; result: SafeboxRedeemResult };

/** The refusal table of a redemption answered with 400. */
export function refusalAction(refusal: RedeemRefusal, campaignGiven: boolean): RefusalAction {
  const type = textOr(refusal.type);
  const cardId = textOr(refusal.cardId);
  switch (type) {
    case undefined:
      return { popup: 'root', result: { notFound: true } };
    case 'TimeLimitWait':
      return { popup: 'none', result: { timeLimitWait: true, cardId } };
    case 'ConsumptionLimitWait':
      return { popup: 'none', result: { consumptionLimitWait: true, cardId } };
    case 'StaffCannotRedeem':
      return { popup: 'staffCannotScan' };
    case 'StaffIsActivatedOnOrganization':
      return { popup: 'staffActive' };
    case 'StaffRoleConflict':
    case 'UserRoleNotAllowed':
      return { popup: 'role', code: type };
    case 'StaffCannotJoin':
      return { popup: 'staffCannotJoin' };
    case 'InvalidCodeAtCurrentLevel':
      return { popup: 'invalidLevel', productSku: textOr(refusal.productSku) ?? 'SKU', cardId };
  }
  if (type === 'AlreadyRedeemed' && campaignGiven) {
    return { popup: 'none', result: { AlreadyRedeemed: true } };
  }
  if (type === 'AlreadyRedeemed' && cardId) {
    return { popup: 'openCard', cardId, result: { cardId } };
  }
  if (type === 'InvalidCode' && campaignGiven) {
    return { popup: 'none', result: { notFound: true } };
  }
  return { popup: 'errorModal', key: `SAFE_BOX.Error_${type}`, cardId, result: { notFound: true } };
}

/** The refusal inside a 400 answer, whether typed or still JSON text; none for other bodies. */
export function refusalOf(err: SwaggerException): RedeemRefusal | undefined {
  const typed = (err.result as { error?: unknown } | null | undefined)?.error;
  const error = typed ?? parsedError(err.response);
  if (typeof error !== 'object' || error === null || Array.isArray(error)) {
    return undefined;
  }
  const { type, cardId, productSku } = error as Record<string, unknown>;
  return {
    type: textOr(type),
    cardId: textOr(cardId),
    productSku: textOr(productSku),
  };
}

function parsedError(text: unknown): unknown {
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    return (JSON.parse(text) as { error?: unknown } | null)?.error;
  } catch {
    return undefined;
  }
}

/** An onboarding address the app may send the whole window to: http(s) only. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) {
    return false;
  }
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
