/*
 * Runs explore() as on the phone app, with stubs for the two look-ups, the opener service and the
 * navigation. Each test supplies what the look-ups answer and then checks which road was taken:
 * set up through connectNewOpener or verify through navigateForward. The stubs of both roads write
 * to one shared list, which shows the return address at the moment the flow moves on.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { EMPTY, type Observable, of } from 'rxjs';
import { BarManagementCheckInApiClient } from '../../../api/bar-management';
import { DeviceManagementApiClient } from '../../../api/device-management';
import { UtilService } from '../../../shell/device/util.service';
import { OpenerPlatformService } from '../../../shell/device/opener-platform.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { OpenerBleState } from '../opener-ble.state';
import { OpenerService } from '../opener.service';
import { StaffOpenerExploreService } from './staff-opener-explore.service';
import { provideFakeLoginService, fakeLoginService } from '../../../../testing/fake-login.service';

const MAC = 'AA:BB:CC:DD:EE:FF';
const DEVICE = { name: 'op-1', attributes: { outletId: '7', macAddress: MAC } };

describe('StaffOpenerExploreService.explore', () => {
  function setUp(search: Observable<unknown>, listed: Observable<unknown>) {
    // The return address in force when the next page of the flow is asked for.
    const seen: (string | undefined)[] = [];
    // The address of an earlier flow is in place at the start, and setCallbackUrl really changes
    // it. Clearing it only after connectNewOpener would therefore leave '/opener-campaign/card-1'
    // in the list.
    const openers = {
      callbackUrl: '/opener-campaign/card-1' as string | undefined,
      setCallbackUrl: vi.fn((url: string | undefined) => (openers.callbackUrl = url)),
      connectNewOpener: vi.fn(async () => void seen.push(openers.callbackUrl)),
      init: vi.fn(),
      setConfigMode: vi.fn(),
      setSelectedOpener: vi.fn(),
    };
    // The verify road leaves through this call instead of connectNewOpener, so it records the
    // address as well.
    const nav = { navigateForward: vi.fn(async () => void seen.push(openers.callbackUrl)) };
    const login = fakeLoginService();
    // Without an outlet id explore() returns true before any look-up, and neither road would run.
    login.getCurentOuletId.mockReturnValue('7');
    TestBed.configureTestingModule({
      providers: [
        StaffOpenerExploreService,
        { provide: OpenerService, useValue: openers },
        { provide: NavController, useValue: nav },
        { provide: OpenerPlatformService, useValue: { isNative: true } },
        { provide: AccessService, useValue: { outlet: undefined } },
        provideFakeLoginService(login),
        { provide: DeviceManagementApiClient, useValue: { searchDevices: () => search } },
        { provide: BarManagementCheckInApiClient, useValue: { getListOpenersByBar: () => listed } },
        { provide: OpenerBleState, useValue: { setTargetOpener: vi.fn() } },
        { provide: UtilService, useValue: {} },
      ],
    });
    const explore = TestBed.inject(StaffOpenerExploreService);
    // Must come before explore(), which reads the outlet id that start() stores.
    explore.start();
    return { explore, openers, nav, seen };
  }

  it.each([
    { road: 'a new opener is set up', listed: [] },
    { road: 'a known opener is verified', listed: [{ openerId: 'op-1' }] },
  ])('$road without the return address of an earlier flow', async ({ listed }) => {
    const { explore, seen } = setUp(of({ data: [DEVICE] }), of(listed));
    expect(await explore.explore(MAC)).toBe(true);
    expect(seen).toEqual([undefined]);
  });

  // A null answer is still an emitted value, so firstValueFrom resolves with it and the opener
  // counts as unknown.
  it.each([
    { what: 'the search answers 204', search: null, listed: [{ openerId: 'op-1' }] },
    { what: 'the check-in list answers 204', search: { data: [DEVICE] }, listed: null },
  ])('$what: the scanned opener is set up', async ({ search, listed }) => {
    const { explore, openers, nav } = setUp(of(search), of(listed));
    expect(await explore.explore(MAC)).toBe(true);
    expect(openers.connectNewOpener).toHaveBeenCalledExactlyOnceWith(MAC);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a look-up that ends without any answer leaves the popup open', async () => {
    const { explore, openers } = setUp(EMPTY, of([]));
    // EMPTY completes without a value, so firstValueFrom rejects, and Promise.all passes that on
    // before a road is chosen.
    await expect(explore.explore(MAC)).rejects.toThrow();
    expect(openers.connectNewOpener).not.toHaveBeenCalled();
  });
});
