import { TestBed } from '@angular/core/testing';
import { App } from '@capacitor/app';
import { fakeModal, fakeModalController } from '../../../testing/fake-modals';
import type { CommonPopupProps } from '../popups/common-popup/common-popup.component';
import {
  AppUpdateAvailability,
  AppUpdateResultCode,
  type AppUpdateInfo,
} from './plugins/app-update';
import { AppUpdatePort } from './app-update.port';
import { AppUpdateService } from './app-update.service';
import { NativeService } from './native.service';
import {
  fakeTranslateService,
  provideFakeTranslateService,
  markedKey,
} from '../../../testing/fake-translate.service';

vi.mock('@capacitor/app', () => ({ App: { exitApp: vi.fn(async () => undefined) } }));

const flush = () => new Promise((resolve) => setTimeout(resolve));
const available = (immediateUpdateAllowed = true): AppUpdateInfo => ({
  updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE,
  immediateUpdateAllowed,
});

describe('AppUpdateService', () => {
  const port = {
    getAppUpdateInfo: vi.fn<() => Promise<AppUpdateInfo>>(),
    performImmediateUpdate: vi.fn(async () => ({ code: AppUpdateResultCode.OK })),
    openAppStore: vi.fn(async () => undefined),
    startFlexibleUpdate: vi.fn(async () => ({ code: AppUpdateResultCode.OK })),
    completeFlexibleUpdate: vi.fn(async () => undefined),
  };

  const create = (platform: 'web' | 'android' | 'ios') => {
    vi.clearAllMocks();
    port.performImmediateUpdate.mockReset().mockResolvedValue({ code: AppUpdateResultCode.OK });
    TestBed.configureTestingModule({
      providers: [
        { provide: AppUpdatePort, useValue: port },
        {
          provide: NativeService,
          useValue: {
            isNative: platform !== 'web',
            isAndroid: platform === 'android',
            isIos: platform === 'ios',
          },
        },
        provideFakeTranslateService(fakeTranslateService({}, 'en', markedKey)),
      ],
    });
    const modal = fakeModal();
    const { fake, controller } = fakeModalController(modal);
    const service = TestBed.inject(AppUpdateService);
    const check = () => service.checkNeedToUpdate(controller);
    const popupProps = () =>
      fake.create.mock.calls[0]?.[0] as { componentProps: CommonPopupProps } | undefined;
    return { service, check, modal, fake, popupProps };
  };

  describe('checkNeedToUpdate', () => {
    it('never asks the plugin in the web build', async () => {
      const { check, fake } = create('web');
      await check();
      expect(port.getAppUpdateInfo).not.toHaveBeenCalled();
      expect(fake.create).not.toHaveBeenCalled();
    });

    it.each([
      AppUpdateAvailability.UNKNOWN,
      AppUpdateAvailability.UPDATE_NOT_AVAILABLE,
      AppUpdateAvailability.UPDATE_IN_PROGRESS,
    ])(
      'opens nothing on an installed build when the store reports %s',
      async (updateAvailability) => {
        const { check, fake } = create('android');
        port.getAppUpdateInfo.mockResolvedValue({ updateAvailability });
        await check();
        expect(port.performImmediateUpdate).not.toHaveBeenCalled();
        expect(fake.create).not.toHaveBeenCalled();
      },
    );

    it('runs the immediate update on Android and shows no popup when it ends OK', async () => {
      const { check, fake } = create('android');
      port.getAppUpdateInfo.mockResolvedValue(available());
      await check();
      expect(port.performImmediateUpdate).toHaveBeenCalledOnce();
      expect(fake.create).not.toHaveBeenCalled();
    });

    it.each([AppUpdateResultCode.CANCELED, AppUpdateResultCode.FAILED])(
      'shows the popup when the Android immediate update ends with %s',
      async (code) => {
        const { check, fake } = create('android');
        port.getAppUpdateInfo.mockResolvedValue(available());
        port.performImmediateUpdate.mockResolvedValueOnce({ code });
        await check();
        expect(fake.create).toHaveBeenCalledOnce();
      },
    );

    it('ends quietly when the plugin fails', async () => {
      const { check, fake } = create('ios');
      port.getAppUpdateInfo.mockRejectedValue(new Error('not implemented'));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(check()).resolves.toBeUndefined();
      expect(fake.create).not.toHaveBeenCalled();
      error.mockRestore();
    });
  });

  describe('the popup', () => {
    it('offers only updating or leaving, and cannot be tapped away', async () => {
      const { check, popupProps } = create('ios');
      port.getAppUpdateInfo.mockResolvedValue(available());
      await check();
      const props = popupProps()!.componentProps;
      expect(props).toMatchObject({
        title: 't:APP_UPDATE_POPUP.Title',
        description: 't:APP_UPDATE_POPUP.Message',
        okButton: { text: 't:COMMON.UpdateNow' },
        bottomLinkButton: { text: 't:APP_UPDATE_POPUP.CloseButton' },
        backdropDismiss: false,
      });
      expect(props.cancelButton).toBeUndefined();
      expect(props.hasCloseButton).toBeFalsy();
    });

    it('on iOS opens the store and stays; the link button quits the app', async () => {
      const { check, popupProps, modal } = create('ios');
      port.getAppUpdateInfo.mockResolvedValue(available());
      await check();
      const props = popupProps()!.componentProps;

      props.okButton!.handler!();
      await flush();
      expect(port.openAppStore).toHaveBeenCalledOnce();
      expect(modal.dismiss).not.toHaveBeenCalled();

      props.bottomLinkButton!.handler!();
      expect(App.exitApp).toHaveBeenCalledOnce();
    });

    it('on Android without an allowed immediate update: "Update now" does nothing and the popup stays', async () => {
      const { check, popupProps, modal } = create('android');
      port.getAppUpdateInfo.mockResolvedValue(available(false));
      await check();
      expect(port.performImmediateUpdate).not.toHaveBeenCalled();

      popupProps()!.componentProps.okButton!.handler!();
      await flush();
      expect(port.performImmediateUpdate).not.toHaveBeenCalled();
      expect(port.openAppStore).not.toHaveBeenCalled();
      expect(modal.dismiss).not.toHaveBeenCalled();
    });

    it('on Android "Update now" tries again and closes the popup once the update ends OK', async () => {
      const { check, popupProps, modal } = create('android');
      port.getAppUpdateInfo.mockResolvedValue(available());
      port.performImmediateUpdate.mockResolvedValueOnce({ code: AppUpdateResultCode.CANCELED });
      await check();
      const update = popupProps()!.componentProps.okButton!.handler!;

      port.performImmediateUpdate.mockResolvedValueOnce({ code: AppUpdateResultCode.FAILED });
      update();
      await flush();
      expect(modal.dismiss).not.toHaveBeenCalled();

      update();
      await flush();
      expect(port.performImmediateUpdate).toHaveBeenCalledTimes(3);
      expect(modal.dismiss).toHaveBeenCalledOnce();
    });
  });

  describe('performImmediateUpdate', () => {
    it.each([
      {
        info: { updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE },
        code: AppUpdateResultCode.OK,
        expected: false,
      },
      { info: available(false), code: AppUpdateResultCode.OK, expected: undefined },
      { info: available(true), code: AppUpdateResultCode.OK, expected: true },
      { info: available(true), code: AppUpdateResultCode.NOT_ALLOWED, expected: false },
    ])('answers $expected for $info ending $code', async ({ info, code, expected }) => {
      const { service } = create('android');
      port.getAppUpdateInfo.mockResolvedValue(info);
      port.performImmediateUpdate.mockResolvedValueOnce({ code });
      expect(await service.performImmediateUpdate()).toBe(expected);
    });
  });
});
