import { Injectable, inject } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { CampaignsStaffActivityApiClient, StaffActivity } from '../../../api/campaigns';

/** The signed-in staff member's latest activity. */
@Injectable()
export class StaffActivityService {
  private readonly activity = inject(CampaignsStaffActivityApiClient);

  /** The last 100 entries as sent; an answer without a list reads as none. */
  async recent(): Promise<StaffActivity[]> {
    const answer: unknown = await lastValueFrom(this.activity.getRecentActivity(100));
    return Array.isArray(answer) ? (answer as StaffActivity[]) : [];
  }
}
