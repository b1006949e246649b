import { Injectable, inject } from '@angular/core';
import { CampaignsUserActivityApiClient, type UserActivity } from '../../../api/campaigns';
import { answerOf } from '../../../shell/http/request-ended';
import { filterActivities } from './activity-items';

const RECENT_COUNT = 100;

/** The feed's calls: the person's recent activities, filtered for the consumer or staff feed. */
@Injectable()
export class ActivityService {
  private readonly activities = inject(CampaignsUserActivityApiClient);

  /** The filtered list; nothing when the request failed or gave no content. */
  async load(showStaffActivity: boolean): Promise<UserActivity[] | undefined> {
    try {
      const answer = await answerOf(
        showStaffActivity
          ? this.activities.getStaffRecentActivity(RECENT_COUNT)
          : this.activities.getCustomerRecentActivity(RECENT_COUNT),
      );
      return answer == null ? undefined : filterActivities(answer, showStaffActivity);
    } catch (err) {
      console.warn('recent activity not loaded', err);
      return undefined;
    }
  }
}
