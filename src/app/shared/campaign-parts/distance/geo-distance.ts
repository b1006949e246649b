import type { CampaignLocation } from '../../../api/campaigns';

/** A position in degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6_371_000;

export const GeoDistance = {
  toRad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  },

  /** Great-circle metres between two points; -1 when either is missing. */
  distanceInMeters(a: GeoPoint | null | undefined, b: GeoPoint | null | undefined): number {
    if (!a || !b) {
      return -1;
    }
    const dLat = GeoDistance.toRad(b.lat - a.lat);
    const dLng = GeoDistance.toRad(b.lng - a.lng);
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.sin(dLng / 2) ** 2 *
        Math.cos(GeoDistance.toRad(a.lat)) *
        Math.cos(GeoDistance.toRad(b.lat));
    return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_M;
  },
};

/** A usable coordinate: a finite number other than 0. */
export function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The entry's point, when its location has both coordinates. */
export function locationPoint(entry: CampaignLocation | null | undefined): GeoPoint | undefined {
  const lat = entry?.location?.lat;
  const lng = entry?.location?.lng;
  return isCoordinate(lat) && isCoordinate(lng) ? { lat, lng } : undefined;
}

export const LocationDistance = {
  /** Metres from the entry to the point; absent without coordinates on either side. */
  calculate(
    entry: CampaignLocation | null | undefined,
    point: GeoPoint | null | undefined,
  ): number | undefined {
    const from = locationPoint(entry);
    return from && point ? GeoDistance.distanceInMeters(from, point) : undefined;
  },
};

/** A distance as text: "-" for no number, metres up to 500, else kilometres to one decimal. */
export function formatDistance(meters: unknown): string {
  if (typeof meters !== 'number' || !Number.isFinite(meters)) {
    return '-';
  }
  if (meters > 500) {
    return `${Math.round(meters / 100) / 10} km`;
  }
  return `${Math.round(meters)} m`;
}
