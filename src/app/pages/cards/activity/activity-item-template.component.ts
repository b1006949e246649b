import { ChangeDetectionStrategy, Component, Input, LOCALE_ID, inject } from '@angular/core';
import { formatDayMonth } from '../../../shared/utils/platform-dates';

/** One row of the feed: its picture on the left, title, info and date on the right. */
@Component({
  selector: 'app-activity-item-template',
  templateUrl: './activity-item-template.component.html',
  styleUrl: './activity-item-template.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivityItemTemplateComponent {
  private readonly locale = inject(LOCALE_ID);

  @Input() iconClass = '';
  /** Markup, through Angular's sanitiser. */
  @Input() title = '';
  /** Markup, through Angular's sanitiser. */
  @Input() info = '';
  @Input() timestamp?: Date | string | null;

  get day(): string {
    const date = this.timestamp ? new Date(this.timestamp) : undefined;
    if (!date || Number.isNaN(date.getTime())) {
      return '';
    }
    // Two-digit day and short month name, in the app's locale (e.g. "05 Mar").
    return formatDayMonth(date, String(this.locale), false);
  }
}
