/** What a visitor started before signing in, as the tab keeps it under "guest-action". */
export interface GuestAction {
  joinCampaignId?: string;
  safeboxCode?: string;
  sessionId?: string;
}

const FIELDS = ['joinCampaignId', 'safeboxCode', 'sessionId'] as const;

/**
 * The stored value as a guest action: anything but a JSON record reads as none, and fields that
 * are not texts are left out. An empty record is still a record.
 */
export function asGuestAction(stored: unknown): GuestAction | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return undefined;
  }
  const action: GuestAction = {};
  for (const field of FIELDS) {
    const value = (stored as Record<string, unknown>)[field];
    if (typeof value === 'string') {
      action[field] = value;
    }
  }
  return action;
}

/** The record without the field; none once nothing is left in it. */
export function withoutField(
  action: GuestAction | undefined,
  field: keyof GuestAction,
): GuestAction | undefined {
  if (!action) {
    return undefined;
  }
  const rest = { ...action };
  delete rest[field];
  return Object.keys(rest).length > 0 ? rest : undefined;
}
