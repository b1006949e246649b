/*
 * Runs the verification flow against fakes on a simulated clock and checks when it polls, when it
 * stops and where it navigates. setUp builds the fakes and returns the flow;
 * startRequestCheckinOpener then sends the request and starts the timers, and runSeconds moves
 * time on. The fakes record the second of each poll, the navigation calls and the flags set on the
 * opener service. Resetting the testing module stands for leaving the page, since it destroys the
 * injector that owns the flow.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ErrorPopupService } from '../../../shell/popups/error-popup.service';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { OpenerService } from '../opener.service';
import { OpenerVerificationFlow } from './opener-verification.flow';

describe('OpenerVerificationFlow', () => {
  let openers: Record<string, unknown> & {
    requestCheckinWithRetry: ReturnType<typeof vi.fn>;
    retrieveCheckinOpener: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let errors: { show: ReturnType<typeof vi.fn> };
  // The simulated second at which each poll was sent; its length is also the number of polls so
  // far.
  let pollsAt: number[];
  let second: number;

  const opener = { macAddress: '24:6F:28:A1:B2:C3', barId: '7', label: 'B2:C3', isNew: false };

  // answers receives the poll's number, counted from 1, and may return a value, a promise or an
  // Error, which becomes a rejected read. Passing null as selected means no opener, whereas
  // undefined would bring back the default one.
  function setUp(answers: (poll: number) => unknown, selected: unknown = opener) {
    pollsAt = [];
    second = 0;
    openers = {
      selectedOpener: selected,
      // The setters write to the same object the tests read, so isVerified and isConnected show
      // the last value the flow set, or undefined if it never did.
      setVerified: (verified: boolean | undefined) => (openers['isVerified'] = verified),
      setConnected: (connected: boolean | undefined) => (openers['isConnected'] = connected),
      requestCheckinWithRetry: vi.fn(async () => ({ id: 9, status: 'Pending' })),
      retrieveCheckinOpener: vi.fn(async () => {
        pollsAt.push(second);
        const answer = answers(pollsAt.length);
        return answer instanceof Error ? Promise.reject(answer) : answer;
      }),
    };
    nav = { navigateForward: vi.fn(async () => true) };
    errors = { show: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        OpenerVerificationFlow,
        { provide: OpenerService, useValue: openers },
        { provide: NavController, useValue: nav },
        { provide: ErrorPopupService, useValue: errors },
        { provide: Router, useValue: { url: '/opener-verification' } },
        { provide: TrackingService, useValue: { trackEvent: vi.fn() } },
      ],
    });
    // The flow copies selectedOpener when it is created, so the fakes must be complete before this
    // line.
    return TestBed.inject(OpenerVerificationFlow);
  }

  // Goes second by second, and raises the counter before the timers run, so that a poll fired at
  // 5000 ms is recorded as 5. The async variant also lets the promises of each poll settle between
  // timers.
  async function runSeconds(count: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      second += 1;
      await vi.advanceTimersByTimeAsync(1000);
    }
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for a check-in of the selected opener at its outlet', async () => {
    const flow = setUp(() => ({}));
    await flow.startRequestCheckinOpener();
    const param = openers.requestCheckinWithRetry.mock.calls[0][0];
    // Comparing the JSON text proves that only the address and the outlet are sent, not the
    // opener's label or isNew.
    expect(JSON.stringify(param)).toBe('{"mac":"24:6F:28:A1:B2:C3","barId":"7"}');
    // The countdown is still 60 because no simulated time has passed since the timers were
    // started.
    expect([flow.isChecking(), flow.countdown()]).toEqual([true, 60]);
  });

  // Twelve polls 5 s apart fill the minute. The twelfth call of the interval ends the wait in the
  // same step that sends the poll, so navigation happens at 60 s without waiting for its answer.
  // The 20 s after that show that both timers are gone.
  it('polls at 5, 10 … 60 s, then opens the result page in place, not verified', async () => {
    const flow = setUp(() => ({ id: 9, status: 'Pending' }));
    await flow.startRequestCheckinOpener();
    await runSeconds(59);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(flow.countdown()).toBe(1);
    await runSeconds(1);
    expect(pollsAt).toEqual([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60]);
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('wifi-result', {
      replaceUrl: true,
    });
    expect([flow.isChecking(), openers['isVerified']]).toEqual([false, false]);
    await runSeconds(20);
    expect(pollsAt).toHaveLength(12);
  });

  // Validated leaves the verification page in the history, while Expired replaces it, as the
  // timeout does. An expiry at poll 3 comes at 3 × 5 = 15 s, and the following minute must bring
  // neither another poll nor a second navigation.
  it.each([
    { status: 'Validated', poll: 1, at: 5, extras: {}, verified: true },
    { status: 'Expired', poll: 3, at: 15, extras: { replaceUrl: true }, verified: false },
  ])('"$status" at poll $poll opens the result page at $at s', async (c) => {
    const flow = setUp((n) => ({ id: 9, status: n === c.poll ? c.status : 'Pending' }));
    await flow.startRequestCheckinOpener();
    await runSeconds(c.at);
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('wifi-result', c.extras);
    expect(openers['isVerified']).toBe(c.verified);
    expect(flow.isChecking()).toBe(false);
    await runSeconds(60);
    expect(pollsAt).toHaveLength(c.poll);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  // Polls 1 and 2 are rejected and skipped; the third, at 15 s, still ends the wait normally.
  it('ignores polls that cannot be read', async () => {
    const flow = setUp((n) => (n < 3 ? new Error('500') : { status: 'Validated' }));
    await flow.startRequestCheckinOpener();
    await runSeconds(15);
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('wifi-result', {});
    expect(flow.isChecking()).toBe(false);
  });

  it('stops polling once the page is left', async () => {
    setUp(() => ({ status: 'Pending' }));
    const flow = TestBed.inject(OpenerVerificationFlow);
    await flow.startRequestCheckinOpener();
    await runSeconds(10);
    // Destroying the injector runs the flow's onDestroy callback, which clears both intervals;
    // polls at 15 s and later would otherwise follow.
    TestBed.resetTestingModule();
    await runSeconds(60);
    expect(pollsAt).toEqual([5, 10]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // Clearing the timers does not stop a poll already sent. The answer is held back until the flow
  // is destroyed, so only the waiting flag, checked after the await, can keep it from navigating.
  // isVerified stays at the false set when polling began, and isConnected is never touched.
  it('drops a poll answered "Validated" after the page was left', async () => {
    let answer: (value: unknown) => void = () => undefined;
    setUp(() => new Promise((resolve) => (answer = resolve)));
    const flow = TestBed.inject(OpenerVerificationFlow);
    await flow.startRequestCheckinOpener();
    await runSeconds(5);
    expect(pollsAt).toEqual([5]);
    TestBed.resetTestingModule();
    answer({ id: 9, status: 'Validated' });
    await runSeconds(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect([openers['isVerified'], openers['isConnected']]).toEqual([false, undefined]);
  });

  // Both cases end in the same catch block: a missing opener throws before anything is sent, a
  // failed request rejects. Polling starts only after a successful request, so ten seconds later
  // there is still no poll.
  it.each([
    { what: 'a failed request', selected: opener, fail: true },
    { what: 'no selected opener', selected: null, fail: false },
  ])('$what shows the connection-issue popup and no countdown', async (c) => {
    const flow = setUp(() => ({}), c.selected);
    if (c.fail) {
      openers.requestCheckinWithRetry.mockRejectedValue(undefined);
    }
    await flow.startRequestCheckinOpener();
    expect(errors.show).toHaveBeenCalledWith({
      title: 'COMMON.ConnectionIssue',
      info: 'CONNECT_WIFI.CannotRequestCheckIn',
    });
    expect(flow.isChecking()).toBe(false);
    await runSeconds(10);
    expect(pollsAt).toEqual([]);
  });
});
