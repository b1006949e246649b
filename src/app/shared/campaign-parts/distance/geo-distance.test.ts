/*
 * Checks the distance text, the great-circle formula and the rule for when a distance exists at
 * all. The formula answers -1 for a missing point, whereas LocationDistance answers undefined, so
 * the two are tested apart.
 */
import { CampaignLocation, Location } from '../../../api/campaigns';
import { GeoDistance, LocationDistance, formatDistance } from './geo-distance';

describe('formatDistance', () => {
  // The unit changes above 500, not at it. 501 gives round(5.01) / 10 = 0.5 km, and 550 gives
  // round(5.5) / 10 = 0.6 km. A numeric string is not converted.
  it.each([
    { meters: 0, text: '0 m' },
    { meters: 0.4, text: '0 m' },
    { meters: 499.5, text: '500 m' },
    { meters: 500, text: '500 m' },
    { meters: 501, text: '0.5 km' },
    { meters: 550, text: '0.6 km' },
    { meters: 1234, text: '1.2 km' },
    { meters: 12000, text: '12 km' },
    { meters: 20_000_000, text: '20000 km' },
    { meters: Number.NaN, text: '-' },
    { meters: undefined, text: '-' },
    { meters: '1234', text: '-' },
  ])('$meters m reads "$text"', ({ meters, text }) => {
    expect(formatDistance(meters)).toBe(text);
  });
});

describe('distanceInMeters', () => {
  it.each([
    { case: 'one point', a: { lat: 51.5, lng: -0.12 }, b: { lat: 51.5, lng: -0.12 }, m: 0 },
    { case: 'a degree of latitude', a: { lat: 0, lng: 10 }, b: { lat: 1, lng: 10 }, m: 111195 },
    {
      case: 'London to Paris',
      a: { lat: 51.5074, lng: -0.1278 },
      b: { lat: 48.8566, lng: 2.3522 },
      m: 343556,
    },
    { case: 'antipodes', a: { lat: 0, lng: 0 }, b: { lat: 0, lng: 180 }, m: 20015087 },
  ])('$case', ({ a, b, m }) => {
    // Precision -1 allows a difference of under 5 metres, enough for expected values rounded to
    // whole metres.
    expect(GeoDistance.distanceInMeters(a, b)).toBeCloseTo(m, -1);
  });

  it.each([
    { a: undefined, b: { lat: 1, lng: 1 } },
    { a: { lat: 1, lng: 1 }, b: null },
  ])('is -1 without a point', ({ a, b }) => {
    expect(GeoDistance.distanceInMeters(a, b)).toBe(-1);
  });
});

describe('LocationDistance.calculate', () => {
  const at = (lat?: number, lng?: number) =>
    new CampaignLocation({ location: new Location({ lat, lng }) });
  const me = { lat: 51.5, lng: -0.12 };

  // A coordinate of exactly 0 counts as not set, so a place on the equator or the prime meridian
  // gets no distance.
  it.each([
    { case: 'no coordinates', entry: at(), point: me, absent: true },
    { case: 'lat 0', entry: at(0, -0.12), point: me, absent: true },
    { case: 'lng 0', entry: at(51.5, 0), point: me, absent: true },
    { case: 'no point', entry: at(51.5, -0.12), point: undefined, absent: true },
    { case: 'both', entry: at(51.51, -0.12), point: me, absent: false },
  ])('$case', ({ entry, point, absent }) => {
    const meters = LocationDistance.calculate(entry, point);
    expect(meters === undefined).toBe(absent);
  });
});
