import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import type { UserActivity } from '../../../api/campaigns';
import { ActivityService } from './activity.service';

/** The recent activities of the person, newest as the server orders them. */
@Component({
  selector: 'app-recent-activity',
  templateUrl: './recent-activity.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [ActivityService],
})
export class RecentActivityComponent {
  private readonly service = inject(ActivityService);
  private readonly list = signal<UserActivity[]>([]);

  @Input() showStaffActivity = false;

  /** The list last loaded; empty until the first answer. */
  readonly activities = this.list.asReadonly();

  /** Loads and replaces the list; a failed load keeps the one shown. */
  async refresh(): Promise<void> {
    const loaded = await this.service.load(this.showStaffActivity);
    if (loaded) {
      this.list.set(loaded);
    }
  }
}
