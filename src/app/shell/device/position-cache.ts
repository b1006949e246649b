import { Geolocation, type Position } from '@capacitor/geolocation';
import { Preferences } from '@capacitor/preferences';
import { DevicePositionKeys } from '../storage/storage-keys';

/** A position in decimal degrees; a real reading also carries the plugin's other fields. */
export interface DevicePosition {
  timestamp?: number;
  coords: Pick<Position['coords'], 'latitude' | 'longitude'> & Partial<Position['coords']>;
}

/** Takes a fresh reading every time and records the last one; a failure clears the record. */
export class PositionCache {
  cachedPos?: DevicePosition;
  cachedDate?: Date;

  /** A fresh reading, or null when it or recording it fails. */
  async getPosition(): Promise<DevicePosition | null> {
    try {
      const position = await Geolocation.getCurrentPosition();
      const date = new Date();
      this.cachedPos = position;
      this.cachedDate = date;
      const { timestamp, coords } = position;
      const recorded = {
        timestamp,
        coords: { latitude: coords.latitude, longitude: coords.longitude },
      };
      await Preferences.set({
        key: DevicePositionKeys.CACHED_POSITION,
        value: JSON.stringify(recorded),
      });
      await Preferences.set({ key: DevicePositionKeys.CACHED_DATE, value: JSON.stringify(date) });
      return position;
    } catch {
      this.clear();
      return null;
    }
  }

  clear(): void {
    this.cachedPos = undefined;
    this.cachedDate = undefined;
  }
}
