/** The tab's storage keys shared with the app's guest actions. */
export class ZelSessionStorage {
  static readonly GUEST_ACTION_KEY = 'guest-action';
  static readonly ONBOARDED_CAMPAIGN_ID = 'onboardedCampaignId';

  constructor(private readonly storage: Storage) {}

  setGuestAction(action: object | null | undefined): void {
    if (!action) {
      this.storage.removeItem(ZelSessionStorage.GUEST_ACTION_KEY);
      return;
    }
    this.storage.setItem(ZelSessionStorage.GUEST_ACTION_KEY, JSON.stringify(action));
  }

  setCampaignOnboarded(campaignId: string | null | undefined): void {
    if (!campaignId) {
      this.storage.removeItem(ZelSessionStorage.ONBOARDED_CAMPAIGN_ID);
      return;
    }
    this.storage.setItem(ZelSessionStorage.ONBOARDED_CAMPAIGN_ID, campaignId);
  }
}

const ANONYMOUS_ID = 'anonymous-id';

/** The browser's storage shared with the app: the visitor's anonymous id. */
export class ZelLocalStorage {
  constructor(
    private readonly storage: Storage,
    private readonly newId: () => string = randomUuid,
  ) {}

  /** The stored id; made once, as a version-4 UUID, when there is none. */
  getAnonymousId(): string {
    const stored = this.storage.getItem(ANONYMOUS_ID);
    if (stored) {
      return stored;
    }
    const id = this.newId();
    this.storage.setItem(ANONYMOUS_ID, id);
    return id;
  }
}

/** A version-4 UUID from the browser's random source. */
export function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
