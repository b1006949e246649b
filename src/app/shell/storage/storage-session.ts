import { StorageKeys, type StorageKey } from './storage-keys';
import { parseStored } from './storage-json';

/** The tab's session store: hand-over values of multi-page flows that end with the tab. */
export class StorageSession {
  constructor(private readonly store: Storage) {}

  async setGuestAction<T>(action: T | null | undefined): Promise<void> {
    this.setJson(StorageKeys.GUEST_ACTION_KEY, action);
  }

  async getGuestAction<T = unknown>(): Promise<T | undefined> {
    return parseStored<T>(this.store.getItem(StorageKeys.GUEST_ACTION_KEY)) ?? undefined;
  }

  async setCampaignOnboarded(campaignId: string | null | undefined): Promise<void> {
    if (campaignId) {
      this.store.setItem(StorageKeys.ONBOARDED_CAMPAIGN_ID, campaignId);
    } else {
      this.store.removeItem(StorageKeys.ONBOARDED_CAMPAIGN_ID);
    }
  }

  async getCampaignOnboarded(): Promise<string | undefined> {
    return this.store.getItem(StorageKeys.ONBOARDED_CAMPAIGN_ID) ?? undefined;
  }

  async setIsFromDataCollection(flag: boolean | null | undefined): Promise<void> {
    if (flag) {
      this.store.setItem(StorageKeys.IS_FROM_DATA_COLLECTION, 'true');
    } else {
      this.store.removeItem(StorageKeys.IS_FROM_DATA_COLLECTION);
    }
  }

  async getIsFromDataCollection(): Promise<string | undefined> {
    return this.store.getItem(StorageKeys.IS_FROM_DATA_COLLECTION) ?? undefined;
  }

  async setOnboardingUserInfo<T extends object>(info: T): Promise<void> {
    this.store.removeItem(StorageKeys.ONBOARDED_USER_INFO);
    this.store.setItem(StorageKeys.ONBOARDED_USER_INFO, JSON.stringify(info));
  }

  /** Nothing when absent, or when the stored record has no member other than null. */
  async getOnboardingUserInfo<T extends object = Record<string, unknown>>(): Promise<
    T | undefined
  > {
    const info = parseStored<unknown>(this.store.getItem(StorageKeys.ONBOARDED_USER_INFO));
    if (typeof info !== 'object' || info === null || Array.isArray(info)) {
      return undefined;
    }
    return Object.values(info).some((member) => member !== null) ? (info as T) : undefined;
  }

  async removeOnboardingUserInfo(): Promise<void> {
    this.store.removeItem(StorageKeys.ONBOARDED_USER_INFO);
  }

  setMaintenanceMode(active: boolean): void {
    this.store.removeItem(StorageKeys.MAINTENANCE_MODE);
    this.store.setItem(StorageKeys.MAINTENANCE_MODE, JSON.stringify(active));
  }

  getMaintenanceMode(): boolean | undefined {
    const active = parseStored<unknown>(this.store.getItem(StorageKeys.MAINTENANCE_MODE));
    return typeof active === 'boolean' ? active : undefined;
  }

  private setJson(key: StorageKey, value: unknown): void {
    if (value === null || value === undefined) {
      this.store.removeItem(key);
    } else {
      this.store.setItem(key, JSON.stringify(value));
    }
  }
}
