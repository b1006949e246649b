import type { LedgerEntry } from '../../../api/coins/coins.models';
import { escapeHtml } from '../../../shell/utils/escape-html';

/** Kinds of ledger movement. */
export enum LedgerEventDataType {
  CoinsReceived = 'CoinsReceived',
  EventPointsReceived = 'EventPointsReceived',
  AdminOperation = 'AdminOperation',
  RewardRedeemed = 'RewardRedeemed',
}

/** Where the coins of a movement came from; two values differ from their member names. */
export enum LedgerSource {
  OCRConsumptionItems = 'OCRConsumptionItems',
  SecretCode = 'SecretCode',
  UniqueQRcode = 'UniqueQRCode',
  Referral = 'Referral',
  DrinkMoment = 'DrinkMoment',
  Reward = 'Rewards',
  Import = 'Import',
  StaffBaselineImported = 'StaffBaselineImported',
}

/** Looks a text up by key with named parameters, in the current language. */
export type Translate = (key: string, params?: Record<string, unknown>) => string;

export type EventData = Record<string, unknown>;

const isRecord = (value: unknown): value is EventData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entry's event data; null, missing or unreadable data (and any non-object) reads as {}. */
export function parseEventData(eventData: unknown): EventData {
  if (isRecord(eventData)) {
    return eventData;
  }
  if (typeof eventData !== 'string') {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(eventData);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The first member that is present and not null (an empty text counts as present). */
function firstOf(data: EventData, ...names: string[]): string | undefined {
  for (const name of names) {
    const text = textOf(data[name]);
    if (text !== undefined) {
      return text;
    }
  }
  return undefined;
}

const nonEmpty = (text: string | undefined) => (text?.trim() ? text : undefined);

/** The first member that holds a text other than blanks. */
function firstNamed(data: EventData, ...names: string[]): string | undefined {
  for (const name of names) {
    const text = nonEmpty(textOf(data[name]));
    if (text !== undefined) {
      return text;
    }
  }
  return undefined;
}

/** The title of the campaign that gave the coins: Context, Card, Campaign, Title. */
export function campaignTitleOf(data: EventData): string | undefined {
  let node: unknown = data;
  for (const name of ['Context', 'Card', 'Campaign']) {
    node = isRecord(node) ? node[name] : undefined;
  }
  return isRecord(node) ? textOf(node['Title']) : undefined;
}

/** A number field of an entry; anything else counts as 0. */
export function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A name from the services, escaped and isolated, so its own direction keeps it whole. */
const nameMarkup = (name: string) => `<bdi>${escapeHtml(name)}</bdi>`;

/**
 * The text of `key` with the name in `param`, or the text of `unnamedKey` when there is no name:
 * the named texts read wrong with their name left out ("points from", "-ൽ നിന്ന്").
 */
function withName(
  translate: Translate,
  key: string,
  unnamedKey: string,
  param: string,
  name: string | undefined,
): string {
  return name?.trim() ? translate(key, { [param]: nameMarkup(name) }) : translate(unnamedKey);
}

/**
 * The coins page's text of an entry, as markup with the names escaped. The names are read where
 * the services put them: campaigns give their title in the card context or as a campaign name,
 * rewards as a title or a reward name.
 */
export function displayInfo(entry: LedgerEntry | undefined, translate: Translate): string {
  if (!entry) {
    return '';
  }
  const data = parseEventData(entry.eventData);
  switch (entry.eventDataType) {
    case LedgerEventDataType.CoinsReceived:
      return withName(
        translate,
        'COINS.LedgerEntry_CoinsReceived',
        'COINS.LedgerEntry_CoinsReceived_NoName',
        'campaign',
        nonEmpty(campaignTitleOf(data)) ?? firstNamed(data, 'CampaignName', 'campaignName'),
      );
    case LedgerEventDataType.RewardRedeemed:
      return withName(
        translate,
        'COINS.LedgerEntry_RewardRedeemed',
        'COINS.LedgerEntry_RewardRedeemed_NoName',
        'reward',
        firstNamed(data, 'Title', 'RewardName', 'rewardName'),
      );
    case LedgerEventDataType.AdminOperation:
      return escapeHtml(textOf(entry.description) ?? '');
    default:
      return '';
  }
}

const COINS_RECEIVED_SOURCES: Readonly<Record<string, readonly [string, string]>> = {
  ocrconsumptionitems: ['OCRConsumptionItems', 'OCRConsumptionItems'],
  secretcode: ['SecretCode', 'SecretCode'],
  // The decrease key is spelled with a lower-case "c" in the language files.
  uniqueqrcode: ['UniqueQRCode', 'UniqueQRcode'],
  referral: ['Referral', 'Referral'],
  staffbaselineimported: ['StaffBaselineImported', 'StaffBaselineImported'],
  import: ['Import', 'Import'],
  drinkmoment: ['DrinkMoment', 'DrinkMoment'],
};

/** The translation key of a CoinsReceived entry, by its source in any letter case. */
export function getCoinsReceivedTranslationKey(source: unknown, credit: boolean): string {
  const row = COINS_RECEIVED_SOURCES[typeof source === 'string' ? source.toLowerCase() : ''];
  const [awarded, decreased] = row ?? ['Default', 'Default'];
  return credit
    ? `MY_WALLETS.Point_Awarded_CoinsReceived_${awarded}`
    : `MY_WALLETS.Point_Decreased_CoinsReceived_${decreased}`;
}

/** The wallet pages' title of a movement. */
export function getLegdeTitle(
  source: unknown,
  kind: unknown,
  data: EventData,
  credit: boolean,
  point: number,
  translate: Translate,
): string {
  const fallbackKey = credit
    ? 'MY_WALLETS.Point_Awarded_Default'
    : 'MY_WALLETS.Point_Decreased_Default';
  const pick = (awarded: string, decreased: string) => (credit ? awarded : decreased);
  let campaignName = '';
  let rewardName = '';
  let productName = '';
  let fallback = true;
  let key = fallbackKey;
  switch (typeof kind === 'string' ? kind.toLowerCase() : '') {
    case 'coinsreceived':
      campaignName = campaignTitleOf(data) ?? firstOf(data, 'CampaignName', 'campaignName') ?? '';
      productName = firstOf(data, 'productName', 'ProductName') ?? '';
      fallback = !campaignName && !productName;
      key = getCoinsReceivedTranslationKey(source, credit);
      break;
    case 'eventpointsreceived':
      productName = firstOf(data, 'productName', 'ProductName') ?? '';
      fallback = !productName;
      key = pick(
        'MY_WALLETS.Point_Awarded_EventPointsReceived_DrinkMoment',
        'MY_WALLETS.Point_Decreased_EventPointsReceived_DrinkMoment',
      );
      break;
    case 'adminoperation':
      fallback = false;
      key = pick(
        'MY_WALLETS.Point_Awarded_AdminOperation',
        'MY_WALLETS.Point_Decreased_AdminOperation',
      );
      break;
    case 'rewardredeemed':
      rewardName = firstOf(data, 'RewardName', 'rewardName') ?? '';
      fallback = !rewardName;
      key = pick(
        'MY_WALLETS.Point_Awarded_RewardRedeemed_Reward',
        'MY_WALLETS.Point_Decreased_RewardRedeemed_Reward',
      );
      break;
  }
  return fallback
    ? translate(fallbackKey, { point })
    : translate(key, { point, campaignName, rewardName, productName });
}

/** The wallet title of an entry: the credit when there is one, else the debit. */
export function walletTitle(entry: LedgerEntry, translate: Translate): string {
  const credit = amountOf(entry.credit) !== 0;
  const point = credit ? amountOf(entry.credit) : amountOf(entry.debit);
  const data = parseEventData(entry.eventData);
  return getLegdeTitle(entry.source, entry.eventDataType, data, credit, point, translate);
}

/** The coins page's amount lines: "+credit" and "-debit", each only when not 0. */
export function ledgerAmounts(entry: LedgerEntry): string[] {
  const credit = amountOf(entry.credit);
  const debit = amountOf(entry.debit);
  return [...(credit !== 0 ? [`+${credit}`] : []), ...(debit !== 0 ? [`-${debit}`] : [])];
}

/** The wallet item's signed amount: "+credit", else "-debit". */
export function walletAmount(entry: LedgerEntry): string {
  const credit = amountOf(entry.credit);
  return credit !== 0 ? `+${credit}` : `-${amountOf(entry.debit)}`;
}

/** The opening entry of a coin account, which no list shows. */
export function isWalletCreated(entry: LedgerEntry): boolean {
  return (
    amountOf(entry.credit) === 0 &&
    amountOf(entry.debit) === 0 &&
    typeof entry.description === 'string' &&
    entry.description.toLowerCase() === 'wallet created'
  );
}

const COINS_PAGE_KINDS: readonly string[] = [
  LedgerEventDataType.CoinsReceived,
  LedgerEventDataType.RewardRedeemed,
  LedgerEventDataType.AdminOperation,
];

/** The entries the coins page lists, in the service's order; a list that is none reads empty. */
export function coinsPageEntries(entries: unknown): LedgerEntry[] {
  return listOfEntries(entries).filter((e) => COINS_PAGE_KINDS.includes(e.eventDataType ?? ''));
}

/** The records of a list answer; anything that is no list gives none. */
export function listOfEntries(entries: unknown): LedgerEntry[] {
  return Array.isArray(entries)
    ? entries.filter((e): e is LedgerEntry => typeof e === 'object' && e !== null)
    : [];
}

export type ActivityType = 'all' | 'in' | 'out';

export interface ActivitySegment {
  title: string;
  type: ActivityType | string;
}

/** The wallet detail's segments: with none, a copy; "in" credits, "out" debits, else with an id. */
export function activityFilter(
  entries: readonly LedgerEntry[] | null | undefined,
  segment?: ActivitySegment | null,
): LedgerEntry[] {
  const list = [...(entries ?? [])];
  if (!segment) {
    return list;
  }
  switch (segment.type) {
    case 'in':
      return list.filter((e) => amountOf(e.credit) !== 0);
    case 'out':
      return list.filter((e) => amountOf(e.debit) !== 0);
    default:
      return list.filter((e) => e.id !== undefined && e.id !== null && e.id !== '');
  }
}
