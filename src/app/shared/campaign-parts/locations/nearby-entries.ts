import type { CampaignLocation } from '../../../api/campaigns';

/** The answer's entries that are records; anything else counts as no entries. */
export function usableEntries(answer: unknown): CampaignLocation[] {
  return Array.isArray(answer)
    ? answer.filter((e): e is CampaignLocation => !!e && typeof e === 'object')
    : [];
}
