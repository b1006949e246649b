/*
 * Submits one CPF through the recovery page and checks the field's errors and the navigation that
 * follow. The page comes from its real module, while the account lookup, the owner check and the
 * navigation are fakes. Each test chooses the lookup's answer and, where it matters, the owner
 * check's outcome, and `render` does the rest up to the finished submit.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { SwaggerException } from '@zelvora/records';
import { UserManagementPublicAccountApiClient } from '../../../api/user-management/public-account.client';
import { CpfInfo } from '../../../api/user-management/user-management.models';
import { BackService } from '../../../shell/navigation/back.service';
import { LocaleService } from '../../../shell/locale/locale.service';
import { CpfOwnerService, type CpfOwnerOutcome } from '../cpf/cpf-owner.service';
import { RecoverPasswordPageModule } from './recover-password.module';
import { RecoverPasswordPage } from './recover-password.page';
import { fakeModalController } from '../../../../testing/fake-modals';

/**
 * Has to pass the field's own validators, since `onSubmit` returns before the lookup when the form
 * is invalid.
 */
const CPF = '529.982.247-25';

describe('RecoverPasswordPage', () => {
  // The page logs a failed lookup with `console.error`; the spy keeps that expected output out of
  // the test run.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  const render = async (
    answer: ReturnType<UserManagementPublicAccountApiClient['getCpfInfo']>,
    outcome: CpfOwnerOutcome = 'confirmed',
  ) => {
    const client = { getCpfInfo: vi.fn(() => answer) };
    const owner = { confirmOwner: vi.fn(async () => outcome) };
    const nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [RecoverPasswordPageModule],
      providers: [
        provideTranslateService(),
        { provide: UserManagementPublicAccountApiClient, useValue: client },
        { provide: CpfOwnerService, useValue: owner },
        { provide: NavController, useValue: nav },
        { provide: BackService, useValue: {} },
        { provide: LocaleService, useValue: {} },
      ],
    });
    // Replaces the controller wherever it is provided, imported modules included. It has to come
    // before `createComponent`, because providers can't be overridden once the test module is in
    // use.
    TestBed.overrideProvider(ModalController, { useValue: fakeModalController().controller });
    const fixture = TestBed.createComponent(RecoverPasswordPage);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    page.recoverForm.setValue({ cpf: CPF });
    // Awaiting the submit lets the lookup, the owner check and the navigation settle before a test
    // looks at them.
    await page.onSubmit();
    return { page, client, owner, nav, control: page.recoverForm.controls.cpf };
  };

  it('a registered CPF whose owner is confirmed goes on to the phone page in recovery mode', async () => {
    const info = new CpfInfo({ name: 'Ana Lima', dateOfBirth: '25/12/1990', isRegistered: true });
    const env = await render(of(info));
    expect(env.client.getCpfInfo).toHaveBeenCalledWith(CPF);
    expect(env.owner.confirmOwner).toHaveBeenCalledWith(CPF, info);
    expect(env.nav.navigateForward).toHaveBeenCalledWith('/account/login/verify-phone', {
      queryParams: { recoverPass: true },
    });
  });

  // The three answers take different ways to one error: a false flag and a null answer fail the
  // `isRegistered` check, while the thrown exception lands in the catch block.
  it.each([
    { what: 'a CPF without an account', answer: of(new CpfInfo({ isRegistered: false })) },
    { what: 'a failed lookup', answer: throwError(() => new SwaggerException('x', 404, '', {})) },
    { what: 'no answer', answer: of(null) },
  ])('$what marks the field as not registered until it changes', async ({ answer }) => {
    const env = await render(answer);
    expect(env.control.errors).toEqual({ notRegister: true });
    expect(env.page.recoverForm.invalid).toBe(true);
    // Setting a value runs the validators again, and their result replaces the error set by hand.
    // The same digits without punctuation are valid too, so no error remains.
    env.control.setValue('52998224725');
    expect(env.control.errors).toBeNull();
  });

  // Neither outcome has a branch in `onSubmit`, so the page stays as it was and the same CPF can
  // be submitted again.
  it.each(['declined', 'underAge'] as const)(
    'an owner check ending %s leaves the field without error',
    async (outcome) => {
      const env = await render(
        of(new CpfInfo({ name: 'A', dateOfBirth: '01/01/2010', isRegistered: true })),
        outcome,
      );
      expect(env.control.errors).toBeNull();
      expect(env.nav.navigateForward).not.toHaveBeenCalled();
    },
  );
});
