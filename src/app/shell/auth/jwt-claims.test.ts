/*
 * Checks the pure token helpers: comparing a token's claims with a profile, reading a token's
 * payload, and turning Base64 into UTF-8 text. The comparison cases start from a profile and a
 * claim set that agree, and each row overrides one detail on either side, so a changed answer
 * points at that detail. The decoding cases pair a successful round trip with malformed inputs
 * that have to throw.
 */
import { Profile } from '../../api/user-management/user-management.models';
import { base64ToUtf8, claimsDifferFromProfile, decodeJwtPayload } from './jwt-claims';
import { jwtFixture } from '../../../testing/token.fixtures';

const profileOf = (data: Record<string, unknown> = {}) =>
  Profile.fromJS({
    id: 'u1',
    firstName: 'Ana',
    lastName: 'Lima',
    birthday: '1990-01-01T00:00:00.000Z',
    gender: 'Female',
    roles: ['Consumer'],
    tags: [{ tag: 'OrganizationId', value: '4' }],
    ...data,
  });

/**
 * Agrees with profileOf() member by member. The gender is a position in the list Male, Female,
 * Other, so Female is "1", and the birth year is text.
 */
const matching = {
  'zelvora:roles': 'Consumer',
  organizationId: '4',
  firstName: 'Ana',
  lastName: 'Lima',
  birthYear: '1990',
  gender: '1',
};

describe('claimsDifferFromProfile', () => {
  it.each([
    { case: 'claims that describe the profile', claims: {}, profile: {}, differ: false },
    {
      case: 'a single role text against the same one role',
      claims: { 'zelvora:roles': 'Consumer' },
      profile: {},
      differ: false,
    },
    {
      case: 'a role list against the same roles in another order',
      claims: { 'zelvora:roles': ['Staff', 'Consumer'] },
      profile: { roles: ['Consumer', 'Staff'] },
      differ: false,
    },
    {
      case: 'a claim with a role the profile lacks',
      claims: { 'zelvora:roles': ['Consumer', 'Staff'] },
      profile: {},
      differ: true,
    },
    {
      case: 'a profile with a role the claim lacks',
      claims: {},
      profile: { roles: ['Consumer', 'Advertiser'] },
      differ: true,
    },
    {
      case: 'no roles claim at all',
      claims: { 'zelvora:roles': undefined },
      profile: {},
      differ: true,
    },
    {
      case: 'a missing organisation on both sides',
      claims: { organizationId: undefined },
      profile: { tags: [] },
      differ: false,
    },
    {
      case: 'an empty organisation tag against no claim',
      claims: { organizationId: undefined },
      profile: { tags: [{ tag: 'OrganizationId', value: '' }] },
      differ: false,
    },
    { case: 'another organisation', claims: { organizationId: '5' }, profile: {}, differ: true },
    {
      case: 'an advertiser claim the profile lacks',
      claims: { advertiserId: 'adv-1' },
      profile: {},
      differ: true,
    },
    { case: 'another first name', claims: { firstName: 'Anna' }, profile: {}, differ: true },
    {
      case: 'a missing last name on both sides',
      claims: { lastName: undefined },
      profile: { lastName: undefined },
      differ: false,
    },
    { case: 'another birth year', claims: { birthYear: '1991' }, profile: {}, differ: true },
    {
      case: 'a profile without birthday',
      claims: {},
      profile: { birthday: undefined },
      differ: true,
    },
    {
      case: 'a profile without gender against "-1"',
      claims: { gender: '-1' },
      profile: { gender: undefined },
      differ: false,
    },
    {
      case: 'a profile without gender against no claim',
      claims: { gender: undefined },
      profile: { gender: undefined },
      differ: true,
    },
    { case: 'another gender', claims: { gender: '0' }, profile: {}, differ: true },
  ])('answers $differ for $case', ({ claims, profile, differ }) => {
    // The later spread wins, even with undefined: a row that sets a claim to undefined blanks the
    // matching value, which the comparison treats as a missing claim.
    expect(claimsDifferFromProfile({ ...matching, ...claims }, profileOf(profile))).toBe(differ);
  });

  it('reads the birth year in UTC, also west of UTC', () => {
    // Midnight UTC on 1 January 1990 is still the evening of 31 December 1989 in this zone, so a
    // comparison using the local year would find 1989 against the claim "1990".
    vi.stubEnv('TZ', 'America/Sao_Paulo');
    try {
      const birthday = new Date('1990-01-01T00:00:00.000Z');
      // Precondition: the local year of this instant is the year before.
      expect(birthday.getFullYear()).toBe(1989);

      expect(claimsDifferFromProfile(matching, profileOf())).toBe(false);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the changed time
      // zone.
      vi.unstubAllEnvs();
    }
  });
});

describe('decodeJwtPayload', () => {
  it('decodes a base64url payload without padding, UTF-8 included', () => {
    // As JSON text, the value of x starts at byte 54, a multiple of three, so it encodes to
    // "Pz8+", or "Pz8-" in base64url. Without the swap back to "+", atob would throw.
    const claims = { firstName: 'Zoë', 'zelvora:roles': ['Consumer'], x: '??>' };

    expect(decodeJwtPayload(jwtFixture(claims))).toEqual(claims);
  });

  // Each row stops at a different step: no second part after splitting at the dot, atob,
  // JSON.parse, and the object check, where 42 is valid JSON but a number.
  it.each([
    { case: 'a text without dots', token: 'garbage' },
    { case: 'a payload that is not Base64', token: 'a.%%%.b' },
    { case: 'a payload that is not JSON', token: `a.${btoa('not json')}.b` },
    { case: 'a payload that is not an object', token: `a.${btoa('42')}.b` },
  ])('throws for $case', ({ token }) => {
    expect(() => decodeJwtPayload(token)).toThrow();
  });
});

describe('base64ToUtf8', () => {
  it('decodes UTF-8 bytes', () => {
    expect(base64ToUtf8('Sm/Do28=')).toBe('João');
  });

  // "***" fails in atob. "/w==" is valid Base64 for the single byte 0xFF, which cannot occur in
  // UTF-8, so the fatal decoder throws instead of inserting a replacement character.
  it.each(['***', '/w=='])('throws for %j (bad Base64 or bad UTF-8)', (text) => {
    expect(() => base64ToUtf8(text)).toThrow();
  });
});
