import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NetworkService } from '../../../shell/device/network.service';
import { afterFirstScreen } from '../../../shell/first-screen/first-screen';

export const NO_INTERNET_PICTURE = 'assets/svgs/no-internet.svg';

// Kept loaded: the bar shows only offline, when the picture could no longer be fetched.
let picture: HTMLImageElement | undefined;

function keepPicture(): void {
  if (!picture && typeof Image === 'function') {
    picture = new Image();
    picture.src = NO_INTERNET_PICTURE;
  }
}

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
  protected readonly picture = NO_INTERNET_PICTURE;

  constructor() {
    afterFirstScreen()
      .then(keepPicture)
      .catch(() => undefined);
  }
}
