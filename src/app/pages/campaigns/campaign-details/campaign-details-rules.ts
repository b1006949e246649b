/*
 * Decides from a campaign and a viewer, without side effects, what that viewer may do. Joining
 * goes through canJoin, which treats the campaign as target-role, staff kind or ordinary and
 * applies that group's checks before the campaign's own canJoin flag has the last word. Giving
 * stamps and generating delivery stamps share stampsCanBeGiven and differ in who may act. A
 * missing campaign is accepted throughout: validateTargetUserRole passes it, and
 * canShowJoinOutletButton can still be true for a business person without a place.
 */
import type { Campaign, Card } from '@zelvora/campaign-records';
import { CampaignTargetUser } from '../../../api/campaigns';

/** Who looks at the campaign, as the rules need it. */
export interface CampaignViewer {
  /** The roles of the current profile; a visitor holds none. */
  readonly roles: readonly string[];
  readonly isStaff: boolean;
  readonly isOrganizationOwner: boolean;
  readonly isBusinessView: boolean;
  readonly organizationId?: string;
  readonly outletId?: string;
  /** Whether the campaign is advertised to the viewer's organisation. */
  readonly isAdvertised: boolean;
  readonly userCards?: readonly Card[];
}

type Strategy = Record<string, unknown> | undefined;

/**
 * A strategy that is missing or not an object becomes undefined, so callers can read its keys
 * through optional chaining.
 */
function strategyOf(campaign: Campaign | null | undefined): Strategy {
  const strategy = campaign?.strategy as unknown;
  return strategy && typeof strategy === 'object'
    ? (strategy as Record<string, unknown>)
    : undefined;
}

/** A campaign of the staff kind. */
export function isStaffKind(campaign: Campaign | null | undefined): boolean {
  return (
    !!campaign &&
    !!(
      campaign.isStaffCampaignStrategy ||
      campaign.isStaffInformationStrategy ||
      campaign.isStaffPointStrategy ||
      campaign.isReferralCampaignStrategy ||
      campaign.isOpenerStrategy
    )
  );
}

/** A punch card of OCR receipts counting points: who may join depends on the role. */
export function isTargetUserRoleCampaign(campaign: Campaign | null | undefined): boolean {
  const strategy = strategyOf(campaign);
  return (
    !!campaign?.isPunchCardStrategy &&
    strategy?.['receiptToolTypeId'] === 'OCR' &&
    strategy?.['strategyType'] === 'Points'
  );
}

export function isTargetStaffRole(campaign: Campaign | null | undefined): boolean {
  return isTargetUserRoleCampaign(campaign) && campaign?.targetUser === CampaignTargetUser.Staff;
}

export function hasPreCondition(campaign: Campaign | null | undefined): boolean {
  return !!(campaign?.overAge || campaign?.termAndConditions || campaign?.privacyPolicy);
}

function isBusinessPerson(viewer: CampaignViewer): boolean {
  return viewer.isStaff || viewer.isOrganizationOwner;
}

/**
 * An organisation alone is not enough: organizationId O1 without an outletId gives false.
 */
export function hasOpenerCampaignAccess(viewer: CampaignViewer): boolean {
  return isBusinessPerson(viewer) && !!viewer.organizationId && !!viewer.outletId;
}

/** Target-role campaigns check the roles; every other campaign passes. */
export function validateTargetUserRole(
  campaign: Campaign | null | undefined,
  viewer: CampaignViewer,
): boolean {
  if (!isTargetUserRoleCampaign(campaign)) {
    return true;
  }
  const hasStaffRole = viewer.roles.includes('Staff');
  // A campaign aimed at staff needs both the Staff role and advertising, so an owner without that
  // role is refused.
  if (campaign?.targetUser === CampaignTargetUser.Staff && !(hasStaffRole && viewer.isAdvertised)) {
    return false;
  }
  // Required of staff too: a viewer whose only role is Staff fails here.
  if (!viewer.roles.includes('Consumer')) {
    return false;
  }
  if (hasStaffRole) {
    // A staff-targeted card of advertiser A1 refuses a further target-role campaign of A1,
    // whatever that campaign's targetUser; cards of other advertisers do not count.
    const holdsStaffCard = (viewer.userCards ?? []).some(
      (card) =>
        !!card?.campaign &&
        card.campaign.advertiserId === campaign?.advertiserId &&
        isTargetStaffRole(card.campaign),
    );
    if (holdsStaffCard || (!viewer.isAdvertised && isStaffKind(campaign))) {
      return false;
    }
  }
  return true;
}

/**
 * An owner who is not staff passes the first test even without advertising; the opener test
 * applies to every viewer.
 */
function staffKindRefused(campaign: Campaign | null | undefined, viewer: CampaignViewer): boolean {
  return (
    (viewer.isStaff && !viewer.isAdvertised) ||
    (!!campaign?.isOpenerStrategy && !hasOpenerCampaignAccess(viewer))
  );
}

export function canJoin(campaign: Campaign | null | undefined, viewer: CampaignViewer): boolean {
  if (isTargetUserRoleCampaign(campaign)) {
    if (!validateTargetUserRole(campaign, viewer)) {
      return false;
    }
    if (isStaffKind(campaign)) {
      if (staffKindRefused(campaign, viewer)) {
        return false;
      }
    } else if (campaign?.targetUser === CampaignTargetUser.Staff && !viewer.isAdvertised) {
      return false;
    }
  } else if (isStaffKind(campaign)) {
    if (staffKindRefused(campaign, viewer)) {
      return false;
    }
  } else if (viewer.isAdvertised) {
    // An ordinary campaign advertised to the viewer's organisation cannot be joined by that
    // viewer, in either view.
    return false;
  }
  if (viewer.isBusinessView && !viewer.organizationId) {
    return false;
  }
  // The flag can withhold joining but cannot lift a refusal, since those have already returned; a
  // missing campaign gives false.
  return !!campaign?.canJoin;
}

/**
 * A truthy allowScanning turns manual giving off, whereas a missing strategy leaves it possible.
 */
function stampsCanBeGiven(campaign: Campaign | null | undefined, viewer: CampaignViewer): boolean {
  return (
    !!viewer.organizationId &&
    viewer.isBusinessView &&
    !!campaign?.isPunchCardStrategy &&
    !strategyOf(campaign)?.['allowScanning'] &&
    !!campaign.allowGiveStamps
  );
}

export function canGiveStamps(
  campaign: Campaign | null | undefined,
  viewer: CampaignViewer,
): boolean {
  return stampsCanBeGiven(campaign, viewer) && isBusinessPerson(viewer);
}

export function canGenerateDeliveryStamps(
  campaign: Campaign | null | undefined,
  viewer: CampaignViewer,
): boolean {
  // Narrower than canGiveStamps: staff who are not owners, and owners without advertising, are
  // left out.
  return stampsCanBeGiven(campaign, viewer) && viewer.isOrganizationOwner && viewer.isAdvertised;
}

export function canShowJoinOutletButton(
  campaign: Campaign | null | undefined,
  viewer: CampaignViewer,
): boolean {
  if (!isBusinessPerson(viewer)) {
    return false;
  }
  // With organizationId O1 and no outlet this is false, so only an opener campaign still shows the
  // button.
  const noPlace = !viewer.organizationId && !viewer.outletId;
  return noPlace || (!!campaign?.isOpenerStrategy && !viewer.outletId);
}

/** Staff counters show for staff and owners on a punch card advertised to them. */
export function showsStaffCounters(
  campaign: Campaign | null | undefined,
  viewer: CampaignViewer,
): boolean {
  // A punch card aimed at staff by its target role shows no counters, even when the other
  // conditions hold.
  return (
    isBusinessPerson(viewer) &&
    !!campaign?.isPunchCardStrategy &&
    viewer.isAdvertised &&
    !isTargetStaffRole(campaign)
  );
}
