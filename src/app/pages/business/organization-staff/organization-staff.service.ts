import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import {
  BarManagementStaffInvitationAppApiClient,
  StaffInvitationRequest,
} from '../../../api/bar-management';
import {
  Activity,
  Campaign,
  CampaignsStaffCounterApiClient,
  OwnerCountRequest,
} from '../../../api/campaigns';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import { Profile } from '../../../api/user-management/user-management.models';
import { AccessService } from '../../../shell/navigation/access.service';
import { environment } from '../../../../environments/environment';
import { ShareQrCodeIcon, ShareQrService } from '../../scan';

const COUNTED: readonly Activity[] = [
  Activity.RewardsValidated,
  Activity.ReferralsMade,
  Activity.StampsGiven,
];

export interface OrganizationStaff {
  profiles: Profile[];
  campaigns: Campaign[];
}

/** The campaigns a counter counts: all of them, only punch cards for stamps, none otherwise. */
export function filterCampaignsForActivity(activity: Activity, campaigns: Campaign[]): Campaign[] {
  switch (activity) {
    case Activity.RewardsValidated:
    case Activity.ReferralsMade:
      return campaigns;
    case Activity.StampsGiven:
      return campaigns.filter((c) => c?.isPunchCardStrategy === true);
    default:
      return [];
  }
}

/** The owner's staff list, their counters, and invitation links. */
@Injectable()
export class OrganizationStaffService {
  private readonly accounts = inject(UserManagementAccountApiClient);
  private readonly counters = inject(CampaignsStaffCounterApiClient);
  private readonly invitations = inject(BarManagementStaffInvitationAppApiClient);
  private readonly access = inject(AccessService);
  private readonly shareQr = inject(ShareQrService);
  private readonly translate = inject(TranslateService);

  /** Both lists together; undefined when either failed or came back without a value. */
  async load(): Promise<OrganizationStaff | undefined> {
    const [staff, campaigns] = await Promise.all([
      lastValueFrom(this.accounts.getStaffForMyOrganizationAsOwner()),
      lastValueFrom(this.counters.getCampaignsForStaffCounters()),
    ]);
    const profiles: unknown = staff?.profiles;
    if (!Array.isArray(profiles) || !Array.isArray(campaigns)) {
      return undefined;
    }
    return {
      profiles: (profiles as Profile[]).filter(Boolean),
      campaigns: (campaigns as Campaign[]).filter(Boolean),
    };
  }

  /** The count of one activity; 0 without a request for activities no campaign counts. */
  async count(activity: Activity, profile: Profile, campaigns: Campaign[]): Promise<number> {
    if (!COUNTED.includes(activity)) {
      return 0;
    }
    const chosen = filterCampaignsForActivity(activity, campaigns);
    const request = new OwnerCountRequest({
      staffId: profile.id as string,
      activity,
      campaignIds: chosen.map((c) => c.campaignId as string),
    });
    const counted = await firstValueFrom(this.counters.ownerCountForCampaigns(request));
    return typeof counted === 'number' ? counted : Number(counted) || 0;
  }

  /** A new invitation each time, shown as a QR code with its link to copy and share. */
  async invite(): Promise<void> {
    const organizationId = this.access.organizationId;
    // The profile's tags are texts; the service takes them as they are.
    const request = new StaffInvitationRequest({
      organizationId: (organizationId ?? -1) as number,
      barId: (this.access.outletId ?? null) as number | null,
    });
    const invitation = await lastValueFrom(this.invitations.createStaffInvitation(request));
    if (!invitation?.code) {
      return;
    }
    const t = (key: string) => this.translate.instant(key) as string;
    await this.shareQr.present({
      title: t('STAFF_ENROLL.Title'),
      info: t('STAFF_ENROLL.Info'),
      footer: t('STAFF_ENROLL.Footer'),
      shareLink: `${environment.baseUrl}/staff-invitation/${invitation.code}`,
      canShare: true,
      icon: ShareQrCodeIcon.AddUser,
    });
  }
}
