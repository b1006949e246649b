import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  computed,
  inject,
  input,
} from '@angular/core';
import { formatDayMonth } from '../../../shared/utils/platform-dates';

/** The box of one entry: picture, bold title, info text and its day. */
@Component({
  selector: 'app-staff-activity-item-template',
  templateUrl: './staff-activity-item-template.component.html',
  styleUrl: './staff-activity-item-template.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StaffActivityItemTemplateComponent {
  readonly iconClass = input<string>();
  readonly title = input<string>();
  readonly info = input<string>();
  readonly timestamp = input<Date>();

  // Read at each use: it follows the language, which may still be arriving when this is made.
  private readonly localeId = inject(LOCALE_ID);
  protected readonly day = computed(() =>
    formatDayMonth(this.timestamp(), String(this.localeId), false),
  );
}
