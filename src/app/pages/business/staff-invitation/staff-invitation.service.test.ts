import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BarManagementStaffInvitationAppApiClient } from '../../../api/bar-management';
import { GenericPopupComponent } from '../../../shell/popups/generic-popup/generic-popup.component';
import type { PopupOptions } from '../../../shell/popups/generic-popup/popup-options';
import { LoginService } from '../../../shell/auth/login.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { StaffInvitationService } from './staff-invitation.service';

type Answer = { barId: number | null } | Error;

function setUp(join: boolean, answer: Answer) {
  const steps: string[] = [];
  const shown: { title: string; info: string }[] = [];
  const loginState = { isStaffInvitation: true };
  vi.spyOn(GenericPopupComponent, 'presentModal').mockImplementation(async (_m, options) => {
    const { title, info } = options as PopupOptions;
    shown.push({ title: String(title), info: String(info) });
    return title === 'STAFF_INVITE.JoinQuestion.Title' ? { data: join } : undefined;
  });
  TestBed.configureTestingModule({
    providers: [
      StaffInvitationService,
      { provide: ModalController, useValue: {} },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: Router, useValue: { url: '/staff-invitation/ABC', navigateByUrl: vi.fn() } },
      {
        provide: BarManagementStaffInvitationAppApiClient,
        useValue: {
          acceptStaffInvitation: (code: string) => {
            steps.push(`accept ${code}`);
            return answer instanceof Error ? throwError(() => answer) : of(answer);
          },
        },
      },
      {
        provide: LoginService,
        useValue: {
          myProfile: { id: 'jonas' },
          myOrganization: { name: 'Org Four' },
          loginState,
          refreshToken: async () => void steps.push('refresh token'),
          refreshProfile: async () => ({ id: 'jonas' }),
          getCurentOrganization: async () => undefined,
          updateState: async (change: (state: typeof loginState) => void) => change(loginState),
        },
      },
      {
        provide: AccessService,
        useValue: {
          outlet: { name: 'Bar Sol' },
          getOrganizationAndOutlet: async () => undefined,
          setViewMode: async (business: boolean) => void steps.push(`view ${business}`),
          navigateToMyDashboard: async () => void steps.push('dashboard'),
        },
      },
    ],
  });
  return { service: TestBed.inject(StaffInvitationService), steps, shown, loginState };
}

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
      steps: ['accept ABC', 'refresh token', 'view true', 'dashboard'],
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
    expect(run.shown.at(-1)?.title).toBe(last);
    expect(run.loginState.isStaffInvitation).toBe(stillInvited);
  });

  it('names the outlet of an accepted outlet invitation, the refusal by its status', async () => {
    const joined = setUp(true, { barId: 7 });
    await joined.service.open('ABC');
    expect(joined.shown.at(-1)?.info).toBe('STAFF_INVITE.JoinConfirmPopup.Message');
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
    const refused = setUp(true, refusal(404));
    await refused.service.open('ABC');
    expect(refused.shown.at(-1)?.info).toBe('COMMON.InvalidCode');
  });
});
