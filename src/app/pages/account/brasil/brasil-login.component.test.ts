import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { BrasilLoginResult } from '../../../shell/verification/verification-status';
import { BackService } from '../../../shell/navigation/back.service';
import { LocaleService } from '../../../shell/locale/locale.service';
import {
  fakeAccessService,
  provideFakeAccessService,
} from '../../../../testing/fake-access.service';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';
import { CpfPagesModule } from '../cpf-pages.module';
import { BrasilLoginComponent } from './brasil-login.component';
import { fakeModalController } from '../../../../testing/fake-modals';

describe('BrasilLoginComponent', () => {
  const render = async (storedCpf?: string, result: BrasilLoginResult = 'profileOk') => {
    let finish!: (value: BrasilLoginResult) => void;
    const login = fakeLoginService({ loginState: { state: 'None', cpf: storedCpf } });
    login.brasilLogin.mockImplementation(
      () => new Promise<BrasilLoginResult>((resolve) => (finish = resolve)),
    );
    const calls: string[] = [];
    const access = fakeAccessService();
    access.markStaffSignIn.mockImplementation(() => void calls.push('staff sign-in'));
    access.setViewMode.mockImplementation(async (business) => void calls.push(`view ${business}`));
    const nav = {
      navigateRoot: vi.fn(async (url: string) => calls.push(`root ${url}`)),
      navigateForward: vi.fn(async () => true),
      back: vi.fn(),
    };
    const alert = { present: vi.fn(async () => undefined) };
    const alerts = { create: vi.fn(async (_options: object) => alert) };
    TestBed.configureTestingModule({
      imports: [CpfPagesModule],
      providers: [
        provideTranslateService(),
        provideFakeLoginService(login),
        provideFakeAccessService(access),
        { provide: NavController, useValue: nav },
        { provide: BackService, useValue: {} },
        { provide: LocaleService, useValue: {} },
      ],
    });
    TestBed.overrideProvider(AlertController, { useValue: alerts });
    TestBed.overrideProvider(ModalController, { useValue: fakeModalController().controller });
    const fixture = TestBed.createComponent(BrasilLoginComponent);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const submit = async (cpf: string, password: string) => {
      page.loginForm.setValue({ cpf, password });
      const first = page.onNext();
      const second = page.onNext();
      finish(result);
      await Promise.all([first, second]);
    };
    return { page, login, access, nav, alerts, calls, submit, fixture };
  };

  it('prefills a stored CPF as bare digits and sends it as it stands', async () => {
    const env = await render('529.982.247-25');
    expect(env.page.loginForm.controls.cpf.value).toBe('52998224725');
    await env.submit(env.page.loginForm.controls.cpf.value, 'secret-12');
    expect(env.login.brasilLogin).toHaveBeenCalledWith({
      cpf: '52998224725',
      password: 'secret-12',
    });
  });

  it.each([
    { password: '1234567', valid: false },
    { password: '12345678', valid: true },
  ])(
    'a password of $password.length characters makes the form valid: $valid',
    async ({ password, valid }) => {
      const env = await render();
      env.page.loginForm.setValue({ cpf: '529.982.247-25', password });
      expect(env.page.loginForm.valid).toBe(valid);
    },
  );

  it('a double tap sends one request; success forces the business view and opens the staff dashboard', async () => {
    const env = await render();
    await env.submit('529.982.247-25', 'secret-12');
    expect(env.login.brasilLogin).toHaveBeenCalledTimes(1);
    expect(env.calls).toEqual(['staff sign-in', 'view true', 'root /staff/dashboard']);
    expect(env.page.isSubmitted()).toBe(false);
  });

  it.each(['loginFail', 'error'] as const)(
    '%s shows the "Login Fail" alert and keeps the fields',
    async (result) => {
      const env = await render(undefined, result);
      await env.submit('529.982.247-25', 'secret-12');
      expect(env.alerts.create).toHaveBeenCalledWith(
        expect.objectContaining({
          header: 'BRASIL_LOGIN.LoginFail',
          message: 'BRASIL_LOGIN.LoginFailMessage',
        }),
      );
      expect(env.nav.navigateRoot).not.toHaveBeenCalled();
      expect(env.page.loginForm.getRawValue()).toEqual({
        cpf: '529.982.247-25',
        password: 'secret-12',
      });
      expect(env.page.isSubmitted()).toBe(false);
    },
  );

  it.each([
    { typed: '52998224725', shown: '529.982.247-25' },
    { typed: '52998224724', shown: '52998224724' },
  ])('the change event formats $typed as $shown', async ({ typed, shown }) => {
    const env = await render();
    env.page.cpfChange(typed);
    expect(env.page.loginForm.controls.cpf.value).toBe(shown);
  });

  it('"Don\'t have an account yet?" goes one step back', async () => {
    const env = await render();
    (env.fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('.create-account')!
      .click();
    expect(env.nav.back).toHaveBeenCalled();
  });
});
