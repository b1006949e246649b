/** An id as the card and reward records carry it. */
export type MarkId = string | number;

/** The "new" marks of one user: ids of cards and order ids of rewards not opened yet. */
export class UserPreferences {
  /** Cards of ordinary campaigns. */
  cCards: MarkId[] = [];
  /** Cards of staff and referral campaigns. */
  sCards: MarkId[] = [];
  /** Consumer rewards. */
  cRewards: MarkId[] = [];
  /** Staff rewards. */
  sRewards: MarkId[] = [];

  /** A record from its stored form; a list that is missing or damaged reads as empty. */
  static fromStored(stored: unknown): UserPreferences {
    const record = new UserPreferences();
    if (typeof stored !== 'object' || stored === null) {
      return record;
    }
    const source = stored as Record<string, unknown>;
    record.cCards = idList(source['cCards']);
    record.sCards = idList(source['sCards']);
    record.cRewards = idList(source['cRewards']);
    record.sRewards = idList(source['sRewards']);
    return record;
  }
}

function idList(value: unknown): MarkId[] {
  return Array.isArray(value)
    ? value.filter((id): id is MarkId => typeof id === 'string' || typeof id === 'number')
    : [];
}
