/*
 * Checks that asking for location permission on a simulated Android phone leads to a fresh
 * position reading. The geolocation plugin and the simulator setting are mocked, while the geo
 * service is real, so its cache takes part in the test.
 */
import { TestBed } from '@angular/core/testing';
import { Geolocation } from '@capacitor/geolocation';
import { GEO_PRODUCTION_BUILD, GeoService } from './geo.service';
import { NativeService } from './native.service';
import { OpenerPlatformService } from './opener-platform.service';

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    getCurrentPosition: vi.fn(),
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
  },
}));
// A defined setting makes the service count as simulated, although the native service below
// reports a browser.
vi.mock('./opener-simulator-setting', () => ({
  openerSimulatorSetting: () => ({ os: 'android', scenario: 'default' }),
}));

describe('OpenerPlatformService on the simulated phone', () => {
  it('asks the browser again although a reading failed a moment ago', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: GEO_PRODUCTION_BUILD, useValue: true },
        { provide: NativeService, useValue: { isNative: false, isIos: false, isAndroid: false } },
      ],
    });
    const getCurrentPosition = vi.mocked(Geolocation.getCurrentPosition);
    getCurrentPosition.mockRejectedValue(new Error('User denied Geolocation'));
    vi.mocked(Geolocation.checkPermissions).mockResolvedValue({
      location: 'prompt',
      coarseLocation: 'prompt',
    });
    // The first failed reading. The permission stays at "prompt", so the request below does not
    // return early but clears the cache and reads again, giving two calls.
    expect(await TestBed.inject(GeoService).getCurrentPosition()).toBeNull();

    await TestBed.inject(OpenerPlatformService).requestLocationPermission();

    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });
});
