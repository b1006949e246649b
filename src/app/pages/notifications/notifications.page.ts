import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until the notification list exists. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationsPage {}
