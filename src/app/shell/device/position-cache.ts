import { Geolocation, type Position } from '@capacitor/geolocation';
import { Preferences } from '@capacitor/preferences';
import { StorageKeys } from '../storage/storage-keys';

/** A position in decimal degrees; a real reading also carries the plugin's other fields. */
export interface DevicePosition {
  timestamp?: number;
  coords: Pick<Position['coords'], 'latitude' | 'longitude'> & Partial<Position['coords']>;
}

/** Takes a fresh reading every time and records the last one; a failure clears the record. */
export class PositionCache {
  private lastPosition?: DevicePosition;
  private lastDate?: Date;

  /** The last reading, in memory; none after a failure or `clear`. */
  get cachedPos(): DevicePosition | undefined {
    return this.lastPosition;
  }

  /** When the last reading was taken. */
  get cachedDate(): Date | undefined {
    return this.lastDate;
  }

  /** A fresh reading, or null when it or recording it fails. */
  async getPosition(): Promise<DevicePosition | null> {
    try {
      const position = await Geolocation.getCurrentPosition();
      const date = new Date();
      this.lastPosition = position;
      this.lastDate = date;
      const { timestamp, coords } = position;
      const recorded = {
        timestamp,
        coords: { latitude: coords.latitude, longitude: coords.longitude },
      };
      await Preferences.set({
        key: StorageKeys.CACHED_POSITION,
        value: JSON.stringify(recorded),
      });
      await Preferences.set({ key: StorageKeys.CACHED_DATE, value: JSON.stringify(date) });
      return position;
    } catch {
      this.clear();
      return null;
    }
  }

  /** Forgets the last reading; the next call reads afresh as every call does. */
  clear(): void {
    this.lastPosition = undefined;
    this.lastDate = undefined;
  }
}
