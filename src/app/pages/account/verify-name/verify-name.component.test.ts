/*
 * Runs the profile form against fakes and checks what a submit does: which calls it makes, in
 * which order, and which page it ends on. Each test builds its own environment through `render`,
 * whose fakes write into one shared `calls` list, so the order across several services can be
 * compared at once. `fill` is kept apart from `render` so that a test can also look at the empty
 * form. The last cases check the date text on its own, without a component.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type Params } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BackService } from '../../../shell/navigation/back.service';
import {
  fakeAccessService,
  provideFakeAccessService,
} from '../../../../testing/fake-access.service';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';
import { DataCollectionService } from '../../user-action';
import { CpfPagesModule } from '../cpf-pages.module';
import { UiGender } from '../profile-edit/ui-gender';
import { VerifyNameComponent, pickerDayAsText } from './verify-name.component';

describe('VerifyNameComponent', () => {
  const render = async (params: Params = {}) => {
    const calls: string[] = [];
    const login = fakeLoginService();
    login.createProfile.mockImplementation(async () => void calls.push('createProfile'));
    login.completeLogin.mockImplementation(async () => void calls.push('completeLogin'));
    const access = fakeAccessService();
    // With a business profile the second view switch records "view true", which tells it apart
    // from the first one, "view false".
    access.hasBusinessProfile = true;
    access.setViewMode.mockImplementation(async (business) => void calls.push(`view ${business}`));
    access.navigateToMyDashboard.mockImplementation(async () => void calls.push('dashboard'));
    const nav = { navigateRoot: vi.fn(async (url: string) => calls.push(`root ${url}`)) };
    const alert = { present: vi.fn(async () => undefined) };
    const alerts = { create: vi.fn(async (_options: object) => alert) };
    TestBed.configureTestingModule({
      imports: [CpfPagesModule],
      providers: [
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(params) } },
        },
        provideFakeLoginService(login),
        provideFakeAccessService(access),
        { provide: NavController, useValue: nav },
        { provide: DataCollectionService, useValue: { getUserTags: async () => ({ lang: 'pt' }) } },
        { provide: BackService, useValue: {} },
      ],
    });
    // An override replaces the controller wherever it is provided, also in an imported module, so
    // no real alert is opened.
    TestBed.overrideProvider(AlertController, { useValue: alerts });
    const fixture = TestBed.createComponent(VerifyNameComponent);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // `setValue` demands a value for every control, so a field added to the form has to be added
    // here too. The e-mail stays empty because it is optional.
    const fill = () =>
      page.profileForm.setValue({
        name: 'Ana Lima',
        email: '',
        birthDate: '1990-05-17',
        gender: UiGender.Female,
      });
    return { page, login, access, nav, alerts, calls, fill };
  };

  it('stays invalid until name, birth date and gender are given; the e-mail may stay empty', async () => {
    const { page, fill } = await render();
    expect(page.profileForm.valid).toBe(false);
    fill();
    expect(page.profileForm.valid).toBe(true);
  });

  it('creates the profile, signs in in consumer view and opens the dashboard', async () => {
    const env = await render();
    env.fill();
    await env.page.onNext();
    // The picked day goes out as midnight UTC of that same day, whatever the zone of the machine,
    // and the gender as the mapped text instead of the form's own value.
    expect(env.login.createProfile).toHaveBeenCalledWith({
      name: 'Ana Lima',
      email: '',
      birthDate: new Date('1990-05-17T00:00:00.000Z'),
      gender: 'Female',
      tags: { lang: 'pt' },
    });
    // The page does not await the switch to the consumer view, yet the order is fixed: the fake
    // records its call synchronously, before the page goes on.
    expect(env.calls).toEqual([
      'createProfile',
      'completeLogin',
      'view false',
      'view true',
      'dashboard',
    ]);
  });

  // An undefined `opened` stands for the dashboard. The Base64 form of "/card/12" is not decoded
  // on the way, so it counts as no page of the app, just like an absolute address.
  it.each([
    { returnUrl: btoa('/card/12'), opened: undefined },
    { returnUrl: '/card/12', opened: '/card/12' },
    { returnUrl: 'https://evil.example', opened: undefined },
  ])('returnUrl $returnUrl opens $opened as it stands', async ({ returnUrl, opened }) => {
    const env = await render({ returnUrl });
    env.fill();
    await env.page.onNext();
    if (opened) {
      expect(env.nav.navigateRoot).toHaveBeenCalledWith(opened);
    } else {
      expect(env.access.navigateToMyDashboard).toHaveBeenCalled();
    }
  });

  it('a refused profile creation shows its own text and stops', async () => {
    const env = await render();
    env.login.createProfile.mockRejectedValueOnce(
      new Error('State is None. Expected ValidationSuccessProfileNeeded'),
    );
    env.fill();
    await env.page.onNext();
    // No translations are loaded, so the header is the key itself, while the message is the text
    // of the thrown error, unchanged.
    expect(env.alerts.create).toHaveBeenCalledWith({
      header: 'COMMON.Cannot_update',
      message: 'State is None. Expected ValidationSuccessProfileNeeded',
      buttons: ['Ok'],
    });
    expect(env.login.completeLogin).not.toHaveBeenCalled();
  });

  // A time after the day is dropped, and an empty value gives an empty text.
  it.each([
    { value: '1990-05-17', text: '05/17/1990' },
    { value: '1990-05-17T10:00:00', text: '05/17/1990' },
    { value: '', text: '' },
  ])('shows the picked $value as $text', ({ value, text }) => {
    expect(pickerDayAsText(value)).toBe(text);
  });
});
