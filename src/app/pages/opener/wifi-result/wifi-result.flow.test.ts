/*
 * Runs WifiResultFlow with doubles for its services and a fake clock, and checks how the wait for
 * the opener's check-in ends. setUp takes a function that gives the answer to each check-in read,
 * runSeconds moves time on, and readsAt records the second of every read. Setup mode polls until
 * an answer or the end of the countdown decides; verification mode takes its outcome from
 * OpenerService without polling. The last test covers where the main button leads.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';
import { BarManagementBarAppApiClient } from '../../../api/bar-management/bar-management.client';
import { CampaignsCardApiClient } from '../../../api/campaigns/campaigns.client';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { OpenerPlatformService } from '../../../shell/device/opener-platform.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { OpenerCheckinState } from '../opener-checkin.state';
import { OpenerConfigMode, OpenerService } from '../opener.service';
import { WifiResultFlow } from './wifi-result.flow';
import {
  type FakeModalController,
  fakeModalController,
  provideFakeModalController,
} from '../../../../testing/fake-modals';

/** The title of the popup that the flow asked the modal controller for. */
const titleOf = (options?: object) =>
  (options as { componentProps: { title: string } }).componentProps.title;

describe('WifiResultFlow', () => {
  // The optional fields are plain and writable, so a test can set the mode, the outcome or the
  // callback address after setUp has built the flow.
  let openers: {
    configMode?: OpenerConfigMode;
    isVerified?: boolean;
    isConnected?: boolean;
    selectedOpener?: unknown;
    callbackUrl?: string;
    retrieveCheckinOpener: ReturnType<typeof vi.fn>;
    getOpenerInfo: ReturnType<typeof vi.fn>;
  };
  let modals: FakeModalController['fake'];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  // Seconds at which the check-in was read, counted by runSeconds from 1.
  let readsAt: number[];
  let second: number;

  // Builds the flow with an answer function that receives the number of the read, starting at 1.
  // An Error becomes a rejected read, and a returned promise is waited for, which lets a test hold
  // an answer back.
  function setUp(answers: (read: number) => unknown): WifiResultFlow {
    readsAt = [];
    second = 0;
    openers = {
      configMode: OpenerConfigMode.SETUP,
      retrieveCheckinOpener: vi.fn(async () => {
        // Noted before the answer is worked out, so failed and unfinished reads count too.
        readsAt.push(second);
        const answer = answers(readsAt.length);
        return answer instanceof Error ? Promise.reject(answer) : answer;
      }),
      getOpenerInfo: vi.fn(async () => ({ batteryPercent: 19 })),
    };
    const ctrl = fakeModalController();
    modals = ctrl.fake;
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        WifiResultFlow,
        { provide: OpenerService, useValue: openers },
        { provide: OpenerCheckinState, useValue: { getCurrentCheckin: vi.fn(async () => {}) } },
        { provide: AccessService, useValue: { outletId: '7' } },
        {
          provide: BarManagementBarAppApiClient,
          useValue: { getBarById: () => of({ name: 'Bar Sol' }) },
        },
        { provide: CampaignsCardApiClient, useValue: { getUserCards: () => of([]) } },
        provideFakeModalController(ctrl),
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { url: '/wifi-result' } },
        { provide: TrackingService, useValue: { trackEvent: vi.fn() } },
        { provide: OpenerPlatformService, useValue: { isNative: false } },
      ],
    });
    return TestBed.inject(WifiResultFlow);
  }

  // Goes second by second rather than in one jump, so that each read is recorded with its own
  // second.
  async function runSeconds(count: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      // Raised before the timers run: a read made during the first tick is recorded as 1, not 0.
      second += 1;
      await vi.advanceTimersByTimeAsync(1000);
    }
  }

  // What the password page hands over on success: the request id as text, and the network's name
  // and signal.
  const state = { checkInRequestId: '5', wifiInfo: { ssid: 'Bar Sol Staff', rssi: -50 } };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads at counts 60, 55 … 5 and fails on the 61st tick without a read', async () => {
    const flow = setUp(() => ({ id: 5, status: 'Pending' }));
    flow.open(state);
    await runSeconds(60);
    // Tick 1 stands at count 60 and tick 56 at count 5, so a read every fifth count gives twelve
    // reads.
    expect(readsAt).toEqual([1, 6, 11, 16, 21, 26, 31, 36, 41, 46, 51, 56]);
    expect(flow.isFailed()).toBe(false);
    // Tick 61 reaches count 0: the wait fails there, with no thirteenth read.
    await runSeconds(1);
    expect(readsAt).toHaveLength(12);
    expect(flow.isFailed()).toBe(true);
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(titleOf(modals.create.mock.calls[0][0])).toBe('COMMON.NotConnected');
    // Ten further seconds add no read, which shows that the polling has ended.
    await runSeconds(10);
    expect(readsAt).toHaveLength(12);
  });

  it.each([
    { what: 'Expired', answer: { id: 5, status: 'Expired' } },
    { what: 'a failed read', answer: new Error('500') },
    { what: 'no answer', answer: null },
  ])('$what at the first read opens one failure modal at once', async ({ answer }) => {
    const flow = setUp(() => answer);
    flow.open(state);
    await runSeconds(1);
    expect(flow.isFailed()).toBe(true);
    // Runs past the full countdown, so a loop that went on would show up as a second read or a
    // second modal.
    await runSeconds(70);
    expect(readsAt).toHaveLength(1);
    expect(modals.create).toHaveBeenCalledTimes(1);
  });

  it.each([
    { what: 'with its status', info: { batteryPercent: 19 } as unknown, battery: 19 },
    // The opener did check in: an unreadable status leaves the battery unknown.
    {
      what: 'without its status',
      info: new Error('404') as unknown,
      battery: undefined,
    },
  ])('"Validated" shows the summary $what', async ({ info, battery }) => {
    // "Validated" at the first read ends the wait; the openerId in that answer is the one whose
    // status is then fetched.
    const flow = setUp(() => ({ id: 5, status: 'Validated', openerId: 'aa:bb:cc:dd:ee:ff' }));
    if (info instanceof Error) {
      openers.getOpenerInfo.mockRejectedValue(info);
    } else {
      openers.getOpenerInfo.mockResolvedValue(info);
    }
    flow.open(state);
    await runSeconds(1);
    expect(openers.getOpenerInfo).toHaveBeenCalledWith('aa:bb:cc:dd:ee:ff');
    // The connection stands even when the status read fails: only the battery is left undefined,
    // and no failure modal opens.
    expect([flow.isConnected(), flow.isFailed(), flow.batteryPercent()]).toEqual([
      true,
      false,
      battery,
    ]);
    // The Wi-Fi name comes from the navigation state, the bar name from the outlet that the bar
    // client returns.
    expect([flow.wifiName(), flow.barName()]).toEqual(['Bar Sol Staff', 'Bar Sol']);
    await runSeconds(70);
    expect(readsAt).toHaveLength(1);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the page was left', async () => {
    // Assigned only when the first read builds its promise, so a second must pass before it can be
    // called.
    let answer!: (value: unknown) => void;
    const flow = setUp(() => new Promise((resolve) => (answer = resolve)));
    flow.open(state);
    await runSeconds(1);
    // Destroys the injector and the flow with it, as leaving the page would, while the read is
    // still open.
    TestBed.resetTestingModule();
    answer({ id: 5, status: 'Expired' });
    await runSeconds(1);
    // "Expired" would normally fail the flow and open a modal; arriving this late it does neither.
    expect([flow.isFailed(), modals.create.mock.calls.length]).toEqual([false, 0]);
  });

  it.each([
    { verified: true, connected: true, failed: false },
    { verified: false, connected: undefined, failed: true },
  ])('verification outcome $verified: no poll, failed $failed', async (c) => {
    const flow = setUp(() => ({}));
    // Set after the flow is built but before open, so the flow has to read the mode and the
    // outcome no earlier than in open.
    Object.assign(openers, {
      configMode: OpenerConfigMode.VERIFY,
      isVerified: c.verified,
      isConnected: c.connected,
      selectedOpener: { openerId: 'ZELVORA-OPENER-01', wifiName: 'Bar Sol Staff', label: 'B2:C3' },
    });
    // No navigation state in this mode: the Wi-Fi name expected below can come only from
    // selectedOpener.
    flow.open(undefined);
    await runSeconds(70);
    expect(readsAt).toEqual([]);
    expect([flow.isFailed(), flow.isConnected(), flow.wifiName()]).toEqual([
      c.failed,
      c.connected === true,
      'Bar Sol Staff',
    ]);
    // The opener's status is fetched for both outcomes, the failed one included.
    expect(openers.getOpenerInfo).toHaveBeenCalledWith('ZELVORA-OPENER-01');
  });

  it.each([
    { callbackUrl: undefined, target: 'staff/dashboard' },
    { callbackUrl: '/opener-campaign/12', target: '/opener-campaign/12' },
  ])('the main button leads to $target', async ({ callbackUrl, target }) => {
    const flow = setUp(() => ({}));
    // Set after setUp, so the target must be looked up when the button is used; without a callback
    // address it is the staff dashboard.
    openers.callbackUrl = callbackUrl;
    await flow.getStarted();
    expect(nav.navigateForward).toHaveBeenCalledWith(target, { replaceUrl: true });
  });
});
