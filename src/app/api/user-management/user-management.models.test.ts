/*
 * Checks how the records turn received JSON into typed instances and back, by passing literal data
 * through `fromJS` and comparing what `toJSON` or `JSON.stringify` gives. Full round trips show
 * which fields survive, while odd input shows what is dropped and when null is kept. Key order is
 * compared separately from content, because `toEqual` ignores it.
 */
import { ProfileTagsRequest, ProfileUpdateRequest } from './account-requests.models';
import { ModelStateEntry, PhoneDeviceSessions } from './admin-account.models';
import {
  ConsumerProfileRequest,
  CountryInfo,
  CpfInfo,
  Gender,
  LegacyUser,
  Profile,
  ProfileSearchResult,
  ProfileTokenPair,
  StaffProfileRequest,
  UserTag,
} from './user-management.models';

/**
 * The keys stand in the order in which `Profile` declares them, because the order test compares
 * against them. Dates are written in full, with milliseconds and `Z`, the only form that comes
 * back unchanged. `cpf: null` checks that a plain value keeps its null.
 */
const PROFILE = {
  id: 'acc-1',
  name: 'Ana Lima',
  firstName: 'Ana',
  lastName: 'Lima',
  phoneNumber: '447700900123',
  email: 'ana@example.test',
  status: 'Active',
  gender: 'Female',
  birthday: '1990-05-17T00:00:00.000Z',
  language: 'en',
  createdAt: '2024-03-01T10:20:30.456Z',
  roles: ['Consumer', 'Staff'],
  tags: [
    {
      accountId: 'acc-1',
      tag: 'OrganizationId',
      value: '12',
      id: 5,
      createdAt: '2024-03-02T00:00:00.001Z',
    },
  ],
  labels: [{ accountId: 'acc-1', label: 'vip', id: 9 }],
  selectedCountry: 'gb',
  cpf: null,
};

describe('Profile', () => {
  it('round-trips a full profile with nested tags and labels', () => {
    // The undeclared key `somethingNew` must vanish: the written result is compared with
    // `PROFILE`, which lacks it.
    const profile = Profile.fromJS({ ...PROFILE, somethingNew: { a: 1 } });
    // Months count from 0 in `Date.UTC`, so 4 is May.
    expect(profile.birthday).toEqual(new Date(Date.UTC(1990, 4, 17)));
    expect(profile.tags?.[0]).toBeInstanceOf(UserTag);
    expect(profile.tags?.[0].createdAt?.getUTCMilliseconds()).toBe(1);
    expect(profile.toJSON()).toEqual(PROFILE);
  });

  it('writes the fields in their declared order', () => {
    // Reversing the entries puts `cpf` first and `id` last; the written keys must still start with
    // `id`, so the order comes from the field table and not from the input.
    const shuffled = Object.fromEntries(Object.entries(PROFILE).reverse());
    expect(Object.keys(Profile.fromJS(shuffled).toJSON())).toEqual(Object.keys(PROFILE));
  });

  // Each row gives the input and the text written back. In the last one, 03:04:05 at two hours
  // ahead of UTC becomes 01:04:05; the offset itself is not kept.
  it.each([
    ['a date alone', '1990-05-17', '1990-05-17T00:00:00.000Z'],
    ['a time without milliseconds', '2024-01-02T03:04:05Z', '2024-01-02T03:04:05.000Z'],
    ['an offset', '2024-01-02T03:04:05+02:00', '2024-01-02T01:04:05.000Z'],
  ])('reads a birthday given as %s in UTC', (_, text, written) => {
    expect(Profile.fromJS({ birthday: text }).toJSON()).toEqual({ birthday: written });
  });

  // Lists and dates drop input they can't use, including null and an empty text, where a plain
  // `value` field would keep its null.
  it.each([
    ['roles as JSON null', { roles: null }],
    ['tags as an object', { tags: { tag: 'x' } }],
    ['labels as a text', { labels: 'vip' }],
    ['an empty birthday', { birthday: '' }],
  ])('leaves out %s', (_, data) => {
    const profile = Profile.fromJS(data);
    expect(profile.toJSON()).toEqual({});
  });

  // Input that isn't a plain object still yields an instance, so callers get a `Profile` and never
  // null. The array row shows that a profile inside an array isn't unwrapped.
  it.each([
    ['null', null],
    ['an array', [PROFILE]],
    ['a text', 'acc-1'],
  ])('reads %s as a profile with no field set', (_, data) => {
    const profile = Profile.fromJS(data);
    expect(profile).toBeInstanceOf(Profile);
    expect(profile.id).toBeUndefined();
    expect(profile.toJSON()).toEqual({});
  });

  // The null item isn't skipped, so the list keeps its length and the second tag stays at index 1.
  it('reads a null item of tags as an empty tag', () => {
    const profile = Profile.fromJS({ tags: [null, { tag: 'OutletId', value: '3' }] });
    expect(profile.tags?.map((t) => t.toJSON())).toEqual([{}, { tag: 'OutletId', value: '3' }]);
  });
});

describe('ProfileTokenPair', () => {
  // A nested record given as null becomes undefined and is not written, so `item2` is missing from
  // the output.
  it('reads a pair whose tokens are null as a profile without tokens', () => {
    const pair = ProfileTokenPair.fromJS({ item1: { id: 'acc-1' }, item2: null });
    expect(pair.item1).toBeInstanceOf(Profile);
    expect(pair.item2).toBeUndefined();
    expect(pair.toJSON()).toEqual({ item1: { id: 'acc-1' } });
  });

  it('round-trips both items', () => {
    const data = {
      item1: { id: 'acc-1', roles: ['Consumer'] },
      item2: { accessToken: 'a', refreshToken: 'r', accountId: 'acc-1', sessionId: 's' },
    };
    expect(ProfileTokenPair.fromJS(data).toJSON()).toEqual(data);
  });
});

describe('request records', () => {
  const staff = {
    verifyPhoneId: 'v1',
    language: 'pt',
    name: 'Ana',
    email: 'ana@example.test',
    birthDate: '1990-05-17T00:00:00.000Z',
    gender: 'Female',
    cpf: '12345678909',
    password: 'secret',
    selectedCountry: 'br',
    tags: { UserSubscribeSms: 'true', TermAndConditionsUrl: 'https://t.example/?v=1' },
  };

  it('writes a consumer request with consumerId first and only its own fields', () => {
    // Spreading the parsed request gives the constructor a plain object, to which a key outside
    // the field table is added. It must not reach the written request.
    const request = new ConsumerProfileRequest({
      ...ConsumerProfileRequest.fromJS({ ...staff, consumerId: 'dev-1' }),
      ...({ unknownField: 1 } as object),
    });
    const written = request.toJSON();
    // The keys are compared as an array, which fixes their order: `consumerId`, then the ten keys
    // of `staff` as listed above.
    expect(Object.keys(written)).toEqual(['consumerId', ...Object.keys(staff)]);
    expect(written).toEqual({ consumerId: 'dev-1', ...staff });
  });

  it('writes a staff request without consumerId', () => {
    // The input carries a `consumerId`, which is dropped because the staff request doesn't declare
    // it.
    const written = StaffProfileRequest.fromJS({ ...staff, consumerId: 'dev-1' }).toJSON();
    expect(written).toEqual(staff);
    expect(Object.keys(written)).toEqual(Object.keys(staff));
  });

  it('writes a built request with dates in UTC and no unset fields', () => {
    const request = new ProfileUpdateRequest({
      firstName: 'Ana',
      birthDate: new Date(Date.UTC(2001, 0, 2, 3, 4, 5, 6)),
      gender: Gender.Other,
    });
    // Comparing the exact text checks order, date format and the absence of unset fields at once.
    // Month 0 is January, and the 6 milliseconds are padded to `.006`.
    expect(JSON.stringify(request)).toBe(
      '{"firstName":"Ana","birthDate":"2001-01-02T03:04:05.006Z","gender":"Other"}',
    );
  });

  it('writes the tags map with exactly its keys, booleans staying booleans', () => {
    const request = new ProfileTagsRequest({ tags: { UserSubscribeEmail: false } });
    // `false` must be written without quotes and must not be mistaken for an unset tag.
    expect(JSON.stringify(request)).toBe('{"tags":{"UserSubscribeEmail":false}}');
  });
});

describe('records that only arrive', () => {
  it('keeps the date of birth of a CPF lookup as text', () => {
    // A day-first date isn't in the ISO format that `Date` is required to parse, so reading it as
    // a date could lose or change it.
    const data = { name: 'Ana', dateOfBirth: '17/05/1990 00:00:00', isRegistered: true };
    const info = CpfInfo.fromJS(data);
    expect(info.dateOfBirth).toBe('17/05/1990 00:00:00');
    expect(info.toJSON()).toEqual(data);
  });

  it('round-trips a legacy user with its snake-case names and nested phone', () => {
    const data = {
      _id: '5f1',
      phone: '+447700900123',
      phoneObject: { countryCode: '44', number: '7700900123' },
      staff_id: 3,
      updatedAt: '2020-01-01T00:00:00.000Z',
      first_time_cheating: false,
      bar_id: 7,
      is_blocked_redemption: false,
      exclude_campaign: 'all',
    };
    // Falsy and numeric values, such as `false` and 3, come back with their type unchanged.
    expect(LegacyUser.fromJS(data).toJSON()).toEqual(data);
  });

  it('round-trips a tree of validation entries', () => {
    const data = {
      isContainerNode: true,
      children: [
        { rawValue: 'x', errors: [{ errorMessage: 'Invalid' }], validationState: 'Invalid' },
      ],
    };
    const entry = ModelStateEntry.fromJS(data);
    // The child is an instance of the same class, so the reading recurses; the input is written
    // back with its nesting intact.
    expect(entry.children?.[0]).toBeInstanceOf(ModelStateEntry);
    expect(entry.toJSON()).toEqual(data);
  });

  it('round-trips device sessions and a search page', () => {
    const sessions = {
      phone: { status: 'Locked', id: 'd1', createdAt: '2024-01-01T00:00:00.000Z' },
      sessions: [
        { accountId: 'acc-1', applicationId: 'Vurirov', updatedAt: '2024-01-02T00:00:00.000Z' },
      ],
    };
    expect(PhoneDeviceSessions.fromJS(sessions).toJSON()).toEqual(sessions);
    // `nextToken` is a plain value, so its null is written back, unlike the null `borders` list in
    // the next test.
    const page = { profiles: [{ id: 'acc-1' }], totalResults: 1, nextToken: null };
    expect(ProfileSearchResult.fromJS(page).toJSON()).toEqual(page);
  });

  it('reads the lists of a country as plain values', () => {
    const data = {
      commonName: 'Brazil',
      isO3: 'BRA',
      tld: ['.br'],
      callingCodes: ['55'],
      borders: null,
    };
    // `borders` is missing here because a null list is left out. The other lists hold plain texts
    // that are kept as they are.
    expect(CountryInfo.fromJS(data).toJSON()).toEqual({
      commonName: 'Brazil',
      isO3: 'BRA',
      tld: ['.br'],
      callingCodes: ['55'],
    });
  });
});
