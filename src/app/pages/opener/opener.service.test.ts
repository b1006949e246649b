/*
 * Checks the opener service in two groups, with API clients, navigation and platform replaced by
 * fakes. The first covers how an opener is looked up, where connecting leads on a phone or in a
 * browser, and how the return address is kept and used up. The second covers the check-in request
 * with its retries, on a simulated clock. There the fake client takes its answers from a queue and
 * notes when each request was sent and whether the general error popup was on at that moment.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { BarManagementCheckInApiClient } from '../../api/bar-management/bar-management.client';
import { CheckInRequestParam } from '../../api/bar-management/bar-management.models';
import { DeviceManagementApiClient } from '../../api/device-management/device-management.client';
import { OpenerDetails } from '../../api/device-management/device-management.models';
import { UtilService } from '../../shell/device/util.service';
import { OpenerPlatformService } from '../../shell/device/opener-platform.service';
import { HttpErrorInterceptor } from '../../shell/http/http-error.interceptor';
import { PreviousRouteService } from '../../shell/navigation/previous-route.service';
import { ScreenService } from '../../shell/screen/screen.service';
import { OpenerService } from './opener.service';
import { provideFakeModalController } from '../../../testing/fake-modals';

describe('OpenerService', () => {
  // The two lookups answer with different serial numbers, so the result itself tells which one was
  // used.
  const devices = {
    getDetailsByMacAddress: vi.fn(() => of(new OpenerDetails({ serialNumber: 'by-mac' }))),
    getDetails: vi.fn(() => of(new OpenerDetails({ serialNumber: 'by-serial' }))),
  };
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(), back: vi.fn() };
  let isNative = true;

  // noLoading simply runs its callback, so calls wrapped in it still reach the fake clients.
  const setUp = (): OpenerService => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: DeviceManagementApiClient, useValue: devices },
        { provide: BarManagementCheckInApiClient, useValue: {} },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: {} },
        provideFakeModalController(),
        { provide: ScreenService, useValue: { noLoading: (run: () => unknown) => run() } },
        { provide: UtilService, useValue: { downloadApp: vi.fn() } },
        { provide: PreviousRouteService, useValue: { setBackBehavior: vi.fn() } },
        {
          provide: OpenerPlatformService,
          useValue: {
            // A getter, so that a test can switch the platform after the service has been created;
            // a plain property would keep the value from setUp.
            get isNative() {
              return isNative;
            },
          },
        },
      ],
    });
    return TestBed.inject(OpenerService);
  };

  beforeEach(() => {
    // devices and nav are shared by the tests of this group, so their recorded calls must be
    // emptied for the call counts to hold.
    vi.clearAllMocks();
    isNative = true;
  });

  // Only six pairs of hex digits joined by colons count as a MAC address, in upper, lower or mixed
  // case. Dashes, no separators or just five pairs lead to the serial number lookup. The id must
  // be passed on as it was given, without changing its case.
  it.each([
    ['aa:bb:cc:dd:ee:ff', 'by-mac'],
    ['AA:BB:CC:DD:EE:FF', 'by-mac'],
    ['aA:0b:Cc:1d:eE:2f', 'by-mac'],
    ['aa-bb-cc-dd-ee-ff', 'by-serial'],
    ['aabbccddeeff', 'by-serial'],
    ['aa:bb:cc:dd:ee', 'by-serial'],
    ['ZELVORA-OPENER-01', 'by-serial'],
  ])('looks %s up %s', async (id, lookup) => {
    const info = await setUp().getOpenerInfo(id);
    expect(info.serialNumber).toBe(lookup);
    const called = lookup === 'by-mac' ? devices.getDetailsByMacAddress : devices.getDetails;
    expect(called).toHaveBeenCalledWith(id);
  });

  it('connectOpener lists the openers on a phone and offers the app in a browser', async () => {
    const service = setUp();
    await service.connectOpener();
    expect(nav.navigateForward).toHaveBeenCalledWith('select-opener');
    isNative = false;
    // The popup is stubbed, so no real dialog is built and only the decision to show it is tested.
    const popup = vi
      .spyOn(service, 'showDownloadPopup')
      .mockResolvedValue({} as HTMLIonModalElement);
    await service.connectOpener();
    expect(popup).toHaveBeenCalled();
    // The one call is from the phone half of the test: in the browser the list must not be opened.
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  // connectOpener stores the address, and connectNewOpener, a later step of the same flow, must
  // keep it. The first leaveFlow goes back to it and clears it, so the second falls back to plain
  // nav.back. At the end, a connectOpener without an address must clear the one set just before,
  // or a new flow would return to the page of an old one.
  it('serves the return address only to the flow that set it, and only once', async () => {
    const service = setUp();
    await service.connectOpener('/opener-campaign/card-1');
    await service.connectNewOpener('AA:BB:CC:DD:EE:FF');
    expect(service.callbackUrl).toBe('/opener-campaign/card-1');
    await service.leaveFlow();
    expect(nav.navigateBack).toHaveBeenCalledWith('/opener-campaign/card-1', { replaceUrl: true });
    expect(service.callbackUrl).toBeUndefined();
    await service.leaveFlow();
    expect(nav.back).toHaveBeenCalledTimes(1);
    await service.connectOpener('/opener-campaign/card-1');
    await service.connectOpener();
    expect(service.callbackUrl).toBeUndefined();
  });
});

describe('OpenerService check-in request', () => {
  // Answers still to be given, first one next. An Error fails the request; anything else, null
  // included, arrives as a response.
  let answers: unknown[];
  let sentAt: number[];
  let popupDuringRequest: boolean[];

  const setUp = (): OpenerService => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: BarManagementCheckInApiClient,
          useValue: {
            requestCheckIn: vi.fn(() => {
              // The fake timers also replace Date, so the differences between these times are
              // exact multiples of the retry delay.
              sentAt.push(Date.now());
              // showPopup is a static flag shared by the whole app, so it has to be sampled during
              // the request; afterwards it is expected to be true again.
              popupDuringRequest.push(HttpErrorInterceptor.showPopup);
              const answer = answers.shift();
              return answer instanceof Error ? throwError(() => answer) : of(answer);
            }),
          },
        },
        { provide: DeviceManagementApiClient, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: AlertController, useValue: {} },
        provideFakeModalController(),
        { provide: ScreenService, useValue: { noLoading: (run: () => unknown) => run() } },
        { provide: UtilService, useValue: {} },
        { provide: PreviousRouteService, useValue: {} },
        { provide: OpenerPlatformService, useValue: { isNative: true } },
      ],
    });
    return TestBed.inject(OpenerService);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    sentAt = [];
    popupDuringRequest = [];
  });
  afterEach(() => vi.useRealTimers());

  const param = new CheckInRequestParam({ mac: 'aa:bb:cc:dd:ee:ff', barId: '7' });
  const failure = new Error('500');

  // An answer counts only if it has an id: null and a response without one are retried like an
  // error. The fourth answer is sent for at 3000 ms, after three failures with 1 s between
  // attempts.
  it.each([
    { what: 'the first answer', given: [{ id: 3 }], sends: 1, id: 3 },
    { what: 'the fourth answer', given: [failure, failure, failure, { id: 4 }], sends: 4, id: 4 },
    { what: 'an empty answer, then one', given: [null, { id: 5 }], sends: 2, id: 5 },
    {
      what: 'an answer without id, then one',
      given: [{ status: 'x' }, { id: 6 }],
      sends: 2,
      id: 6,
    },
  ])('takes $what', async ({ given, sends, id }) => {
    // The fake removes each answer it gives, so it works on a copy and leaves the table's row
    // whole.
    answers = [...given];
    const start = Date.now();
    const pending = setUp().requestCheckinWithRetry(param);
    // Five seconds are more than the longest case needs, which sends its last request after three.
    await vi.advanceTimersByTimeAsync(5000);
    expect((await pending).id).toBe(id);
    expect(HttpErrorInterceptor.showPopup).toBe(true);
    expect(sentAt.map((t) => t - start)).toEqual([0, 1000, 2000, 3000].slice(0, sends));
  });

  // Four attempts are the limit: the fifth answer has an id and would succeed, but must never be
  // asked for. The popup flag has to be off in each attempt and on again after the failure too,
  // not only after a success.
  it('fails after four failed attempts 1 s apart, the general popup off meanwhile', async () => {
    answers = [failure, null, failure, failure, { id: 9 }];
    const start = Date.now();
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // it occurs and is not reported as an unhandled one.
    const outcome = setUp()
      .requestCheckinWithRetry(param)
      .then(
        () => 'resolved',
        () => 'rejected',
      );
    await vi.advanceTimersByTimeAsync(5000);
    expect(await outcome).toBe('rejected');
    expect(sentAt.map((t) => t - start)).toEqual([0, 1000, 2000, 3000]);
    expect(popupDuringRequest).toEqual([false, false, false, false]);
    expect(HttpErrorInterceptor.showPopup).toBe(true);
  });
});
