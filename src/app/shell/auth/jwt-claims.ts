import type { Profile } from '../../api/user-management/user-management.models';

/** Profile tag names that the sign-in state reads. */
export const ProfileTags = {
  ORGANIZATION_ID: 'OrganizationId',
  ADVERTISER_ID: 'AdvertiserId',
  OUTLET_ID: 'OutletId',
  TERMS_URL: 'TermAndConditionsUrl',
  EXCLUDED_FROM_CAMPAIGN: 'ExcludedFromCampaign',
} as const;

export const ROLES_CLAIM = 'zelvora:roles';
const GENDERS: readonly string[] = ['Male', 'Female', 'Other'];

/** The value of the profile's first tag of that name; names match exactly. */
export function profileTag(profile: Profile | null | undefined, name: string): string | undefined {
  return profile?.tags?.find((tag) => tag.tag === name)?.value ?? undefined;
}

/** Standard Base64 to bytes, the bytes read as UTF-8; throws on bad Base64 or bad UTF-8. */
export function base64ToUtf8(text: string): string {
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The payload of a JSON web token; throws when it is not a JSON object. */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  if (part === undefined) {
    throw new Error('The token has no payload');
  }
  let base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  base64 += '='.repeat((4 - (base64.length % 4)) % 4);
  const payload: unknown = JSON.parse(base64ToUtf8(base64));
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new Error('The token payload is not an object');
  }
  return payload as Record<string, unknown>;
}

/** Empty and missing count alike, so two missing values are equal. */
function idText(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

function nameText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function claimedRoles(claim: unknown): string[] {
  if (Array.isArray(claim)) {
    return claim.map(String);
  }
  return claim === undefined || claim === null ? [] : [String(claim)];
}

/**
 * Whether the token's claims no longer describe the profile: roles as sets, the organisation and
 * advertiser tags, the names, the birth year and the gender's position.
 */
export function claimsDifferFromProfile(
  claims: Record<string, unknown>,
  profile: Profile,
): boolean {
  const claimed = claimedRoles(claims[ROLES_CLAIM]);
  const roles: string[] = profile.roles ?? [];
  const missing = (from: string[], within: string[]) => from.some((role) => !within.includes(role));
  if (missing(claimed, roles) || missing(roles, claimed)) {
    return true;
  }
  const organizationId = profileTag(profile, ProfileTags.ORGANIZATION_ID);
  if (idText(organizationId) !== idText(claims['organizationId'])) {
    return true;
  }
  const advertiserId = profileTag(profile, ProfileTags.ADVERTISER_ID);
  if (idText(advertiserId) !== idText(claims['advertiserId'])) {
    return true;
  }
  if (nameText(profile.firstName) !== nameText(claims['firstName'])) {
    return true;
  }
  if (nameText(profile.lastName) !== nameText(claims['lastName'])) {
    return true;
  }
  // Birthdays arrive as midnight UTC: west of UTC the local year of 1 January is the year before.
  const birthday = profile.birthday ? new Date(profile.birthday) : undefined;
  const birthYear = birthday ? String(birthday.getUTCFullYear()) : undefined;
  if (birthYear === undefined || birthYear !== nameText(claims['birthYear'])) {
    return true;
  }
  const gender = String(GENDERS.indexOf(profile.gender ?? ''));
  return gender !== nameText(claims['gender']);
}
