import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';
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
  it.each([
    { road: 'a new opener is set up', listed: [] },
    { road: 'a known opener is verified', listed: [{ openerId: 'op-1' }] },
  ])('$road without the return address of an earlier flow', async ({ listed }) => {
    // The return address in force when the next page of the flow is asked for.
    const seen: (string | undefined)[] = [];
    const openers = {
      callbackUrl: '/opener-campaign/card-1' as string | undefined,
      setCallbackUrl: vi.fn((url: string | undefined) => (openers.callbackUrl = url)),
      connectNewOpener: vi.fn(async () => void seen.push(openers.callbackUrl)),
      init: vi.fn(),
      setConfigMode: vi.fn(),
      setSelectedOpener: vi.fn(),
    };
    const nav = { navigateForward: vi.fn(async () => void seen.push(openers.callbackUrl)) };
    const login = fakeLoginService();
    login.getCurentOuletId.mockReturnValue('7');
    TestBed.configureTestingModule({
      providers: [
        StaffOpenerExploreService,
        { provide: OpenerService, useValue: openers },
        { provide: NavController, useValue: nav },
        { provide: OpenerPlatformService, useValue: { isNative: true } },
        { provide: AccessService, useValue: { outlet: undefined } },
        provideFakeLoginService(login),
        {
          provide: DeviceManagementApiClient,
          useValue: { searchDevices: () => of({ data: [DEVICE] }) },
        },
        {
          provide: BarManagementCheckInApiClient,
          useValue: { getListOpenersByBar: () => of(listed) },
        },
        { provide: OpenerBleState, useValue: { setTargetOpener: vi.fn() } },
        { provide: UtilService, useValue: {} },
      ],
    });
    const explore = TestBed.inject(StaffOpenerExploreService);
    explore.start();

    expect(await explore.explore(MAC)).toBe(true);
    expect(seen).toEqual([undefined]);
  });
});
