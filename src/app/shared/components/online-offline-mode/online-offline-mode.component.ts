import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NetworkService } from '../../../shell/device/network.service';

/** The bar that tells the user the app is offline. */
@Component({
  selector: 'app-online-offline-mode',
  templateUrl: './online-offline-mode.component.html',
  styleUrl: './online-offline-mode.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OnlineOfflineModeComponent {
  protected readonly network = inject(NetworkService);
}
