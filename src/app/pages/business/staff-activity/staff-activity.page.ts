import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { BasePage } from '../../../shared/base-page';
import { RecentStaffActivityComponent } from './recent-staff-activity.component';
import { StaffActivityService } from './staff-activity.service';

/** The staff member's latest activity, read again on every visit. */
@Component({
  selector: 'app-activity-staff',
  templateUrl: './staff-activity.page.html',
  styleUrl: './staff-activity.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [StaffActivityService],
})
export class ActivityStaffPage extends BasePage {
  private readonly recentActivity = viewChild(RecentStaffActivityComponent);
  private readonly injector = inject(Injector);

  // On the first visit the list is drawn only after the navigation has ended.
  onEnter(): void {
    afterNextRender(() => void this.recentActivity()?.refresh(), { injector: this.injector });
  }
}
