import { TestBed } from '@angular/core/testing';
import { Geolocation } from '@capacitor/geolocation';
import { GEO_PRODUCTION_BUILD, GeoService } from './geo.service';
import {
  POSITION_MAX_AGE_MS,
  POSITION_RETRY_AFTER_MS,
  POSITION_TIMEOUT_MS,
} from './position-cache';

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { getCurrentPosition: vi.fn(), requestPermissions: vi.fn() },
}));

const PREFIX = 'CapacitorStorage.';
const READING = {
  timestamp: 1_717_000_000_000,
  coords: { latitude: -23.5, longitude: -46.6, accuracy: 12, altitude: null, heading: null },
};

describe('GeoService', () => {
  const getCurrentPosition = vi.mocked(Geolocation.getCurrentPosition);

  const create = (production: boolean) => {
    TestBed.configureTestingModule({
      providers: [{ provide: GEO_PRODUCTION_BUILD, useValue: production }],
    });
    return TestBed.inject(GeoService);
  };

  beforeEach(() => {
    localStorage.clear();
    getCurrentPosition.mockReset().mockResolvedValue(READING as never);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('fake-pos', () => {
    beforeEach(() => localStorage.setItem(PREFIX + 'fake-pos', '{"lat":1.5,"lng":2.5}'));

    it('is answered without a reading in a test build', async () => {
      const geo = create(false);

      expect(await geo.getCurrentPosition()).toEqual({ coords: { latitude: 1.5, longitude: 2.5 } });
      expect(await geo.fakeLocation).toEqual({ coords: { latitude: 1.5, longitude: 2.5 } });
      expect(getCurrentPosition).not.toHaveBeenCalled();
    });

    it('is ignored in a production build, which takes a real reading', async () => {
      const geo = create(true);

      expect(await geo.getCurrentPosition()).toEqual(READING);
      expect(await geo.fakeLocation).toBeUndefined();
      expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    });

    it('fails the call in a test build when it is not JSON', async () => {
      localStorage.setItem(PREFIX + 'fake-pos', '1.5,2.5');
      const geo = create(false);

      await expect(geo.getCurrentPosition()).rejects.toThrow();
      expect(getCurrentPosition).not.toHaveBeenCalled();
    });
  });

  describe('a real reading', () => {
    it('is answered as given and recorded as timestamp, latitude and longitude only', async () => {
      const geo = create(false);

      const position = await geo.getCurrentPosition();

      expect(position).toEqual(READING);
      expect(JSON.parse(localStorage.getItem(PREFIX + 'cached-position') ?? 'null')).toEqual({
        timestamp: READING.timestamp,
        coords: { latitude: -23.5, longitude: -46.6 },
      });
      const cachedDate = JSON.parse(localStorage.getItem(PREFIX + 'cached-date') ?? 'null');
      expect(new Date(cachedDate)).toEqual(geo.cache.cachedDate);
      expect(geo.cache.cachedPos).toEqual(READING);
    });

    it('is reused while recent and shared by callers that ask together', async () => {
      const geo = create(false);

      const [first, second] = await Promise.all([
        geo.getCurrentPosition(),
        geo.getCurrentPosition(),
      ]);
      expect(await geo.getCurrentPosition()).toEqual(READING);
      expect([first, second]).toEqual([READING, READING]);
      expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['the cache is cleared', (geo: GeoService) => geo.cache.clear()],
      ['the reading is an hour old', () => vi.setSystemTime(Date.now() + POSITION_MAX_AGE_MS)],
    ])('is taken afresh once %s', async (_case, age) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const geo = create(false);
      const second = { ...READING, timestamp: READING.timestamp + 1 };
      getCurrentPosition
        .mockResolvedValueOnce(READING as never)
        .mockResolvedValueOnce(second as never);

      await geo.getCurrentPosition();
      age(geo);
      expect(await geo.getCurrentPosition()).toEqual(second);
      expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    });
  });

  describe('a reading that never ends', () => {
    beforeEach(() => vi.useFakeTimers());

    it('gives null after the time-out, then null at once until the retry time', async () => {
      const geo = create(false);
      getCurrentPosition.mockReturnValue(new Promise(() => undefined));

      const position = geo.getCurrentPosition();
      await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
      expect(await position).toBeNull();
      expect(await geo.getCurrentPosition()).toBeNull();
      expect(getCurrentPosition).toHaveBeenCalledTimes(1);

      await vi.advanceTimersByTimeAsync(POSITION_RETRY_AFTER_MS);
      getCurrentPosition.mockResolvedValue(READING as never);
      expect(await geo.getCurrentPosition()).toEqual(READING);
    });

    it('is kept for the next caller when it arrives late', async () => {
      const geo = create(false);
      let answer: (p: unknown) => void = () => undefined;
      getCurrentPosition.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);

      const position = geo.getCurrentPosition();
      await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
      expect(await position).toBeNull();
      answer(READING);
      await vi.advanceTimersByTimeAsync(0);

      expect(await geo.getCurrentPosition()).toEqual(READING);
      expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    });
  });

  describe('a failed reading', () => {
    it('gives null and clears the cache', async () => {
      const geo = create(false);
      await geo.getCurrentPosition();
      geo.cache.clear();
      getCurrentPosition.mockRejectedValueOnce(new Error('User denied Geolocation'));

      expect(await geo.getCurrentPosition()).toBeNull();
      expect(geo.cache.cachedPos).toBeUndefined();
      expect(geo.cache.cachedDate).toBeUndefined();
    });

    it('gives null when recording the reading fails', async () => {
      const geo = create(false);
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new Error('QuotaExceededError');
      });

      expect(await geo.getCurrentPosition()).toBeNull();
      expect(geo.cache.cachedPos).toBeUndefined();
      expect(geo.cache.cachedDate).toBeUndefined();
    });
  });

  it('requestPermissions passes the plugin answer on', async () => {
    const status = { location: 'granted', coarseLocation: 'granted' } as const;
    vi.mocked(Geolocation.requestPermissions).mockResolvedValue(status);

    expect(await create(false).requestPermissions()).toBe(status);
  });
});
