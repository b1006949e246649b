import { type Campaign, CampaignTargetUser } from '../../api/campaigns';
import { DateUtils } from './date-utils';

// Windows zone names the campaigns service may send, as the IANA names the browser knows.
const WINDOWS_ZONES: Readonly<Record<string, string>> = {
  UTC: 'UTC',
  'GMT Standard Time': 'Europe/London',
  'Greenwich Standard Time': 'Atlantic/Reykjavik',
  'W. Europe Standard Time': 'Europe/Berlin',
  'Romance Standard Time': 'Europe/Paris',
  'Central Europe Standard Time': 'Europe/Budapest',
  'Central European Standard Time': 'Europe/Warsaw',
  'GTB Standard Time': 'Europe/Bucharest',
  'FLE Standard Time': 'Europe/Kiev',
  'E. South America Standard Time': 'America/Sao_Paulo',
  'SE Asia Standard Time': 'Asia/Bangkok',
  'Arabian Standard Time': 'Asia/Dubai',
  'Eastern Standard Time': 'America/New_York',
  'Central Standard Time': 'America/Chicago',
  'Pacific Standard Time': 'America/Los_Angeles',
};

function isKnownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The campaign's zone as an IANA name; absent or unknown names count as UTC. */
export function campaignTimeZone(timeZoneInfoId: string | null | undefined): string {
  const id = typeof timeZoneInfoId === 'string' ? timeZoneInfoId.trim() : '';
  if (!id) {
    return 'UTC';
  }
  const mapped = WINDOWS_ZONES[id] ?? id;
  return isKnownZone(mapped) ? mapped : 'UTC';
}

/** Rules on campaigns that several pages share. */
export class CampaignUtils {
  /** A campaign of the staff side: its cards live in the business view. */
  static isStaffCampaign(campaign: Campaign | null | undefined): boolean {
    if (!campaign) {
      return false;
    }
    if (
      campaign.isStaffPointStrategy ||
      campaign.isStaffCampaignStrategy ||
      campaign.isStaffInformationStrategy ||
      campaign.isReferralCampaignStrategy ||
      campaign.isOpenerStrategy
    ) {
      return true;
    }
    const strategy = campaign.strategy;
    return (
      !!campaign.isPunchCardStrategy &&
      campaign.targetUser === CampaignTargetUser.Staff &&
      strategy?.['receiptToolTypeId'] === 'OCR' &&
      strategy?.['strategyType'] === 'Points'
    );
  }

  /**
   * Ended: its end lies before the current wall-clock time of its own zone (UTC without one),
   * read as a local time. A campaign without a readable end never expires.
   */
  static isExpired(campaign: Campaign | null | undefined, now: Date = new Date()): boolean {
    const end = campaign?.endDate;
    if (!(end instanceof Date) || Number.isNaN(end.getTime())) {
      return false;
    }
    const zoneNow = DateUtils.createFormattedDate(campaignTimeZone(campaign?.timeZoneInfoId), now);
    return end.getTime() < zoneNow.getTime();
  }
}
