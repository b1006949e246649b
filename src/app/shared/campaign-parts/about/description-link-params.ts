import type { Profile, UserTag } from '../../../api/user-management/user-management.models';
import { DescriptionPlaceholder, placeholderQueryKey } from './description-placeholder';

/**
 * An absent key and an undefined value mean the same: the placeholder is removed.
 */
export type PlaceholderValues = Partial<Record<DescriptionPlaceholder, string>>;

// Longest names first, so "@Name" never eats the start of a longer name.
const NAMES = Object.values(DescriptionPlaceholder).sort((a, b) => b.length - a.length);
const PLACEHOLDER = new RegExp(`@(${NAMES.join('|')})`, 'g');

/**
 * Null, undefined and the empty string count as missing; a 0 would be kept as "0".
 */
function text(value: unknown): string | undefined {
  if (value == null) {
    return undefined;
  }
  const written = String(value);
  return written === '' ? undefined : written;
}

// A lone surrogate cannot be encoded; such a value counts as missing rather than break the page.
function encode(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    return '';
  }
}

function localDay(value: unknown): string | undefined {
  const day = value instanceof Date ? value : value == null ? undefined : new Date(String(value));
  if (!day || Number.isNaN(day.getTime())) {
    return undefined;
  }
  // Uses local parts because `toISOString` could shift the day: midnight on 7 May at UTC+2 is
  // still 6 May in UTC.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Fills the placeholders of description links from the signed-in profile. */
export const DescriptionLinkParams = {
  getValueByTag(tags: readonly UserTag[] | null | undefined, tag: string): string | undefined {
    if (!Array.isArray(tags)) {
      return undefined;
    }
    // The first tag of that name decides, even when its value is empty and a later one is not.
    return text(tags.find((t) => t?.tag === tag)?.value);
  },

  buildParams(profile: Profile | null | undefined, campaignId: string | null | undefined) {
    const p = profile ?? undefined;
    const values: PlaceholderValues = {
      [DescriptionPlaceholder.Name]: text(p?.name),
      [DescriptionPlaceholder.CPF]: text(p?.cpf),
      [DescriptionPlaceholder.Document]: text(p?.cpf),
      [DescriptionPlaceholder.Birthday]: localDay(p?.birthday),
      [DescriptionPlaceholder.Gender]: text(p?.gender),
      [DescriptionPlaceholder.Email]: text(p?.email),
      [DescriptionPlaceholder.UserId]: text(p?.id),
      [DescriptionPlaceholder.PhoneNumber]: text(p?.phoneNumber),
      [DescriptionPlaceholder.CampaignId]: text(campaignId),
      [DescriptionPlaceholder.Lang]: text(p?.language),
      [DescriptionPlaceholder.OutletId]: DescriptionLinkParams.getValueByTag(p?.tags, 'OutletId'),
      [DescriptionPlaceholder.OrganizationId]: DescriptionLinkParams.getValueByTag(
        p?.tags,
        'OrganizationId',
      ),
    };
    return values;
  },

  replacePlaceholders(address: string, values: PlaceholderValues): string {
    const [path, query = ''] = address.split('?');
    const valueOf = (name: string) => values[name as DescriptionPlaceholder];
    const newPath = path.replace(PLACEHOLDER, (_m, name: string) => {
      const value = valueOf(name);
      return value ? encode(value) : '';
    });
    let newQuery = query.replace(PLACEHOLDER, (_m, name: string) => {
      const value = valueOf(name);
      const key = placeholderQueryKey(name as DescriptionPlaceholder);
      const encoded = value ? encode(value) : '';
      return encoded ? `&${key}=${encoded}` : '';
    });
    if (newQuery === '') {
      return newPath;
    }
    // Looks at the query as written: when it opened with a placeholder, the first "&" has nothing
    // before it to separate.
    if (query.startsWith('@')) {
      newQuery = newQuery.slice(1);
    }
    return `${newPath}?${newQuery}`;
  },

  transformDescriptionLinkParameters(
    description: string | null | undefined,
    profile: Profile | null | undefined,
    campaignId: string | null | undefined,
  ): string | null | undefined {
    if (!description) {
      return description;
    }
    const values = DescriptionLinkParams.buildParams(profile, campaignId);
    // Captures the tag up to the opening quote, the address, and the closing quote. `\b` keeps `a`
    // from matching `abbr`, the `\s` before the attribute keeps `data-href` out, and `[^>]*?`
    // stays inside the tag. Single-quoted addresses do not match.
    const rewrite = (tag: string, attr: string) =>
      new RegExp(`(<${tag}\\b[^>]*?\\s${attr}\\s*=\\s*")([^"]*)(")`, 'gi');
    // A function instead of a replacement string, so a "$" in an address is not read as a
    // replacement pattern.
    const swap = (_m: string, head: string, address: string, tail: string) =>
      head + DescriptionLinkParams.replacePlaceholders(address, values) + tail;
    return description.replace(rewrite('a', 'href'), swap).replace(rewrite('iframe', 'src'), swap);
  },
};
