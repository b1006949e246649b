/*
 * Turns the page's wishes into calls to the device, the API, the analytics and the navigation. It
 * keeps no state of its own: the caller passes campaign, text, position and page index each time
 * and has to count the pages itself. A missing position becomes undefined, while a failed page
 * reaches the caller as an error.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  CampaignsCampaignLocationApiClient,
  NearbyCampaignLocationQuery,
  type CampaignLocation,
} from '../../../api/campaigns';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { GeoService } from '../../../shell/device/geo.service';
import { BackService } from '../../../shell/navigation/back.service';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import type { GeoPoint } from '../../../shared/campaign-parts/distance/geo-distance';
import { usableEntries } from '../../../shared/campaign-parts/locations/nearby-entries';

/**
 * Serves both as the limit of a request and as the measure for the last page.
 */
export const LOCATIONS_PAGE_SIZE = 50;

export interface LocationsPage {
  entries: CampaignLocation[];
  /**
   * True when no further page should be asked for.
   */
  last: boolean;
}

/** The calls of the locations page: position, the pages of the nearby search, analytics. */
@Injectable()
export class CampaignLocationsService {
  private readonly geo = inject(GeoService);
  private readonly api = inject(CampaignsCampaignLocationApiClient);
  private readonly screen = inject(ScreenService);
  private readonly tracking = inject(TrackingService);
  private readonly back = inject(BackService);
  private readonly previous = inject(PreviousRouteService);
  private readonly router = inject(Router);

  /** Clears any one-shot back behaviour, reads the position and reports the visit. */
  async open(campaignId: string, advertiserId: string): Promise<GeoPoint | undefined> {
    this.previous.clearBackBehavior();
    // A refused or failed position must not stop the visit from being reported, so the error
    // becomes null here.
    const position = await this.geo.getCurrentPosition().catch(() => null);
    this.tracking.trackEvent('App Navigation', {
      page: 'campaign-locations',
      url: this.router.url.split('?')[0],
      campaignID: campaignId,
      advertiserID: advertiserId,
    });
    // Tests the position object and not the numbers, so a latitude or longitude of 0 counts as a
    // position.
    return position ? { lat: position.coords.latitude, lng: position.coords.longitude } : undefined;
  }

  /** One page of the search; the first one under the loading overlay. A failure throws. */
  async loadPage(
    campaignId: string,
    searchText: string,
    me: GeoPoint,
    pageIndex: number,
  ): Promise<LocationsPage> {
    // Page 0 skips nothing, page 2 skips 2 * 50 = 100 entries.
    const query = new NearbyCampaignLocationQuery({
      campaignId,
      locationName: searchText,
      lat: me.lat,
      lng: me.lng,
      skip: pageIndex * LOCATIONS_PAGE_SIZE,
      limit: LOCATIONS_PAGE_SIZE,
    });
    const call = this.api.getNearbyCampaignLocations(query);
    // Later pages load while the user scrolls, so they leave the list uncovered.
    const answer =
      pageIndex === 0 ? await this.screen.withLoading(call) : await this.screen.noLoading(call);
    const entries = usableEntries(answer).map(withoutNullIsland);
    // Fewer than 50 entries end the list. A full page may be the last one too; then the next
    // request brings an empty page and ends it.
    return { entries, last: entries.length < LOCATIONS_PAGE_SIZE };
  }

  goBack(): Promise<void> {
    return this.back.handleBack();
  }
}

/** A location at 0,0 has no real coordinates: both are made absent. */
export function withoutNullIsland(entry: CampaignLocation): CampaignLocation {
  const location = entry.location;
  // Both have to be 0: a point at 0,9 lies on the equator and is kept. The entry is changed in
  // place and handed back.
  if (location && location.lat === 0 && location.lng === 0) {
    location.lat = undefined;
    location.lng = undefined;
  }
  return entry;
}
