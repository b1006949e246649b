import type { GameCustomization } from '../../../api/campaigns';
import { OrderInfo } from '../../../api/rewards';
import { BackBehavior } from '../../../shell/navigation/back-behavior';

/** The local-storage key the games read the brand look from. */
export const GAME_CUSTOMIZATION_KEY = 'gameCustomization';
/** The page key under which product details keeps the address it was opened from. */
export const REWARD_LIST_PAGE = 'reward-list';
export const REWARD_LIST_DEFAULT = '/reward-list/active';
export const STAFF_REWARDS_DEFAULT = '/staff-rewards/active';

/** "order id@order key": the game id of an order's game and the stored reward access. */
export function rewardReference(orderId: string, orderKey: string): string {
  return `${orderId}@${orderKey}`;
}

const TEXT_FIELDS = [
  'title',
  'photoThumbUrl',
  'voucherCode1',
  'voucherCode1Label',
  'voucherCode1UrlText',
  'voucherCode2',
  'voucherCode2Label',
  'voucherCode2UrlText',
  'description',
  'gameUrl',
] as const;
const FLAG_FIELDS = ['isUsed', 'isVoucher', 'isGame', 'isOnHold', 'isStaffReward'] as const;
const ID_FIELDS = ['orderId', 'orderKey', 'campaignId', 'customerId', 'completedBy'] as const;

const isId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
const isDate = (v: unknown): v is Date => v instanceof Date && !Number.isNaN(v.getTime());

/**
 * The order with only the fields whose types are as expected: a field of another type reads as
 * absent, so a broken answer shows placeholders instead of failing the page. Not an object: none.
 */
export function readOrder(raw: unknown): OrderInfo | undefined {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    return undefined;
  }
  const source = raw as Record<string, unknown>;
  const order = new OrderInfo();
  const target = order as unknown as Record<string, unknown>;
  for (const name of TEXT_FIELDS) {
    if (typeof source[name] === 'string' && source[name] !== '') {
      target[name] = source[name];
    }
  }
  for (const name of FLAG_FIELDS) {
    target[name] = source[name] === true;
  }
  for (const name of ID_FIELDS) {
    if (isId(source[name])) {
      target[name] = String(source[name]);
    }
  }
  for (const name of ['endDate', 'redeemDate'] as const) {
    if (isDate(source[name])) {
      target[name] = source[name];
    }
  }
  return order;
}

export interface RewardActions {
  redeem: boolean;
  markAsUsed: boolean;
  play: boolean;
}

/** Which actions an order offers; none before it has loaded. */
export function rewardActions(order: OrderInfo | undefined): RewardActions {
  if (!order) {
    return { redeem: false, markAsUsed: false, play: false };
  }
  const { isUsed, isVoucher, isGame, isOnHold } = order;
  return {
    redeem: !isUsed && !isVoucher && !isGame,
    markAsUsed: !isUsed && !!isVoucher && !isGame,
    play: !!isGame && !isOnHold && !isUsed,
  };
}

/** What the page does with the one-shot back instruction of the shell. */
export type BackHandOver = 'set' | 'keep' | 'clear';

export interface BackDecision {
  /** The page's own remembered target after this entry. */
  behavior: BackBehavior | undefined;
  handOver: BackHandOver;
}

export interface BackFacts {
  isStaffReward: boolean;
  previousUrl: string | undefined;
  /** The target remembered from the page's earlier entry. */
  kept: BackBehavior | undefined;
  /** What product details stored under "reward-list"; read only for a consumer from there. */
  storedRewardListUrl?: string;
}

export const isFromProductDetails = (previous: string | undefined): boolean =>
  !!previous?.startsWith('/product-details');

/**
 * Where Back leads from this page. After a trip through profile completion the earlier target
 * stays, so Back does not lead to the profile page.
 */
export function backDecision(facts: BackFacts): BackDecision {
  const viewMode = facts.isStaffReward;
  if (isFromProductDetails(facts.previousUrl)) {
    const backUrl = viewMode
      ? STAFF_REWARDS_DEFAULT
      : facts.storedRewardListUrl || REWARD_LIST_DEFAULT;
    return { behavior: new BackBehavior({ backUrl, viewMode }), handOver: 'set' };
  }
  if (facts.previousUrl?.startsWith('/account/profile')) {
    return { behavior: facts.kept, handOver: 'keep' };
  }
  return {
    behavior: new BackBehavior({ backUrl: facts.previousUrl ?? '', viewMode }),
    handOver: 'clear',
  };
}

const CUSTOMIZATION_MEMBERS = [
  'animationUrl',
  'coverUrl',
  'backgroundUrl',
  'fontUrl',
  'brandStyle',
] as const;

/**
 * The stored form of a game's look: its text members in a fixed order, empty ones left out.
 * Nothing when the game has no look (or only empty members).
 */
export function customizationText(
  customization: GameCustomization | null | undefined,
): string | undefined {
  if (!customization || typeof customization !== 'object') {
    return undefined;
  }
  const out: Record<string, string> = {};
  for (const name of CUSTOMIZATION_MEMBERS) {
    const value: unknown = customization[name];
    if (typeof value === 'string' && value !== '') {
      out[name] = value;
    }
  }
  return Object.keys(out).length > 0 ? JSON.stringify(out) : undefined;
}

/**
 * The game page's address when it is on the app's own origin, the only one whose end message the
 * frame accepts; nothing otherwise.
 */
export function ownOriginGameUrl(gameUrl: string | undefined, origin: string): string | undefined {
  if (!gameUrl) {
    return undefined;
  }
  try {
    const url = new URL(gameUrl, origin);
    return url.origin === origin && /^https?:$/.test(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The text with the order key replaced, for console lines and reports. */
export function maskOrderKey(text: string, orderKey: string | undefined): string {
  return orderKey ? text.split(orderKey).join('***') : text;
}
