import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Shown to a business user whose staff or owner role has not been granted yet. */
@Component({
  selector: 'app-staff-not-activated',
  templateUrl: './staff-not-activated.component.html',
  styleUrl: './staff-not-activated.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StaffNotActivatedComponent {}
