import { ChangeDetectionStrategy, Component, input } from '@angular/core';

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
}
