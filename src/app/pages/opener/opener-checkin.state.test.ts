/*
 * Checks the app-wide check-in store with a fake opener service behind its injector. Each test
 * builds the store through setUp, which also records what currentCheckin publishes from the first
 * value on. Covered are the conditions for loading a check-in, failures that turn into null, and
 * the order of overlapping status reads.
 */
import { TestBed } from '@angular/core/testing';
import { CheckIn } from '../../api/bar-management/bar-management.models';
import { OpenerDetails } from '../../api/device-management/device-management.models';
import { OpenerCheckinState } from './opener-checkin.state';
import { OpenerService } from './opener.service';
import { fakeAccessService, provideFakeAccessService } from '../../../testing/fake-access.service';
import { fakeLoginService, provideFakeLoginService } from '../../../testing/fake-login.service';

describe('OpenerCheckinState', () => {
  let outletId: string | undefined;
  let businessView: boolean;
  let openers: {
    getCurrentCheckin: ReturnType<typeof vi.fn>;
    getOpenerInfo: ReturnType<typeof vi.fn>;
  };
  let seen: (CheckIn | null)[];

  function setUp(): OpenerCheckinState {
    const login = fakeLoginService();
    // Looked up at each call, so a test can change the outlet after the store exists.
    login.getCurentOuletId.mockImplementation(() => outletId);
    // The view may change after the state is made; read it when asked.
    const access = fakeAccessService();
    // A getter instead of a fixed value, for the same reason.
    Object.defineProperty(access, 'isBusinessViewMode', { get: () => businessView });
    TestBed.configureTestingModule({
      providers: [
        provideFakeLoginService(login),
        provideFakeAccessService(access),
        { provide: OpenerService, useValue: openers },
      ],
    });
    const state = TestBed.inject(OpenerCheckinState);
    seen = [];
    // Subscribing at once puts the initial null first in the list.
    state.currentCheckin.subscribe((value) => seen.push(value));
    return state;
  }

  beforeEach(() => {
    outletId = '7';
    businessView = true;
    openers = {
      getCurrentCheckin: vi.fn(async () => new CheckIn({ openerId: 'OP-1' })),
      getOpenerInfo: vi.fn(async () => new OpenerDetails({ serialNumber: 'OP-1' })),
    };
    // The store logs the failures these tests provoke; the spy keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('publishes the loaded check-in after the initial null', async () => {
    const state = setUp();
    await state.getCurrentCheckin();
    expect(seen.map((c) => c?.openerId ?? null)).toEqual([null, 'OP-1']);
  });

  // Each row breaks one of the two conditions for loading: an outlet, and the business view.
  it.each([
    { outlet: undefined, business: true },
    { outlet: '7', business: false },
  ])(
    'leaves the check-in as it was for outlet $outlet in business view $business',
    async ({ outlet, business }) => {
      const state = setUp();
      state.setCurrentCheckIn(new CheckIn({ openerId: 'KEPT' }));
      // Changed after a check-in was stored, to show that the early return keeps it instead of
      // clearing it.
      outletId = outlet;
      businessView = business;
      await state.getCurrentCheckin();
      expect(openers.getCurrentCheckin).not.toHaveBeenCalled();
      expect(state.state.currentCheckin?.openerId).toBe('KEPT');
    },
  );

  it('turns a failure into null without repeating it', async () => {
    openers.getCurrentCheckin.mockRejectedValue(new Error('down'));
    const state = setUp();
    await state.getCurrentCheckin();
    await state.getCurrentCheckin();
    // Two failures set null over null, so subscribers see just the initial value.
    expect(seen).toEqual([null]);
  });

  // An empty id has to end as null without a request, hence zero expected calls in the last row.
  it.each([
    { what: 'a found opener', id: 'OP-1', fails: false, serial: 'OP-1' },
    { what: 'a 404', id: 'OP-9', fails: true, serial: null },
    { what: 'a check-in without opener id', id: '', fails: false, serial: null },
  ])('stores the opener status of $what, or null', async ({ id, fails, serial }) => {
    if (fails) {
      openers.getOpenerInfo.mockRejectedValue(
        Object.assign(new Error('Not Found'), { status: 404 }),
      );
    }
    const state = setUp();
    // An old status is in place first, so a null result proves that it was replaced.
    state.setState({ openerInfo: new OpenerDetails({ serialNumber: 'OLD' }) });
    await state.getOpenerInfo(id);
    expect(state.state.openerInfo?.serialNumber ?? null).toBe(serial);
    expect(openers.getOpenerInfo).toHaveBeenCalledTimes(id ? 1 : 0);
  });

  it('keeps the status of the latest read when an earlier one answers after it', async () => {
    const answers: Record<string, (info: OpenerDetails) => void> = {};
    // Keeps each promise's resolver under its id, so the test decides which read answers first.
    const answerFor = (id: string) =>
      new Promise<OpenerDetails>((resolve) => (answers[id] = resolve));
    openers.getOpenerInfo
      .mockReturnValueOnce(answerFor('OP-1'))
      .mockReturnValueOnce(answerFor('OP-2'));
    const state = setUp();
    const first = state.getOpenerInfo('OP-1');
    const second = state.getOpenerInfo('OP-2');
    await vi.waitFor(() => expect(Object.keys(answers)).toHaveLength(2));
    // The second read answers first and is stored; the first then carries number 1 against a
    // counter of 2 and is dropped.
    answers['OP-2'](new OpenerDetails({ serialNumber: 'OP-2' }));
    await second;
    answers['OP-1'](new OpenerDetails({ serialNumber: 'OP-1' }));
    await first;
    expect(state.state.openerInfo?.serialNumber).toBe('OP-2');
  });
});
