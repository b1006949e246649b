import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { NavigationExtras } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AppTourFeature } from '../../tour/app-tour-feature';
import { TourFeature } from '../../tour/tour-feature';

export const SCAN_ICON = 'assets/svgs/yellow-scan-icon.svg';

/** Business pages' header: title, activity bell and scan button. */
@Component({
  selector: 'app-main-header',
  templateUrl: './main-header.component.html',
  styleUrl: './main-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MainHeaderComponent {
  readonly title = input<string>();
  /** This page's address, Base64-encoded, for the back button of the page opened. */
  readonly callbackUrl = input<string>();
  /** Registers the scan button as the staff tour's first target. */
  readonly hasFeature = input(false);

  readonly scanIcon = SCAN_ICON;
  private readonly cameraFeature = new TourFeature(AppTourFeature.StaffHeaderCamera);
  readonly scanFeature = computed(() => (this.hasFeature() ? this.cameraFeature : undefined));

  private readonly nav = inject(NavController);

  async openActivity(): Promise<void> {
    await this.nav.navigateForward('staff-activity', this.withCallback());
  }

  async openScan(): Promise<void> {
    await this.nav.navigateForward('scan', this.withCallback());
  }

  private withCallback(): NavigationExtras {
    const callbackUrl = this.callbackUrl();
    // An unset value would be written out as the text "undefined".
    return callbackUrl ? { queryParams: { callbackUrl } } : {};
  }
}
