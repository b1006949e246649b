/**
 * Profile tags that decide roles and campaign exclusions. Landing links and the tags stored from
 * them are outside input, so none of these may come from there.
 */
export const RESERVED_PROFILE_TAGS: readonly string[] = [
  'OrganizationId',
  'OutletId',
  'AdvertiserId',
  'ExcludedFromCampaign',
];

const IGNORABLE = /\p{Default_Ignorable_Code_Point}/gu;
const EDGE_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu;
const MARKS = /\p{M}/gu;

/**
 * A tag name as the loosest server reader compares it: compatibility forms (full-width letters,
 * ligatures, the Kelvin sign) made plain, invisible characters dropped, case fully folded, accents
 * dropped and white space trimmed at both ends.
 */
export function foldTagName(name: string): string {
  const plain = name.normalize('NFKC').replace(IGNORABLE, '');
  // Lower case alone keeps 'ı', 'ſ' and 'ẞ'; going through upper case folds them onto i, s, ss.
  const folded = plain.toLowerCase().toUpperCase().toLowerCase();
  return folded.normalize('NFKD').replace(MARKS, '').normalize('NFKC').replace(EDGE_SPACE, '');
}

const RESERVED = new Set(RESERVED_PROFILE_TAGS.map(foldTagName));

/** Whether a server could read the name as one of the reserved profile tags. */
export function isReservedProfileTag(name: string): boolean {
  return RESERVED.has(foldTagName(name));
}

/** The record without the entries that a server could read as reserved profile tags. */
export function withoutReservedTags<T>(tags: Readonly<Record<string, T>>): Record<string, T> {
  return Object.fromEntries(Object.entries(tags).filter(([name]) => !isReservedProfileTag(name)));
}

/** A landing link's query as tags: every text parameter but those a server could read as reserved. */
export function landingTagsOf(
  query: Readonly<Record<string, unknown>>,
): Record<string, string | string[]> {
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
