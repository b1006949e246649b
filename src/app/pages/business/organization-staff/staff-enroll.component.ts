import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The invitation control: a dark box with a plus sign. */
@Component({
  selector: 'app-staff-enroll',
  template: `
    <button class="enroll" type="button">
      <ion-icon name="add" aria-hidden="true"></ion-icon>
      <span>{{ 'STAFF_ENROLL.Title' | translate }}</span>
    </button>
  `,
  styleUrl: './staff-enroll.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StaffEnrollComponent {}
