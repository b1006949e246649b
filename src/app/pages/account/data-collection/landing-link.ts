import type { ParamMap } from '@angular/router';
import { landingTagsOf } from '../../../shared/utils/reserved-profile-tags';

export type { GuestAction } from '../../user-action';

/** The link's query as landing tags: every parameter but those a server could read as reserved. */
export const landingTags = landingTagsOf;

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
