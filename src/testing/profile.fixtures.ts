import type { ModelData } from '@zelvora/records';
import { Gender, Profile, Role, UserTag } from '../app/api/user-management/user-management.models';

export interface ProfileOverrides extends Omit<ModelData<Profile>, 'tags'> {
  /** Tags by name (`{ OutletId: '3' }`), or the tag records themselves. */
  tags?: Readonly<Record<string, string>> | UserTag[];
}

/**
 * A complete consumer profile: Ana Lima, born 17 May 1990, female, on a UK number, no tags.
 * `tokenFixture`'s default claims describe this profile.
 */
export function profileFixture(overrides: ProfileOverrides = {}): Profile {
  const { tags = [], ...fields } = overrides;
  return new Profile({
    id: 'u1',
    name: 'Ana Lima',
    firstName: 'Ana',
    lastName: 'Lima',
    phoneNumber: '447700900123',
    email: 'ana.lima@example.test',
    birthday: new Date('1990-05-17T00:00:00.000Z'),
    gender: Gender.Female,
    language: 'en',
    roles: [Role.Consumer],
    ...fields,
    tags: Array.isArray(tags)
      ? tags
      : Object.entries(tags).map(([tag, value]) => new UserTag({ tag, value })),
  });
}
