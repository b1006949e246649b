import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Start page until the sign-in road lands: it names the app and nothing more. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage {}
