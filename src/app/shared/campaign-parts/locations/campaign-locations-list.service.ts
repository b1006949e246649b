/*
 * Finds the device position, asks for a campaign's locations around it and folds the result into
 * one of three outcomes, so the caller branches on the kind instead of catching request errors.
 * The position comes first because the query needs its coordinates; without one no request is
 * sent. A second, independent path tracks the click on the location help and then guides the user
 * towards allowing access.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  CampaignsCampaignLocationApiClient,
  NearbyCampaignLocationQuery,
  type CampaignLocation,
} from '../../../api/campaigns';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { GeoService } from '../../../shell/device/geo.service';
import { NativeService } from '../../../shell/device/native.service';
import { AppSettings } from '../../../shell/device/plugins/app-settings';
import { ScreenService } from '../../../shell/screen/screen.service';
import type { GeoPoint } from '../distance/geo-distance';
import { EnableLocationPopupComponent } from './enable-location-popup.component';
import { usableEntries } from './nearby-entries';

/**
 * Sent with the query as its limit; the answer is not cut to this length here.
 */
const NEARBY_LIMIT = 20;

/** What one load of the list found: no position, the entries, or a failed request. */
export type NearbyOutcome =
  | { kind: 'no-position' }
  | { kind: 'found'; position: GeoPoint; entries: CampaignLocation[] }
  | { kind: 'failed'; position: GeoPoint };

/** The calls of the participating-locations list: position, nearby search, location help. */
@Injectable()
export class CampaignLocationsListService {
  private readonly geo = inject(GeoService);
  private readonly locations = inject(CampaignsCampaignLocationApiClient);
  private readonly screen = inject(ScreenService);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly native = inject(NativeService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  async load(campaignId: string): Promise<NearbyOutcome> {
    // A rejected reading is turned into null, so an error and an absent position both end as
    // "no-position".
    const found = await this.geo.getCurrentPosition().catch(() => null);
    if (!found) {
      return { kind: 'no-position' };
    }
    const position = { lat: found.coords.latitude, lng: found.coords.longitude };
    // The spread hands over lat and lng by name, so the keys of position must match the query's
    // fields.
    const query = new NearbyCampaignLocationQuery({ campaignId, ...position, limit: NEARBY_LIMIT });
    try {
      // The await has to stay inside the try: a promise returned unawaited would reject past the
      // catch.
      const answer = await this.screen.noLoading(this.locations.getNearbyCampaignLocations(query));
      return { kind: 'found', position, entries: usableEntries(answer) };
    } catch {
      // The request layer has reported it.
      return { kind: 'failed', position };
    }
  }

  /** Explains how to allow location access: a popup in a browser, the settings in the app. */
  async howToEnableLocation(): Promise<void> {
    // The query string is left out of tracking: "/campaigns/42?tab=1" is tracked with the url
    // "/campaigns/42" and the page "campaigns", and "/" gives an empty page.
    const url = this.router.url.split('?')[0];
    this.tracking.trackEvent('Location disabled clicked', {
      page: url.split('/').filter(Boolean)[0] ?? '',
      url,
    });
    if (this.native.isPWA) {
      await EnableLocationPopupComponent.presentModal(this.modals);
      return;
    }
    const t = (key: string) => String(this.translate.instant(key));
    const alert = await this.alerts.create({
      header: t('COMMON.AllowLocationAccess'),
      message: t('COMMON.AllowLocationAccessParticipating'),
      buttons: [
        { text: t('COMMON.Cancel'), role: 'cancel' },
        { text: t('COMMON.Allow'), role: 'ok' },
      ],
    });
    await alert.present();
    // Closing the alert through the backdrop yields a role other than "ok", so the settings open
    // only after the Allow button.
    const { role } = await alert.onDidDismiss();
    if (role === 'ok') {
      await AppSettings.openSettings();
    }
  }
}
