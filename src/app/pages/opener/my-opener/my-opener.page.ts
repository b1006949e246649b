import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController, type RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { OpenerDetails } from '../../../api/device-management/device-management.models';
import { AccessService } from '../../../shell/navigation/access.service';
import { OpenerService, type OpenerData } from '../opener.service';
import { batteryStatusIcon } from '../wifi-result/battery';
import { labelOf, lastSeenOf, wifiStatusOf } from './opener-status';

/** The status of the outlet's checked-in opener, with ways to change its network or itself. */
@Component({
  selector: 'app-my-opener',
  templateUrl: './my-opener.page.html',
  styleUrl: './my-opener.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyOpenerPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly openers = inject(OpenerService);
  private readonly access = inject(AccessService);
  private readonly nav = inject(NavController);
  private readonly locale = inject(LOCALE_ID);
  // The date follows a change of language.
  private readonly language = toSignal(inject(TranslateService).onLangChange);

  protected readonly openerInfo = signal<OpenerDetails | null | undefined>(undefined);
  protected readonly barName = signal<string | undefined>(undefined);

  protected readonly labelMacAddress = computed(() => labelOf(this.openerInfo()?.mac));
  protected readonly lastSeen = computed(() => {
    this.language();
    return lastSeenOf(this.openerInfo()?.updatedAt, String(this.locale));
  });
  protected readonly batteryPercent = computed(() => {
    const percent = this.openerInfo()?.batteryPercent;
    return typeof percent === 'number' && Number.isFinite(percent) ? percent : undefined;
  });
  protected readonly batteryStatusIcon = computed(() => batteryStatusIcon(this.batteryPercent()));
  protected readonly wifiStatus = computed(() => wifiStatusOf(this.openerInfo()?.rssi));
  protected readonly wifiSSID = computed(() => {
    const ssid = this.openerInfo()?.wifiSSID;
    return typeof ssid === 'string' ? ssid : '';
  });

  ngOnInit(): void {
    const data = this.route.snapshot.data['openerData'] as OpenerData | undefined;
    this.openerInfo.set(data?.openerInfo);
    // The outlet of the page's start; a refresh does not change it.
    this.barName.set(this.access.outlet?.name);
  }

  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      const { openerInfo } = await this.openers.resolve();
      this.openerInfo.set(openerInfo);
    } catch (err) {
      // What is shown stays.
      console.error(err);
    } finally {
      void event.target.complete();
    }
  }

  connectOpener(): void {
    const mac = this.openerInfo()?.mac;
    if (typeof mac === 'string' && mac) {
      // A flow started here does not return to a page an earlier flow came from.
      this.openers.setCallbackUrl(undefined);
      void this.openers.connectNewOpener(mac);
    }
  }

  changeOpener(): void {
    this.openers.setCallbackUrl(undefined);
    void this.nav.navigateForward('/select-opener');
  }
}
