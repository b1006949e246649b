import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { BarManagementCheckInApiClient } from '../../api/bar-management/bar-management.client';
import { CheckIn } from '../../api/bar-management/bar-management.models';
import { OpenerCheckinState } from './opener-checkin.state';
import { fakeAccessService, provideFakeAccessService } from '../../../testing/fake-access.service';
import { fakeLoginService, provideFakeLoginService } from '../../../testing/fake-login.service';

describe('OpenerCheckinState', () => {
  let outletId: string | undefined;
  let businessView: boolean;
  let answer: () => Observable<CheckIn | null>;
  let seen: (CheckIn | null)[];

  function setUp(): OpenerCheckinState {
    const login = fakeLoginService();
    login.getCurentOuletId.mockImplementation(() => outletId);
    TestBed.configureTestingModule({
      providers: [
        provideFakeLoginService(login),
        provideFakeAccessService(fakeAccessService({ businessView })),
        { provide: BarManagementCheckInApiClient, useValue: { getCurrentCheckIn: () => answer() } },
      ],
    });
    const state = TestBed.inject(OpenerCheckinState);
    seen = [];
    state.currentCheckin.subscribe((value) => seen.push(value));
    return state;
  }

  beforeEach(() => {
    outletId = '7';
    businessView = true;
    answer = () => of(new CheckIn({ openerId: 'OP-1' }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('publishes the loaded check-in after the initial null', async () => {
    const state = setUp();
    await state.getCurrentCheckin();
    expect(seen.map((c) => c?.openerId ?? null)).toEqual([null, 'OP-1']);
  });

  it.each([
    { outlet: undefined, business: true },
    { outlet: '7', business: false },
  ])(
    'loads nothing for outlet $outlet in business view $business',
    async ({ outlet, business }) => {
      outletId = outlet;
      businessView = business;
      const load = vi.fn(() => of(new CheckIn({ openerId: 'OP-1' })));
      answer = load;
      const state = setUp();
      await state.getCurrentCheckin();
      expect(load).not.toHaveBeenCalled();
      expect(seen).toEqual([null]);
    },
  );

  it('turns a failure into null without repeating it', async () => {
    answer = () => throwError(() => new Error('down'));
    const state = setUp();
    await state.getCurrentCheckin();
    await state.getCurrentCheckin();
    expect(seen).toEqual([null]);
  });
});
