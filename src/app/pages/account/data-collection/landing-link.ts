import type { ParamMap, Params } from '@angular/router';
import { isReservedProfileTag } from '../../../shared/utils/reserved-profile-tags';

/** What a visitor started before signing in, as the tab keeps it under "guest-action". */
export interface GuestAction {
  joinCampaignId?: string;
  safeboxCode?: string;
  sessionId?: string;
}

/** The link's query as landing tags: every parameter but those a server could read as reserved. */
export function landingTags(query: Params): Record<string, string | string[]> {
  const tags: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(query)) {
    if (isReservedProfileTag(name)) {
      continue;
    }
    if (typeof value === 'string') {
      tags[name] = value;
    } else if (Array.isArray(value)) {
      tags[name] = value.map(String);
    }
  }
  return tags;
}

type Value = string | null;

/** The landing profile values in the order the sign-in service takes them: f, l, b, g, lang, t. */
export function landingProfileArgs(query: ParamMap): [Value, Value, Value, Value, Value, Value] {
  const get = (key: string) => query.get(key);
  return [get('f'), get('l'), get('b'), get('g'), get('lang'), get('t')];
}

/** The advertiser part of a campaign id: the text before the first "@", empty without one. */
export function advertiserIdOf(campaignId: string): string {
  const at = campaignId.indexOf('@');
  return at < 0 ? '' : campaignId.slice(0, at);
}
