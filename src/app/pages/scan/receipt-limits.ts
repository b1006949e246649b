// When a card may scan a receipt, and when it may scan again. Pure: every rule takes the clock.
import type { Card, DateLike, LimitRuleLike } from '../../api/campaigns';

/** The strategy fields the rules read; raw JSON or typed records alike. */
interface LimitsSource {
  id?: unknown;
  secondsBetweenChances?: number | null;
  timeLimit?: LimitRuleLike | null;
  consumptionLimit?: LimitRuleLike | null;
}

interface ReceiptStrategy extends LimitsSource {
  isFinished?: boolean | null;
  isUnderReview?: boolean | null;
  allowScanning?: boolean | null;
  lastChanceGivenTime?: DateLike;
  schemes?: readonly (LimitsSource | null)[] | null;
  flow?: { currentStep?: { schemaId?: unknown } | null } | null;
}

const strategyOf = (card: Card | null | undefined): ReceiptStrategy =>
  (card?.campaign?.strategy ?? {}) as ReceiptStrategy;

const INTERVAL = /^\s*(?:(\d+)\.)?(\d+):(\d+):(\d+)(?:\.\d*)?\s*$/;

/**
 * Milliseconds of the server's duration text "[d.]hh:mm:ss"; a fraction of a second is ignored.
 * Undefined when the text is absent or malformed, so a broken rule never blocks.
 */
export function parseInterval(text: string | null | undefined): number | undefined {
  const parts = typeof text === 'string' ? INTERVAL.exec(text) : null;
  if (!parts) {
    return undefined;
  }
  const [, days, hours, minutes, seconds] = parts;
  return (
    Number(days ?? 0) * 86_400_000 +
    Number(hours) * 3_600_000 +
    Number(minutes) * 60_000 +
    Number(seconds) * 1000
  );
}

function toDate(value: DateLike): Date | undefined {
  if (!value) {
    return undefined;
  }
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The scheme with this id, or undefined. */
export function getSchemeById(
  strategy: ReceiptStrategy | null | undefined,
  id: unknown,
): LimitsSource | undefined {
  return (
    (strategy?.schemes ?? []).find((scheme) => scheme != null && scheme.id === id) ?? undefined
  );
}

/**
 * Where a punch card's limits come from: the strategy itself without schemes, the first scheme
 * without a flow, else the scheme of the flow's current step (none when nothing matches).
 */
function limitsSource(strategy: ReceiptStrategy): LimitsSource | undefined {
  const schemes = Array.isArray(strategy.schemes) ? strategy.schemes : [];
  if (schemes.length === 0) {
    return strategy;
  }
  if (!strategy.flow) {
    return schemes[0] ?? undefined;
  }
  const step = strategy.flow.currentStep;
  return step ? getSchemeById(strategy, step.schemaId) : undefined;
}

export function getSecondsBetweenChances(card: Card | null | undefined): number | undefined {
  return limitsSource(strategyOf(card))?.secondsBetweenChances ?? undefined;
}

export function getTimeLimitPunch(card: Card | null | undefined): LimitRuleLike | undefined {
  return limitsSource(strategyOf(card))?.timeLimit ?? undefined;
}

export function getConsumptionLimitPunch(card: Card | null | undefined): LimitRuleLike | undefined {
  return limitsSource(strategyOf(card))?.consumptionLimit ?? undefined;
}

/** The end of the rule's window when now lies in it and the count is used up; else undefined. */
export function limitWindowEnd(
  rule: LimitRuleLike | null | undefined,
  now: Date,
  needs: 'interval' | 'dateStart',
): Date | undefined {
  if (!rule || !rule[needs]) {
    return undefined;
  }
  const start = toDate(rule.dateStart);
  const length = parseInterval(rule.interval);
  if (!start || length === undefined) {
    return undefined;
  }
  const end = new Date(start.getTime() + length);
  const inWindow = start.getTime() <= now.getTime() && now.getTime() <= end.getTime();
  const used = Number(rule.currrent ?? 0) >= Number(rule.maxLimit ?? 0);
  return inWindow && used && rule.maxLimit != null ? end : undefined;
}

/** The later of two times, either of which may be absent. */
export function later(a: Date | undefined, b: Date | undefined): Date | undefined {
  if (!a || !b) {
    return a ?? b;
  }
  return a.getTime() >= b.getTime() ? a : b;
}

export function timeLimitWaitPunch(card: Card | null | undefined, now: Date): Date | undefined {
  if (!card?.campaign?.isPunchCardStrategy) {
    return undefined;
  }
  return later(
    limitWindowEnd(getTimeLimitPunch(card), now, 'interval'),
    limitWindowEnd(getConsumptionLimitPunch(card), now, 'interval'),
  );
}

export function timeLimitWaitStaff(card: Card | null | undefined, now: Date): Date | undefined {
  if (!card?.campaign?.isStaffCampaignStrategy) {
    return undefined;
  }
  return limitWindowEnd(strategyOf(card).timeLimit, now, 'dateStart');
}

/** The end of a running limit window that is used up, by kind of campaign. */
export function timeLimitWait(card: Card | null | undefined, now: Date): Date | undefined {
  if (card?.campaign?.isPunchCardStrategy) {
    return timeLimitWaitPunch(card, now);
  }
  if (card?.campaign?.isStaffCampaignStrategy) {
    return timeLimitWaitStaff(card, now);
  }
  return undefined;
}

/** When the next chance opens after the last one; absent seconds or no last chance give none. */
function chanceOpensAt(last: DateLike, seconds: number | null | undefined): Date | undefined {
  const given = toDate(last);
  if (!given || typeof seconds !== 'number' || !Number.isFinite(seconds)) {
    return undefined;
  }
  return new Date(given.getTime() + seconds * 1000);
}

const isAfter = (time: Date | undefined, now: Date): time is Date =>
  !!time && time.getTime() > now.getTime();

/** Whether a receipt scan is allowed now. */
export function canScan(card: Card | null | undefined, now: Date): boolean {
  const campaign = card?.campaign;
  const s = strategyOf(card);
  if (campaign?.isPunchCardStrategy) {
    if (s.isFinished || s.isUnderReview) {
      return false;
    }
    const noLimitWait = timeLimitWait(card, now) === undefined;
    if (s.allowScanning === false) {
      return noLimitWait;
    }
    if (String(campaign.status ?? '') === 'Inactive') {
      return false;
    }
    if (isAfter(chanceOpensAt(s.lastChanceGivenTime, getSecondsBetweenChances(card)), now)) {
      return false;
    }
    return noLimitWait;
  }
  if (campaign?.isLuckyDrawStrategy) {
    if (s.isUnderReview) {
      return false;
    }
    return !isAfter(chanceOpensAt(s.lastChanceGivenTime, s.secondsBetweenChances), now);
  }
  return !s.isFinished;
}

/** From when a scan will be allowed; a lucky draw's time is given even once it has passed. */
export function canScanAgainAt(card: Card | null | undefined, now: Date): Date | undefined {
  const campaign = card?.campaign;
  const s = strategyOf(card);
  if (campaign?.isPunchCardStrategy) {
    const chance = chanceOpensAt(s.lastChanceGivenTime, getSecondsBetweenChances(card));
    const limit = timeLimitWait(card, now);
    return later(
      isAfter(chance, now) ? chance : undefined,
      isAfter(limit, now) ? limit : undefined,
    );
  }
  if (campaign?.isLuckyDrawStrategy) {
    return chanceOpensAt(s.lastChanceGivenTime, s.secondsBetweenChances ?? 0);
  }
  return undefined;
}
