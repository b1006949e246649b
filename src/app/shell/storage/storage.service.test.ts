import { TestBed } from '@angular/core/testing';
import { LoginState, LoginStateKind } from '../auth/login-state';
import { StorageKeys } from './storage-keys';
import { StorageService } from './storage.service';

const PREFIX = 'CapacitorStorage.';
const stored = (key: string) => localStorage.getItem(PREFIX + key);
const store = (key: string, text: string) => localStorage.setItem(PREFIX + key, text);

describe('StorageService', () => {
  let service: StorageService;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    service = TestBed.inject(StorageService);
  });

  describe('getValue', () => {
    it.each([
      { case: 'a missing key', text: undefined, expected: null },
      { case: 'an empty text', text: '', expected: null },
      { case: 'the text "undefined"', text: 'undefined', expected: null },
      { case: 'text that is not JSON', text: '{not json', expected: null },
      { case: 'JSON true', text: 'true', expected: true },
      { case: 'a JSON record', text: '{"a":1}', expected: { a: 1 } },
    ])('reads $case as $expected', async ({ text, expected }) => {
      if (text !== undefined) {
        store('hide-outlet-guide', text);
      }

      expect(await service.getValue('hide-outlet-guide')).toEqual(expected);
    });
  });

  describe('setValue', () => {
    it.each([false, 0, '', null, undefined])('removes the key for %j', async (value) => {
      store('hide-campaign-guide', 'true');

      await service.setValue('hide-campaign-guide', value);

      expect(stored('hide-campaign-guide')).toBeNull();
      expect(await service.getValue('hide-campaign-guide')).toBeNull();
    });

    it('stores other values as JSON text', async () => {
      await service.setValue('hide-campaign-guide', true);
      await service.setValue('user-tags', { b: 'c' });

      expect(stored('hide-campaign-guide')).toBe('true');
      expect(stored('user-tags')).toBe('{"b":"c"}');
    });

    it('takes only keys of the table, the formed ones included', async () => {
      await service.setValue(StorageKeys.newItemMarks('u-1'), { cCards: ['c1'] });

      expect(stored('pref-u-1')).toBe('{"cCards":["c1"]}');
      // @ts-expect-error a key outside the table
      await service.setValue('not-a-key', true);
    });
  });

  it('getValueWithoutParse gives the raw text, or empty text when absent', async () => {
    store('app-tour', 'step-2');

    expect(await service.getValueWithoutParse('app-tour')).toBe('step-2');
    expect(await service.getValueWithoutParse('hide-outlet-guide')).toBe('');
  });

  describe('plain-text keys', () => {
    it.each([
      {
        key: 'returnUrl',
        write: (s: StorageService) => s.setReturnUrl('/card/1'),
        read: (s: StorageService) => s.getReturnUrl(),
        clear: (s: StorageService) => s.clearReturnUrl(),
      },
      {
        key: 'lang',
        write: (s: StorageService) => s.setLang('pt'),
        read: (s: StorageService) => s.getLang(),
        clear: undefined,
      },
      {
        key: 'card-list-backUrl',
        write: (s: StorageService) => s.setPageBackUrl('card-list', '/tabs/cards'),
        read: (s: StorageService) => s.getPageBackUrl('card-list'),
        clear: (s: StorageService) => s.clearPageBackUrl('card-list'),
      },
      {
        key: 'app-tour',
        write: (s: StorageService) => s.setAppTour('done'),
        read: (s: StorageService) => s.getAppTour(),
        clear: undefined,
      },
    ])('$key is stored without JSON quotes', async ({ key, write, read, clear }) => {
      await write(service);

      const text = stored(key);
      expect(text).not.toBeNull();
      expect(text?.startsWith('"')).toBe(false);
      expect(await read(service)).toBe(text);
      if (clear) {
        await clear(service);
        expect(stored(key)).toBeNull();
        expect(await read(service)).toBeUndefined();
      }
    });

    it('getAppTour gives empty text when absent', async () => {
      expect(await service.getAppTour()).toBe('');
    });
  });

  describe('login state', () => {
    it.each(['undefined', '{broken', ''])('reads %j as nothing', async (text) => {
      store('loginState', text);

      expect(await service.getLoginState()).toBeUndefined();
    });

    it('round-trips the record and removes it when given nothing', async () => {
      const state: LoginState = {
        state: LoginStateKind.ValidationSuccess,
        tokenResponse: { accessToken: 'a' },
      };

      await service.setLoginState(state);
      expect(await service.getLoginState()).toEqual(state);

      await service.setLoginState(undefined);
      expect(stored('loginState')).toBeNull();
    });

    it('never writes the password to either store', async () => {
      const state: LoginState = { state: LoginStateKind.ValidationStarted, password: 'secret' };

      await service.setLoginState(state);
      service.setAuthorizationForMirvane(state);

      expect(stored('loginState')).not.toContain('secret');
      expect(localStorage.getItem('_cap_loginState')).not.toContain('secret');
      expect(state.password).toBe('secret');
    });

    it('mirrors the record to the local store for the safe-box page, or removes the copy', () => {
      service.setAuthorizationForMirvane({ tokenResponse: { accessToken: 'tok' } });
      const copy = JSON.parse(localStorage.getItem('_cap_loginState') ?? '{}');
      expect(copy.tokenResponse.accessToken).toBe('tok');

      service.setAuthorizationForMirvane(undefined);
      expect(localStorage.getItem('_cap_loginState')).toBeNull();
    });
  });

  describe('getDeviceId', () => {
    const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

    it('makes one GUID on a fresh install and returns it again on the next call', async () => {
      const first = await service.getDeviceId();
      const second = await service.getDeviceId();

      expect(first).toMatch(GUID);
      expect(second).toBe(first);
      expect(stored('deviceId')).toBe(first);
    });

    it('gives two simultaneous first calls the same id', async () => {
      const [a, b] = await Promise.all([service.getDeviceId(), service.getDeviceId()]);

      expect(a).toBe(b);
      expect(stored('deviceId')).toBe(a);
    });

    it('keeps an existing id', async () => {
      store('deviceId', 'kept-id');

      expect(await service.getDeviceId()).toBe('kept-id');
    });
  });

  describe('view mode', () => {
    it.each([
      { text: undefined, expected: false },
      { text: 'undefined', expected: false },
      { text: 'garbage', expected: false },
      { text: 'false', expected: false },
      { text: 'true', expected: true },
    ])('getProfieViewMode reads $text as $expected', async ({ text, expected }) => {
      if (text !== undefined) {
        store('profile:viewmode', text);
      }

      expect(await service.getProfieViewMode()).toBe(expected);
    });

    it('setProfileViewMode(false) keeps the key holding false', async () => {
      await service.setProfileViewMode(false);

      expect(stored('profile:viewmode')).toBe('false');
    });
  });

  describe('reward access', () => {
    it.each([
      { text: 'o1@k1', expected: { orderId: 'o1', orderKey: 'k1' } },
      { text: 'o1@k1@extra', expected: { orderId: 'o1', orderKey: 'k1' } },
      { text: 'o1', expected: { orderId: 'o1', orderKey: undefined } },
      { text: 'undefined', expected: undefined },
      { text: '', expected: undefined },
    ])('reads $text as $expected', async ({ text, expected }) => {
      store('reward-access', text);

      expect(await service.getRewardAccess()).toEqual(expected);
    });

    it('joins id and key with "@", and removes the key without an order id', async () => {
      await service.setRewardAccess('o1', 'k1');
      expect(stored('reward-access')).toBe('o1@k1');

      await service.setRewardAccess(undefined, 'k1');
      expect(stored('reward-access')).toBeNull();
    });
  });

  describe('add-to-home dismissal date', () => {
    it('stores the JSON date text and reads it back as a date', async () => {
      const date = new Date('2024-05-06T07:08:09.000Z');

      await service.setDismissAddToHomeToastDate(date);

      expect(stored('dismiss-add-to-home')).toBe('"2024-05-06T07:08:09.000Z"');
      expect(await service.getDismissAddToHomeToastDate()).toEqual(date);
    });

    it.each(['undefined', '"not a date"', '{oops', 'true'])('reads %j as nothing', async (text) => {
      store('dismiss-add-to-home', text);

      expect(await service.getDismissAddToHomeToastDate()).toBeUndefined();
    });
  });

  it('clearStorageActionBars removes the action-bar keys and leaves the rest', async () => {
    const removed = [
      'dismiss-outlet-onboarding',
      'dismiss-add-to-home',
      'app-tour',
      'hide-outlet-guide',
      'hide-connect-opener-guide',
      'hide-campaign-guide',
      'profile:viewmode',
    ];
    const kept = ['deviceId', 'lang', 'returnUrl', 'reward-access', 'card-list-backUrl'];
    [...removed, ...kept].forEach((key) => store(key, 'x'));

    await service.clearStorageActionBars();

    removed.forEach((key) => expect(stored(key), key).toBeNull());
    kept.forEach((key) => expect(stored(key), key).toBe('x'));
  });

  describe('session', () => {
    it.each(['undefined', '{bad', ''])('getGuestAction reads %j as nothing', async (text) => {
      sessionStorage.setItem('guest-action', text);

      expect(await service.session.getGuestAction()).toBeUndefined();
    });

    it('round-trips a guest action and removes it when given nothing', async () => {
      await service.session.setGuestAction({ campaignId: 'c1' });
      expect(await service.session.getGuestAction()).toEqual({ campaignId: 'c1' });

      await service.session.setGuestAction(undefined);
      expect(sessionStorage.getItem('guest-action')).toBeNull();
    });

    it('keeps the onboarded campaign id as plain text, removed when given nothing', async () => {
      await service.session.setCampaignOnboarded('c9');
      expect(sessionStorage.getItem('onboardedCampaignId')).toBe('c9');
      expect(await service.session.getCampaignOnboarded()).toBe('c9');

      await service.session.setCampaignOnboarded(null);
      expect(await service.session.getCampaignOnboarded()).toBeUndefined();
    });

    it.each([
      { flag: true, expected: 'true' },
      { flag: false, expected: undefined },
      { flag: undefined, expected: undefined },
    ])('setIsFromDataCollection($flag) leaves $expected', async ({ flag, expected }) => {
      sessionStorage.setItem('isFromDataCollection', 'true');

      await service.session.setIsFromDataCollection(flag);

      expect(await service.session.getIsFromDataCollection()).toBe(expected);
    });

    it.each([
      { case: 'absent', text: undefined },
      { case: 'all members null', text: '{"firstName":null,"lastName":null,"email":null}' },
      { case: 'an empty object', text: '{}' },
      { case: 'not JSON', text: '{x' },
      { case: '"undefined"', text: 'undefined' },
    ])('getOnboardingUserInfo gives nothing when $case', async ({ text }) => {
      if (text !== undefined) {
        sessionStorage.setItem('onboardedUserInfo', text);
      }

      expect(await service.session.getOnboardingUserInfo()).toBeUndefined();
    });

    it('round-trips onboarding info with one member set, and removes it', async () => {
      const info = { firstName: 'Ana', lastName: null, birthDate: '2000-01-02T00:00:00.000Z' };

      await service.session.setOnboardingUserInfo(info);
      expect(await service.session.getOnboardingUserInfo()).toEqual(info);

      await service.session.removeOnboardingUserInfo();
      expect(sessionStorage.getItem('onboardedUserInfo')).toBeNull();
    });

    it('getMaintenanceMode gives nothing before any maintenance answer, then the flag', () => {
      expect(service.session.getMaintenanceMode()).toBeUndefined();

      service.session.setMaintenanceMode(true);

      expect(sessionStorage.getItem('maintenance-mode')).toBe('true');
      expect(service.session.getMaintenanceMode()).toBe(true);
    });

    it.each(['undefined', 'nope{'])('getMaintenanceMode reads %j as nothing', (text) => {
      sessionStorage.setItem('maintenance-mode', text);

      expect(service.session.getMaintenanceMode()).toBeUndefined();
    });
  });
});
