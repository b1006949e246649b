/*
 * Checks how an error report becomes a generic popup: keys turned into words, the status code and
 * detail joined to the info, buttons carried over, and a second popup held back while one is up.
 * Each test calls `show` without awaiting it, waits for the modal to be created, closes the fake
 * modal by hand and only then awaits the result. The static `isPresented` flag is shared by all
 * tests, so it is reset around each one.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { fakeModal, fakeModalController } from '../../../testing/fake-modals';
import { ErrorPopupService } from './error-popup.service';
import { GenericPopupComponent } from './generic-popup/generic-popup.component';
import { PopupIcon, type PopupOptions } from './generic-popup/popup-options';
import {
  fakeTranslateService,
  provideFakeTranslateService,
} from '../../../testing/fake-translate.service';

/**
 * Translations served by the fake translate service, so the tests can compare shown words instead
 * of keys.
 */
const TEXTS: Record<string, string> = {
  'COMMON.GeneralErrorModalTitle': 'Oops!',
  'COMMON.ConnectServerError': 'We cannot reach our servers.',
  'VERIFY_CODE.ExpiredOtpCodeTitle': 'Too late!',
  'COMMON.LogIn': 'Log in',
  'COMMON.Cancel': 'Cancel',
};

describe('ErrorPopupService', () => {
  function setUp() {
    // A flag left true by an earlier test would make `show` resolve without creating a modal.
    GenericPopupComponent.isPresented = false;
    const modal = fakeModal();
    const modals = fakeModalController(modal);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals.controller },
        provideFakeTranslateService(fakeTranslateService(TEXTS)),
      ],
    });
    const shownOptions = async () => {
      // Creation happens some time after `show` returns, so this polls for the call before reading
      // its arguments.
      await vi.waitFor(() => expect(modals.fake.create).toHaveBeenCalled());
      const [request] = modals.fake.create.mock.calls[0] as [
        { componentProps: { options: PopupOptions } },
      ];
      // The options as the popup component would receive them, after translation.
      return request.componentProps.options;
    };
    return { errors: TestBed.inject(ErrorPopupService), modal, modals, shownOptions };
  }

  afterEach(() => {
    GenericPopupComponent.isPresented = false;
  });

  it.each([
    { title: undefined, shownTitle: 'Oops!' },
    { title: 'VERIFY_CODE.ExpiredOtpCodeTitle', shownTitle: 'Too late!' },
  ])('shows the warning popup in words, titled "$shownTitle"', async ({ title, shownTitle }) => {
    const { errors, modal, shownOptions } = setUp();

    const closed = errors.show({ title, info: 'COMMON.ConnectServerError' });
    const options = await shownOptions();
    // The promise from `show` settles only when the modal closes, so awaiting it before this line
    // would hang.
    modal.close({ role: 'backdrop' });

    expect(options).toMatchObject({
      icon: PopupIcon.Warning,
      title: shownTitle,
      info: 'We cannot reach our servers.',
    });
    expect(options.buttons).toBeUndefined();
    expect(await closed).toEqual({ data: undefined, role: 'backdrop' });
  });

  // Code 0 is a real value here: a plain truthiness test on the code would drop the "(Code: 0)"
  // suffix.
  it.each([
    { code: 500, info: 'We cannot reach our servers. (Code: 500)' },
    { code: 0, info: 'We cannot reach our servers. (Code: 0)' },
  ])('puts the status code $code after the info', async ({ code, info }) => {
    const { errors, modal, shownOptions } = setUp();

    const closed = errors.show({ info: 'COMMON.ConnectServerError', code });
    const options = await shownOptions();
    modal.close();

    expect(options.info).toBe(info);
    await closed;
  });

  it('translates the buttons and keeps their colours and callbacks', async () => {
    const { errors, modal, shownOptions } = setUp();
    const logIn = vi.fn(() => 'log-in');

    const closed = errors.show<string>({
      info: 'COMMON.ConnectServerError',
      buttons: [
        { text: 'COMMON.LogIn', callback: logIn },
        { text: 'COMMON.Cancel', color: 'dark', callback: () => 'cancel' },
      ],
    });
    const options = await shownOptions();
    const [first, second] = options.buttons ?? [];
    // Plays the popup's part: runs the button's callback and closes the modal with its result,
    // which then comes back to the caller as `data`.
    modal.close({ data: await first.callback() });

    // A button given without a colour must not gain the key, not even with an undefined value.
    expect(first).not.toHaveProperty('color');
    expect(first.text).toBe('Log in');
    expect(second).toMatchObject({ text: 'Cancel', color: 'dark' });
    expect(second.callback()).toBe('cancel');
    expect(logIn).toHaveBeenCalledOnce();
    expect((await closed)?.data).toBe('log-in');
  });

  it("keeps a button's fill style, a feature's own badge, and a detail as text", async () => {
    const { errors, modal, shownOptions } = setUp();

    const closed = errors.show({
      info: 'COMMON.ConnectServerError',
      detail: '<img src=x onerror=alert(1)>',
      icon: PopupIcon.Outlet,
      buttons: [{ text: 'COMMON.Cancel', fillStyle: 'clear', callback: () => undefined }],
    });
    const options = await shownOptions();
    modal.close();

    expect(options.icon).toBe(PopupIcon.Outlet);
    expect(options.buttons?.[0]).toMatchObject({ text: 'Cancel', fillStyle: 'clear' });
    const shown = document.createElement('div');
    // The info is parsed as markup here, so the detail must arrive escaped: no image element
    // appears, and the text reads exactly as it was passed in.
    shown.innerHTML = options.info;
    expect(shown.querySelector('img')).toBeNull();
    expect(shown.textContent).toBe('We cannot reach our servers. <img src=x onerror=alert(1)>');
    await closed;
  });

  it('shows one popup for two errors reported in the same turn, before its code arrives', async () => {
    const { errors, modal, modals } = setUp();

    const first = errors.show({ info: 'COMMON.ConnectServerError' });
    // Called with no await in between, so the first call must claim the popup synchronously,
    // before its modal exists.
    const second = errors.show({ info: 'COMMON.ConnectServerError', code: 500 });
    // Awaited while the first popup is still open: the second call gives up at once instead of
    // queueing, and its code 500 is not shown.
    expect(await second).toBeUndefined();
    modal.close({ role: 'backdrop' });

    expect(await first).toEqual({ data: undefined, role: 'backdrop' });
    expect(modals.fake.create).toHaveBeenCalledOnce();
  });

  it('shows nothing and resolves at once while another generic popup is up', async () => {
    const { errors, modals } = setUp();
    // Stands for a popup opened by other code, as the flag belongs to the popup component and not
    // to this service.
    GenericPopupComponent.isPresented = true;

    expect(await errors.show({ info: 'COMMON.ConnectServerError' })).toBeUndefined();
    expect(modals.fake.create).not.toHaveBeenCalled();
  });
});
