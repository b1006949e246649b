/*
 * Runs the invitation service against fakes and checks what the user sees and what happens in
 * which order. `setUp` builds one run: the fakes write their calls into `steps` and each popup
 * into `shown`, and the join question is answered with the given choice. A test then opens the
 * code "ABC" and compares both records and the login state. Spies and the test module are shared
 * by the whole file, so they are reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BarManagementStaffInvitationAppApiClient } from '../../../api/bar-management';
import { GenericPopupComponent } from '../../../shell/popups/generic-popup/generic-popup.component';
import { PopupIcon, type PopupOptions } from '../../../shell/popups/generic-popup/popup-options';
import { AccessService } from '../../../shell/navigation/access.service';
import { RequestEndedError } from '../../../shell/http/request-ended';
import { StaffInvitationService } from './staff-invitation.service';
import { provideFakeTranslateService } from '../../../../testing/fake-translate.service';
import { Profile } from '../../../api/user-management/user-management.models';
import { BarOrganization } from '../../../api/bar-management/bar-management.models';
import { LoginStateKind } from '../../../shell/auth/login-state';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';
import { provideFakeModalController } from '../../../../testing/fake-modals';

/**
 * What the acceptance brings: an answer, whose `barId` is null for an invitation without an
 * outlet, or an error that the fake client throws.
 */
type Answer = { barId: number | null } | Error;

/** `organizationInView`: the organisation loads as the real service loads it, in business view only. */
function setUp(join: boolean, answer: Answer, { organizationInView = false } = {}) {
  // One list for all fakes, so that the order between login, access and client calls can be
  // checked, not just that they happened.
  const steps: string[] = [];
  const shown: { title: string; info: string; icon?: PopupIcon; buttons?: string[] }[] = [];
  // The sign-in starts out marked as invited, so a later false shows that the service cleared the
  // mark.
  const login = fakeLoginService({
    loginState: { state: LoginStateKind.None, isStaffInvitation: true },
    profile: new Profile({ id: 'jonas' }),
    organization: organizationInView ? undefined : new BarOrganization({ name: 'Org Four' }),
  });
  login.refreshToken.mockImplementation(async () => void steps.push('refresh token'));
  // The organisation arrives only if it is asked for after the switch to the business view. A
  // service that asks earlier finds none, and the test for an invitation without an outlet would
  // fail.
  if (organizationInView) {
    login.getCurentOrganization.mockImplementation(async () => {
      if (steps.includes('view true')) {
        login.publishOrganization(new BarOrganization({ name: 'Org Four' }));
      }
    });
  }
  // Replaces the static method that opens popups, so no modal is drawn and each call leaves its
  // title, info, icon and button texts in `shown`.
  vi.spyOn(GenericPopupComponent, 'presentModal').mockImplementation(async (_m, options) => {
    const { title, info, icon, buttons } = options as PopupOptions;
    shown.push({
      title: String(title),
      info: String(info),
      icon,
      buttons: buttons?.map((button) => button.text),
    });
    // Only the join question gets an answer, true for Join and false for Cancel. Other popups
    // close without data.
    return title === 'STAFF_INVITE.JoinQuestion.Title' ? { data: join } : undefined;
  });
  TestBed.configureTestingModule({
    providers: [
      StaffInvitationService,
      provideFakeModalController(),
      provideFakeTranslateService(),
      { provide: Router, useValue: { url: '/staff-invitation/ABC', navigateByUrl: vi.fn() } },
      {
        provide: BarManagementStaffInvitationAppApiClient,
        useValue: {
          acceptStaffInvitation: (code: string) => {
            steps.push(`accept ${code}`);
            // An error travels through the observable, as a failed request does, rather than being
            // thrown at the call.
            return answer instanceof Error ? throwError(() => answer) : of(answer);
          },
        },
      },
      provideFakeLoginService(login),
      {
        provide: AccessService,
        useValue: {
          outlet: organizationInView ? undefined : { name: 'Bar Sol' },
          getOrganizationAndOutlet: async () => undefined,
          setViewMode: async (business: boolean) => void steps.push(`view ${business}`),
          navigateToMyDashboard: async () => void steps.push('dashboard'),
        },
      },
    ],
  });
  return {
    service: TestBed.inject(StaffInvitationService),
    steps,
    shown,
    loginState: login.loginState,
  };
}

/**
 * An error with a `status` field, the part by which the failure text is chosen; status 0 stands
 * for a request without an answer.
 */
const refusal = (status: number) => Object.assign(new Error('refused'), { status });

describe('StaffInvitationService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it.each([
    {
      name: 'Cancel',
      join: false,
      answer: { barId: 7 },
      steps: ['dashboard'],
      last: 'STAFF_INVITE.JoinQuestion.Title',
      stillInvited: false,
    },
    {
      name: 'Join, accepted for an outlet',
      join: true,
      answer: { barId: 7 },
      steps: ['accept ABC', 'view true', 'refresh token', 'dashboard'],
      last: 'COMMON.JoinConfirmed',
      stillInvited: true,
    },
    {
      name: 'Join, a used code (400)',
      join: true,
      answer: refusal(400),
      steps: ['accept ABC', 'dashboard'],
      last: 'STAFF_INVITE.AccountUpgradeFailed_Title',
      stillInvited: false,
    },
    {
      name: 'Join, an unknown code (404)',
      join: true,
      answer: refusal(404),
      steps: ['accept ABC', 'dashboard'],
      last: 'STAFF_INVITE.AccountUpgradeFailed_Title',
      stillInvited: false,
    },
  ])('$name', async ({ join, answer, steps, last, stillInvited }) => {
    const run = setUp(join, answer);
    await run.service.open('ABC');
    // Only an accepted invitation switches the view or keeps the sign-in marked as invited.
    expect(run.steps).toEqual(steps);
    // The last popup tells the outcome. After Cancel it is still the question itself, so no
    // further popup followed.
    expect(run.shown.at(-1)?.title).toBe(last);
    expect(run.loginState.isStaffInvitation).toBe(stillInvited);
  });

  it('joins a consumer to the organisation of an invitation without an outlet, and says so', async () => {
    // With `organizationInView` there is neither an outlet nor an organisation at the start, as
    // for a consumer who has not joined yet.
    const run = setUp(true, { barId: null }, { organizationInView: true });
    await run.service.open('ABC');
    expect(run.shown.at(-1)?.title).toBe('COMMON.JoinConfirmed');
    // Looks through all popups, since an error shown before the confirmation would not be seen by
    // checking the last one.
    expect(run.shown.map((popup) => popup.title)).not.toContain(
      'STAFF_INVITE_OUTLET.Error.Title.INVALID_ORGANIZATION',
    );
  });

  it('names the outlet of an accepted outlet invitation, the refusal by its status', async () => {
    const joined = setUp(true, { barId: 7 });
    await joined.service.open('ABC');
    expect(joined.shown.at(-1)?.info).toBe('STAFF_INVITE.JoinConfirmPopup.Message');
    // The second `setUp` needs a fresh start: a test module that has already created services
    // cannot be configured again.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
    const refused = setUp(true, refusal(404));
    await refused.service.open('ABC');
    expect(refused.shown.at(-1)?.info).toBe('COMMON.InvalidCode');
  });

  it('tells an unknown failure in words, under the outlet badge; its detail only goes to the log, masked', async () => {
    const run = setUp(true, new Error('no elements in sequence ?token=secret-1'));
    // Silences the console and records its calls for the check below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await run.service.open('ABC');
    expect(run.shown.at(-1)).toEqual({
      title: 'STAFF_INVITE.AccountUpgradeFailed_Title',
      info: 'STAFF_INVITE.Error_Unknown',
      icon: PopupIcon.Outlet,
      buttons: ['COMMON.Cancel'],
    });
    // Comparing the whole call list demands exactly one line with one text argument, so the raw
    // error object must not be logged beside it. The value after "token=" has to appear as "***".
    expect(log.mock.calls).toEqual([
      ['Staff invitation failed: no elements in sequence ?token=***'],
    ]);
  });

  // Each `answer` is a function, so its error is created inside the test that uses it.
  it.each([
    { why: 'no answer', answer: () => refusal(0) },
    { why: 'a server failure', answer: () => refusal(502) },
    { why: 'an ended request', answer: () => new RequestEndedError() },
  ])('says in words that an acceptance with $why did not go through', async ({ answer }) => {
    const run = setUp(true, answer());
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await run.service.open('ABC');
    expect(run.shown.at(-1)).toMatchObject({
      title: 'STAFF_INVITE.AccountUpgradeFailed_Title',
      info: 'COMMON.WriteFailed',
    });
    // There is no "view true" and no "refresh token": a failed acceptance leaves the view and the
    // token as they were and still ends on the dashboard.
    expect(run.steps).toEqual(['accept ABC', 'dashboard']);
    expect(run.loginState.isStaffInvitation).toBe(false);
    // These failures are told in the popup alone; the service writes a log line for the unknown
    // failure above, not for these.
    expect(log).not.toHaveBeenCalled();
  });
});
