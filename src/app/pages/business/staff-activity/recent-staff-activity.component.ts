import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { StaffActivity } from '../../../api/campaigns';
import { StaffActivityService } from './staff-activity.service';

/** The list of the latest entries, replaced on each refresh. */
@Component({
  selector: 'app-recent-staff-activity',
  template: `
    @for (activity of recentActivity(); track $index) {
      <app-staff-activity-item [activity]="activity"></app-staff-activity-item>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecentStaffActivityComponent {
  private readonly service = inject(StaffActivityService);
  protected readonly recentActivity = signal<StaffActivity[] | undefined>(undefined);

  async refresh(): Promise<void> {
    try {
      this.recentActivity.set(await this.service.recent());
    } catch (err) {
      // The previous list stays; the interceptors have shown server errors.
      console.error(err);
    }
  }
}
