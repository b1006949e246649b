import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { v4 as uuidv4 } from 'uuid';
import { StorageKeys, type StorageKey } from './storage-keys';
import type { LoginState } from '../auth/login-state';
import { parseStored } from './storage-json';
import { StorageSession } from './storage-session';

export interface RewardAccess {
  orderId: string;
  orderKey?: string;
}

/** Where the storage plugin's web side keeps a preference key in local storage. */
const WEB_PREFERENCE_PREFIX = 'CapacitorStorage.';
const WEB_LOGIN_STATE_KEY = WEB_PREFERENCE_PREFIX + StorageKeys.LOGIN_STATE;

/** Keys removed at logout, in this order. */
const ACTION_BAR_KEYS = [
  StorageKeys.DISMISS_OUTLET_ONBOARDING,
  StorageKeys.DISMISS_ADD_TO_HOME,
  StorageKeys.APP_TOUR,
  StorageKeys.HIDE_OUTLET_GUIDE,
  StorageKeys.HIDE_CONNECT_OPENER_GUIDE,
  StorageKeys.HIDE_CAMPAIGN_GUIDE,
  StorageKeys.PROFILE_VIEWMODE,
] as const;

/**
 * The app's small local state. Preference-store operations resolve once the store has answered;
 * in the web build that store is local storage under "CapacitorStorage.<key>".
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  readonly session = new StorageSession(sessionStorage);

  // Two first calls at once must not each make an id: share the one in flight.
  private pendingDeviceId?: Promise<string>;

  /** The stored JSON value, or null when absent, "undefined" or unreadable. */
  async getValue<T = unknown>(key: StorageKey): Promise<T | null> {
    return parseStored<T>(await this.read(key)) ?? null;
  }

  async getValueWithoutParse(key: StorageKey): Promise<string> {
    return (await this.read(key)) ?? '';
  }

  /** Values that count as false remove the key rather than storing them. */
  async setValue(key: StorageKey, value: unknown): Promise<void> {
    if (!value) {
      await Preferences.remove({ key });
    } else {
      await Preferences.set({ key, value: JSON.stringify(value) });
    }
  }

  async getLoginState<T = LoginState>(): Promise<T | undefined> {
    return parseStored<T>(await this.read(StorageKeys.LOGIN_STATE)) ?? undefined;
  }

  async setLoginState(state: LoginState | null | undefined): Promise<void> {
    if (!state) {
      await Preferences.remove({ key: StorageKeys.LOGIN_STATE });
    } else {
      await Preferences.set({ key: StorageKeys.LOGIN_STATE, value: loginStateText(state) });
    }
  }

  getDeviceId(): Promise<string> {
    this.pendingDeviceId ??= this.readOrCreateDeviceId().finally(() => {
      this.pendingDeviceId = undefined;
    });
    return this.pendingDeviceId;
  }

  async getProfieViewMode(): Promise<boolean> {
    return parseStored<unknown>(await this.read(StorageKeys.PROFILE_VIEWMODE)) === true;
  }

  /** Always stored, false included: an absent key and the consumer view are told apart. */
  async setProfileViewMode(businessView: boolean): Promise<void> {
    await Preferences.set({
      key: StorageKeys.PROFILE_VIEWMODE,
      value: JSON.stringify(businessView === true),
    });
  }

  async setReturnUrl(path: string): Promise<void> {
    await Preferences.set({ key: StorageKeys.RETURN_URL, value: path });
  }

  async getReturnUrl(): Promise<string | undefined> {
    return (await this.read(StorageKeys.RETURN_URL)) || undefined;
  }

  async clearReturnUrl(): Promise<void> {
    await Preferences.remove({ key: StorageKeys.RETURN_URL });
  }

  async setPageBackUrl(page: string, path: string): Promise<void> {
    await Preferences.set({ key: StorageKeys.pageBackUrl(page), value: path });
  }

  async getPageBackUrl(page: string): Promise<string | undefined> {
    return (await this.read(StorageKeys.pageBackUrl(page))) || undefined;
  }

  async clearPageBackUrl(page: string): Promise<void> {
    await Preferences.remove({ key: StorageKeys.pageBackUrl(page) });
  }

  async setLang(code: string): Promise<void> {
    await Preferences.set({ key: StorageKeys.LANGUAGE, value: code });
  }

  async getLang(): Promise<string | undefined> {
    return (await this.read(StorageKeys.LANGUAGE)) || undefined;
  }

  async setRewardAccess(
    orderId: string | null | undefined,
    orderKey: string | null | undefined,
  ): Promise<void> {
    if (!orderId) {
      await Preferences.remove({ key: StorageKeys.REWARD_ACCESS });
    } else {
      await Preferences.set({
        key: StorageKeys.REWARD_ACCESS,
        value: `${orderId}@${orderKey ?? ''}`,
      });
    }
  }

  async getRewardAccess(): Promise<RewardAccess | undefined> {
    const text = await this.read(StorageKeys.REWARD_ACCESS);
    if (!text || text === 'undefined') {
      return undefined;
    }
    const [orderId, orderKey] = text.split('@');
    return { orderId, orderKey };
  }

  async getDismissAddToHomeToastDate(): Promise<Date | undefined> {
    const stored = parseStored<unknown>(await this.read(StorageKeys.DISMISS_ADD_TO_HOME));
    if (typeof stored !== 'string' && typeof stored !== 'number') {
      return undefined;
    }
    const date = new Date(stored);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  async setDismissAddToHomeToastDate(date: Date): Promise<void> {
    await Preferences.set({ key: StorageKeys.DISMISS_ADD_TO_HOME, value: JSON.stringify(date) });
  }

  async setAppTour(state: string): Promise<void> {
    await Preferences.set({ key: StorageKeys.APP_TOUR, value: state });
  }

  async getAppTour(): Promise<string> {
    return (await this.read(StorageKeys.APP_TOUR)) ?? '';
  }

  async clearStorageActionBars(): Promise<void> {
    for (const key of ACTION_BAR_KEYS) {
      await Preferences.remove({ key });
    }
  }

  /** Plain local copy of the sign-in record for the stand-alone safe-box page. */
  setAuthorizationForMirvane(state: LoginState | null | undefined): void {
    if (!state) {
      localStorage.removeItem(StorageKeys.LOCAL_LOGIN_STATE);
    } else {
      localStorage.setItem(StorageKeys.LOCAL_LOGIN_STATE, loginStateText(state));
    }
  }

  /**
   * Web build only: the stored sign-in record's text as it stands now, read at once (the
   * preference store is local storage there, which every tab of the app shares).
   */
  peekLoginStateText(): string | null {
    return localStorage.getItem(WEB_LOGIN_STATE_KEY);
  }

  /**
   * Web build only: calls `listener` when another tab changes the stored sign-in record or clears
   * the store (the browser tells only the other tabs). Returns the way to stop listening.
   */
  onLoginStateStoredElsewhere(listener: () => void): () => void {
    const handler = (event: StorageEvent) => {
      if (event.key === null || event.key === WEB_LOGIN_STATE_KEY) {
        listener();
      }
    };
    window.addEventListener('storage', handler);
    return () => window.removeEventListener('storage', handler);
  }

  private async read(key: StorageKey): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  private async readOrCreateDeviceId(): Promise<string> {
    const stored = await this.read(StorageKeys.DEVICE_ID);
    if (stored) {
      return stored;
    }
    const id = uuidv4();
    await Preferences.set({ key: StorageKeys.DEVICE_ID, value: id });
    return id;
  }
}

/** The record's stored text; the password is only ever held in memory. */
export function loginStateText(state: LoginState): string {
  const { password: _password, ...stored } = state;
  return JSON.stringify(stored);
}
