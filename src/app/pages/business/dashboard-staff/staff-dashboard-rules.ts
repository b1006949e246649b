import type { CampaignCard } from '@zelvora/campaign-records';
import type { OpenerDetails } from '../../../api/device-management/device-management.models';
import { escapeHtml } from '../../../shell/utils/escape-html';

/** The staff campaigns split by section, each in the order of the answer. */
export interface StaffCampaignSplit {
  recommendedCampaigns: CampaignCard[];
  otherCampaigns: CampaignCard[];
  openerCampaigns: CampaignCard[];
  joinedCampaigns: CampaignCard[];
  joinedCampaign: boolean;
}

/** Splits the answer; an answer that is no list counts as an empty one. */
export function splitStaffCampaigns(answer: unknown): StaffCampaignSplit {
  const entries = (Array.isArray(answer) ? answer : []).filter(
    (entry): entry is CampaignCard => typeof entry === 'object' && entry !== null,
  );
  const joinedCampaigns = entries.filter((entry) => !!entry.card);
  const isOpener = (entry: CampaignCard) => entry.card?.campaign?.isOpenerStrategy === true;
  const otherCampaigns = joinedCampaigns.filter((entry) => !isOpener(entry));
  const openerCampaigns = joinedCampaigns.filter(isOpener);
  return {
    recommendedCampaigns: entries.filter((entry) => !entry.card),
    otherCampaigns,
    openerCampaigns,
    joinedCampaigns,
    joinedCampaign: otherCampaigns.length > 0 || openerCampaigns.length > 0,
  };
}

/** The exclusion tag's parts; nothing when the profile has no such tag. */
export function exclusionList(tagValue: string | null | undefined): string[] | undefined {
  return typeof tagValue === 'string' ? tagValue.split(',') : undefined;
}

/** A card is excluded when a part reads "all" or its campaign's id, compared as they stand. */
export function checkExcluded(
  excluded: readonly string[] | undefined,
  campaignId: string | null | undefined,
): boolean {
  if (!excluded) {
    return false;
  }
  return excluded.some((part) => part === 'all' || (!!campaignId && part === campaignId));
}

export const BATTERY_LOW_ICON = 'assets/svgs/battery-low.svg';
export const BATTERY_FULL_ICON = 'assets/svgs/battery-full.svg';
export const BATTERY_ICON = 'assets/svgs/battery.svg';

/** The battery number, or undefined for anything that is not a finite number. */
function batteryOf(info: OpenerDetails | null | undefined): number | undefined {
  const value = info?.batteryPercent;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function batteryStatusIcon(info: OpenerDetails | null | undefined): string {
  const battery = batteryOf(info);
  if (battery === undefined) {
    return BATTERY_ICON;
  }
  if (battery < 20) {
    return BATTERY_LOW_ICON;
  }
  return battery > 80 ? BATTERY_FULL_ICON : BATTERY_ICON;
}

/** Stands where a value of the opener is not known. */
export const UNKNOWN_VALUE = '–';

/**
 * The opener-info bar's markup: the MAC's last two pairs and the battery, escaped, since the
 * bar draws markup and both values come from the device service.
 */
export function openerConnectedTxt(
  info: OpenerDetails | null | undefined,
  connectedLabel: string,
  batteryLabel: string,
): string {
  const mac =
    typeof info?.mac === 'string' && info.mac ? info.mac.split(':').slice(-2).join(':') : '';
  const battery = batteryOf(info);
  const macText = mac ? escapeHtml(mac) : UNKNOWN_VALUE;
  const batteryText = battery === undefined ? UNKNOWN_VALUE : `${escapeHtml(battery)}%`;
  return `${connectedLabel} ${macText}<br>${batteryLabel} ${batteryText}`;
}

/** What the bars' conditions read. */
export interface BarFacts {
  isNative: boolean;
  hasOrganization: boolean;
  hasOutlet: boolean;
  /** A recommended entry is an opener campaign. */
  recommendsOpener: boolean;
  hasOpenerCampaigns: boolean;
  /** Unset until the first check-in value arrives. */
  hasCurrentCheckin: boolean | undefined;
  profileComplete: boolean;
  joinedCampaign: boolean;
  /** The stored tour state, "" when none. */
  appTourState: string;
  /** Whatever is stored under the save-app key, "" when nothing. */
  addToHomeDismissal: string;
}

export function checkVisibilityJoinOutlet(f: BarFacts): boolean {
  return !f.hasOrganization || (!f.hasOutlet && f.recommendsOpener);
}

export function checkVisibilityConnectOpener(f: BarFacts): boolean {
  return f.hasOutlet && (f.hasOpenerCampaigns || f.recommendsOpener) && !f.hasCurrentCheckin;
}

export function checkVisibilityOpenerInfo(f: BarFacts): boolean {
  return f.hasCurrentCheckin === true;
}

export function checkVisibilityCompleteProfile(f: BarFacts): boolean {
  return !f.profileComplete && f.hasCurrentCheckin === true && f.hasOutlet && f.joinedCampaign;
}

export function checkVisibilityAppTour(f: BarFacts): boolean {
  return (
    !f.appTourState &&
    f.profileComplete &&
    f.hasCurrentCheckin === true &&
    f.hasOutlet &&
    f.joinedCampaign
  );
}

export function checkVisibilitySaveApp(f: BarFacts): boolean {
  return !f.isNative && !f.addToHomeDismissal;
}
