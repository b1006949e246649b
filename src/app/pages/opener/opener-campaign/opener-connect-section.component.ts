/*
 * Turns the opener's address and battery reading into display values and starts the ways on from
 * the section. The inputs feed computed values, so the template follows each change; the two
 * methods navigate, or show the download popup outside the native app.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Router } from '@angular/router';
import { AppUtils } from '../../../shell/utils/app-utils';
import { OpenerPlatformService } from '../../../shell/device/opener-platform.service';
import { OpenerService } from '../opener.service';
import { batteryStatusIcon } from '../wifi-result/battery';

/** The outlet opener on an opener campaign: its label and battery, or a way to connect one. */
@Component({
  selector: 'app-opener-connect-section',
  templateUrl: './opener-connect-section.component.html',
  styleUrl: './opener-connect-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpenerConnectSectionComponent {
  private readonly platform = inject(OpenerPlatformService);
  private readonly openers = inject(OpenerService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  readonly batteryPercentage = input<number | undefined | null>(undefined);
  /** The opener's MAC address. */
  readonly openerName = input<string | undefined | null>(undefined);
  readonly loading = input(false);
  readonly onSelectOpenerEmit = output<void>();

  /**
   * The last five characters tell openers apart: 'AA:BB:CC:DD:EE:FF' gives 'EE:FF'. A missing name
   * gives an empty string.
   */
  protected readonly openerShortName = computed(() => {
    const name = this.openerName();
    return typeof name === 'string' ? name.slice(-5) : '';
  });
  protected readonly batteryStatusIcon = computed(() =>
    batteryStatusIcon(this.batteryPercentage()),
  );
  /**
   * 0 is a valid reading and stays 0; null, undefined and NaN become an empty string.
   */
  protected readonly battery = computed(() => {
    const percent = this.batteryPercentage();
    return typeof percent === 'number' && Number.isFinite(percent) ? percent : '';
  });

  selectOpener(): void {
    if (this.platform.isNative) {
      // Emitted before navigating, so a listener that reads the router's url still gets this
      // page's.
      this.onSelectOpenerEmit.emit();
      void this.nav.navigateForward('select-opener');
    } else {
      this.openers.showDownloadPopup().catch((err: unknown) => console.error(err));
    }
  }

  openMyOpener(): void {
    // The current url travels along encoded, as the address to come back to.
    void this.nav.navigateForward('my-opener', {
      queryParams: { callbackUrl: AppUtils.endcodeBase64String(this.router.url) },
    });
  }
}
