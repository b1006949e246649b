import { Injectable, InjectionToken, inject } from '@angular/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { Preferences } from '@capacitor/preferences';
import { environment } from '../../../environments/environment';
import { StorageKeys } from '../storage/storage-keys';
import { PositionCache, type DevicePosition } from './position-cache';

/** True in production builds, where the "fake-pos" test override is ignored. */
export const GEO_PRODUCTION_BUILD = new InjectionToken<boolean>('geoProductionBuild', {
  providedIn: 'root',
  factory: () => environment.production,
});

interface FakePosition {
  lat: number;
  lng: number;
}

/** The phone's position for requests and the opener pages. */
@Injectable({ providedIn: 'root' })
export class GeoService {
  readonly cache = new PositionCache();

  // Any script of the origin can write "fake-pos", so only test builds may honour it.
  private readonly production = inject(GEO_PRODUCTION_BUILD);

  /** The override position, or a fresh reading; null when no position can be had. */
  async getCurrentPosition(): Promise<DevicePosition | null> {
    return (await this.fakeLocation) ?? this.cache.getPosition();
  }

  requestPermissions(): Promise<PermissionStatus> {
    return Geolocation.requestPermissions();
  }

  /** The "fake-pos" override, or nothing. Text that is not JSON fails the call. */
  get fakeLocation(): Promise<Pick<DevicePosition, 'coords'> | undefined> {
    return this.readFakePosition();
  }

  private async readFakePosition(): Promise<Pick<DevicePosition, 'coords'> | undefined> {
    if (this.production) {
      return undefined;
    }
    const { value } = await Preferences.get({ key: StorageKeys.FAKE_POS });
    if (!value) {
      return undefined;
    }
    const fake = JSON.parse(value) as FakePosition;
    return { coords: { latitude: fake.lat, longitude: fake.lng } };
  }
}
