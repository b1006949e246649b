import { Geolocation, type Position } from '@capacitor/geolocation';
import { Preferences } from '@capacitor/preferences';
import { StorageKeys } from '../storage/storage-keys';

/** A position in decimal degrees; a real reading also carries the plugin's other fields. */
export interface DevicePosition {
  timestamp?: number;
  coords: Pick<Position['coords'], 'latitude' | 'longitude'> & Partial<Position['coords']>;
}

/** A reading this recent still stands for where the phone is. */
export const POSITION_MAX_AGE_MS = 3_600_000;
/**
 * How long a caller waits for a reading. A browser whose permission prompt is never answered
 * holds the plugin's call with no end, and every request waits on the position.
 */
export const POSITION_TIMEOUT_MS = 3_000;
/** After a reading that failed or timed out, callers get no position at once for this long. */
export const POSITION_RETRY_AFTER_MS = 60_000;

/**
 * Reuses a recent reading, shares one reading among callers that ask at the same time and
 * records the last one; a failure clears the record.
 */
export class PositionCache {
  private lastPosition?: DevicePosition;
  private lastDate?: Date;
  private failedAt?: number;
  private pending?: Promise<DevicePosition | null>;

  /** The last reading, in memory; none after a failure or `clear`. */
  get cachedPos(): DevicePosition | undefined {
    return this.lastPosition;
  }

  /** When the last reading was taken. */
  get cachedDate(): Date | undefined {
    return this.lastDate;
  }

  /**
   * A reading younger than an hour, or a fresh one within the time-out; null when it fails,
   * times out or recording it fails, and for a while after that.
   */
  getPosition(): Promise<DevicePosition | null> {
    const now = Date.now();
    if (this.lastPosition && this.lastDate && now - this.lastDate.getTime() < POSITION_MAX_AGE_MS) {
      return Promise.resolve(this.lastPosition);
    }
    if (this.failedAt !== undefined && now - this.failedAt < POSITION_RETRY_AFTER_MS) {
      return Promise.resolve(null);
    }
    this.pending ??= this.readWithin().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  /** Forgets the last reading and any failure; the next call takes a fresh reading. */
  clear(): void {
    this.lastPosition = undefined;
    this.lastDate = undefined;
    this.failedAt = undefined;
  }

  private async readWithin(): Promise<DevicePosition | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), POSITION_TIMEOUT_MS);
    });
    const position = await Promise.race([this.read(), timedOut]);
    clearTimeout(timer);
    if (!position) {
      this.failedAt = Date.now();
    }
    return position;
  }

  /** A reading that arrives after the time-out is still kept for the next caller. */
  private async read(): Promise<DevicePosition | null> {
    try {
      const position = await Geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
      const date = new Date();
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
      this.lastPosition = position;
      this.lastDate = date;
      this.failedAt = undefined;
      return position;
    } catch {
      this.lastPosition = undefined;
      this.lastDate = undefined;
      return null;
    }
  }
}
