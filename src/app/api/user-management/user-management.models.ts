/*
 * Declares the records exchanged with the user-management API, from profiles and tokens to country
 * data and request bodies. Each concrete class pairs typed properties with a static `fields` table
 * that names a reader for each key. The inherited `fromJS` and `toJSON` work from that table and
 * reach nested records through `record` and `list`. The table's key order is the order in which
 * fields are written. The bodies at the end are plain interfaces and don't take this path.
 */
import { Fields, Model, date, list, map, record, value } from '@zelvora/records';

/**
 * The member values are the exact texts sent and received, so changing one changes the wire
 * format. Fields of this type use the `value` reader, which knows nothing of the enum: an unlisted
 * text can turn up at run time.
 */
export enum Gender {
  Male = 'Male',
  Female = 'Female',
  Other = 'Other',
}

export enum VerificationType {
  SMS = 'SMS',
  TTS = 'TTS',
  WhatsApp = 'WhatsApp',
}

/**
 * `list<Role>()` names this type for the compiler only. The type argument is gone at run time, so
 * a role outside this list isn't rejected, and a `switch` over roles needs a default case.
 */
export enum Role {
  Bartender = 'Bartender',
  BartenderRedemption = 'BartenderRedemption',
  Consumer = 'Consumer',
  Promoter = 'Promoter',
  OrganizationOwner = 'OrganizationOwner',
  Advertiser = 'Advertiser',
  Staff = 'Staff',
}

/**
 * Keys outside the table are dropped on reading, so a new server field stays invisible until it is
 * added both as a property and to `fields`.
 */
export class Profile extends Model<Profile> {
  /**
   * `declare` gives the property a type without emitting a class field. An ordinary field could be
   * initialised to undefined after the `Model` constructor has run, wiping the value just
   * assigned.
   */
  declare id?: string;
  declare name?: string;
  declare firstName?: string;
  declare lastName?: string;
  declare phoneNumber?: string;
  declare email?: string;
  declare validatedEmail?: string;
  declare pendingValidationEmail?: string;
  /**
   * Properties typed `unknown` must be narrowed by the caller before use.
   */
  declare status?: unknown;
  declare country?: unknown;
  declare gender?: Gender;
  declare birthday?: Date;
  declare avatarUrl?: string;
  declare avatarLowUrl?: string;
  declare language?: string;
  declare createdAt?: Date;
  declare tosAccepted?: Date;
  declare roles?: Role[];
  declare tags?: UserTag[];
  declare labels?: AccountLabel[];
  declare selectedCountry?: unknown;
  declare cpf?: unknown;

  /**
   * A function, not a plain object, because the table refers to `UserTag` and `AccountLabel`,
   * which are declared further down. Building it while this class is being defined would throw a
   * ReferenceError.
   */
  static override readonly fields = (): Fields<Profile> => ({
    id: value,
    name: value,
    firstName: value,
    lastName: value,
    phoneNumber: value,
    email: value,
    validatedEmail: value,
    pendingValidationEmail: value,
    status: value,
    country: value,
    gender: value,
    birthday: date,
    avatarUrl: value,
    avatarLowUrl: value,
    language: value,
    createdAt: date,
    tosAccepted: date,
    roles: list<Role>(),
    tags: list(UserTag),
    labels: list(AccountLabel),
    selectedCountry: value,
    cpf: value,
  });
}

/**
 * Stands apart from `Profile` instead of extending it, so an email or phone number in the input is
 * dropped here.
 */
export class PublicProfile extends Model<PublicProfile> {
  declare id?: unknown;
  declare name?: string;
  declare avatarUrl?: string;
  declare avatarLowUrl?: string;

  static override readonly fields = (): Fields<PublicProfile> => ({
    id: value,
    name: value,
    avatarUrl: value,
    avatarLowUrl: value,
  });
}

export class TokenResponse extends Model<TokenResponse> {
  declare accessToken?: string;
  declare refreshToken?: string;
  declare accountId?: string;
  declare sessionId?: string;

  static override readonly fields = (): Fields<TokenResponse> => ({
    accessToken: value,
    refreshToken: value,
    accountId: value,
    sessionId: value,
  });
}

/**
 * `item1` and `item2` are the keys on the wire and can't be renamed on their own. The second may
 * be null there and is then undefined here, so check it before using the tokens.
 */
export class ProfileTokenPair extends Model<ProfileTokenPair> {
  declare item1?: Profile;
  declare item2?: TokenResponse;

  static override readonly fields = (): Fields<ProfileTokenPair> => ({
    item1: record(Profile),
    item2: record(TokenResponse),
  });
}

export class ProfileSearchResult extends Model<ProfileSearchResult> {
  declare profiles?: Profile[];
  declare totalResults?: unknown;
  /**
   * A null received here stays null and isn't turned into undefined, so test for both.
   */
  declare nextToken?: unknown;

  static override readonly fields = (): Fields<ProfileSearchResult> => ({
    profiles: list(Profile),
    totalResults: value,
    nextToken: value,
  });
}

export class UserTag extends Model<UserTag> {
  declare accountId?: unknown;
  declare tag?: string;
  declare value?: string;
  declare id?: unknown;
  declare createdAt?: Date;
  declare updatedAt?: Date;

  /**
   * In `value: value` the left side is the tag's own key and the right side is the imported
   * reader. The two dates need `date`, or they would stay texts despite their declared type.
   */
  static override readonly fields = (): Fields<UserTag> => ({
    accountId: value,
    tag: value,
    value: value,
    id: value,
    createdAt: date,
    updatedAt: date,
  });
}

/**
 * Built like `UserTag`, but with a single `label` in place of the `tag` and `value` pair.
 */
export class AccountLabel extends Model<AccountLabel> {
  declare accountId?: unknown;
  declare label?: unknown;
  declare id?: unknown;
  declare createdAt?: Date;
  declare updatedAt?: Date;

  static override readonly fields = (): Fields<AccountLabel> => ({
    accountId: value,
    label: value,
    id: value,
    createdAt: date,
    updatedAt: date,
  });
}

export class AvatarUrls extends Model<AvatarUrls> {
  declare imageUrl?: unknown;
  declare lowImageUrl?: unknown;

  static override readonly fields = (): Fields<AvatarUrls> => ({
    imageUrl: value,
    lowImageUrl: value,
  });
}

export class PhoneChangeResult extends Model<PhoneChangeResult> {
  declare changePhoneId?: unknown;

  static override readonly fields = (): Fields<PhoneChangeResult> => ({ changePhoneId: value });
}

export class CpfInfo extends Model<CpfInfo> {
  declare name?: string;
  /** "DD/MM/YYYY", possibly followed by a blank and a time; kept as text. */
  declare dateOfBirth?: string;
  declare isRegistered?: boolean;

  /**
   * `dateOfBirth` uses `value` on purpose: the `date` reader would turn the day-first text into a
   * `Date` or lose it.
   */
  static override readonly fields = (): Fields<CpfInfo> => ({
    name: value,
    dateOfBirth: value,
    isRegistered: value,
  });
}

/** A user of the older back-office system, with its snake-case names. */
export class LegacyUser extends Model<LegacyUser> {
  /**
   * The property names double as JSON keys, so the mix of snake case and camel case has to stay as
   * it is.
   */
  declare _id?: unknown;
  declare phone?: unknown;
  declare phoneObject?: LegacyPhoneNumber;
  declare name?: unknown;
  declare email?: unknown;
  declare language?: unknown;
  declare country?: unknown;
  declare staff_id?: unknown;
  declare role_id?: unknown;
  declare lat?: unknown;
  declare lng?: unknown;
  declare updatedAt?: Date;
  declare createdAt?: Date;
  declare isSourceAWS?: unknown;
  declare avatar?: unknown;
  declare first_time_cheating?: unknown;
  declare bar_id?: unknown;
  declare is_blocked_redemption?: unknown;
  declare exclude_campaign?: unknown;

  /**
   * `phoneObject` is read into its own record, while `phone` beside it is kept as received.
   * `LegacyPhoneNumber` is declared below, which works because this function runs later.
   */
  static override readonly fields = (): Fields<LegacyUser> => ({
    _id: value,
    phone: value,
    phoneObject: record(LegacyPhoneNumber),
    name: value,
    email: value,
    language: value,
    country: value,
    staff_id: value,
    role_id: value,
    lat: value,
    lng: value,
    updatedAt: date,
    createdAt: date,
    isSourceAWS: value,
    avatar: value,
    first_time_cheating: value,
    bar_id: value,
    is_blocked_redemption: value,
    exclude_campaign: value,
  });
}

export class LegacyPhoneNumber extends Model<LegacyPhoneNumber> {
  declare countryCode?: unknown;
  declare number?: unknown;

  static override readonly fields = (): Fields<LegacyPhoneNumber> => ({
    countryCode: value,
    number: value,
  });
}

/** What both profile-creation requests carry, in wire order after `consumerId`. */
abstract class NewProfileRequest<T> extends Model<T> {
  /**
   * These declarations only supply types to both subclasses. What is read and written, and in
   * which order, is set by the `fields` of each subclass, so a property added here also needs an
   * entry there.
   */
  declare verifyPhoneId?: string;
  declare language?: string;
  declare name?: string;
  declare email?: string;
  declare birthDate?: Date;
  declare gender?: Gender;
  declare cpf?: string;
  declare password?: string;
  declare selectedCountry?: string;
  /**
   * Values are texts, so a flag travels as `'true'` and not as a boolean.
   */
  declare tags?: Record<string, string>;
}

export class ConsumerProfileRequest extends NewProfileRequest<ConsumerProfileRequest> {
  declare consumerId?: string;

  /**
   * Puts `consumerId` first and then copies the ten staff entries in their order. A field added to
   * the staff table therefore appears in consumer requests too, and moving the spread changes the
   * written order.
   */
  static override readonly fields = (): Fields<ConsumerProfileRequest> => ({
    consumerId: value,
    ...StaffProfileRequest.fields(),
  });
}

/**
 * A sibling of the consumer request, not its parent. It doesn't declare `consumerId`, so one found
 * in the input is dropped.
 */
export class StaffProfileRequest extends NewProfileRequest<StaffProfileRequest> {
  /**
   * `map` writes the tags under exactly the keys given, with no fixed list of names.
   */
  static override readonly fields = (): Fields<StaffProfileRequest> => ({
    verifyPhoneId: value,
    language: value,
    name: value,
    email: value,
    birthDate: date,
    gender: value,
    cpf: value,
    password: value,
    selectedCountry: value,
    tags: map<string>(),
  });
}

/**
 * Carries first and last name separately, where the profile-creation requests have a single
 * `name`. Its date is `birthDate`, whereas `Profile` calls it `birthday`; copying between them
 * must map the name.
 */
export class OnboardingProfileRequest extends Model<OnboardingProfileRequest> {
  declare firstName?: string;
  declare lastName?: string;
  declare birthDate?: Date;
  declare gender?: Gender;
  declare language?: string;
  declare email?: string;

  static override readonly fields = (): Fields<OnboardingProfileRequest> => ({
    firstName: value,
    lastName: value,
    birthDate: date,
    gender: value,
    language: value,
    email: value,
  });
}

export class ApplicationUserSetting extends Model<ApplicationUserSetting> {
  declare name?: string;
  /** Always a text; each reader interprets it. */
  declare value?: string;
  declare id?: unknown;
  declare createdAt?: Date;
  declare updatedAt?: Date;

  /**
   * The key `value` is read by the imported reader of the same name, which leaves the text
   * unparsed.
   */
  static override readonly fields = (): Fields<ApplicationUserSetting> => ({
    name: value,
    value: value,
    id: value,
    createdAt: date,
    updatedAt: date,
  });
}

export class CountryInfo extends Model<CountryInfo> {
  declare commonName?: unknown;
  declare officialName?: unknown;
  declare tld?: unknown[];
  declare countryCode?: unknown;
  declare isoNumeric?: unknown;
  /**
   * The unusual capitals are the key as received; respelling it would leave the field unset.
   */
  declare isO3?: unknown;
  declare cioc?: unknown;
  declare currencies?: unknown[];
  declare callingCodes?: unknown[];
  declare capital?: unknown;
  declare alternativeSpellings?: unknown[];
  declare region?: unknown;
  declare subRegion?: unknown;
  declare borders?: unknown[];
  declare landlocked?: unknown;
  declare area?: unknown;

  /**
   * `list()` without a class keeps the items as they come, hence `unknown[]`. A list that arrives
   * as null ends up undefined, so callers can't count on an array.
   */
  static override readonly fields = (): Fields<CountryInfo> => ({
    commonName: value,
    officialName: value,
    tld: list(),
    countryCode: value,
    isoNumeric: value,
    isO3: value,
    cioc: value,
    currencies: list(),
    callingCodes: list(),
    capital: value,
    alternativeSpellings: list(),
    region: value,
    subRegion: value,
    borders: list(),
    landlocked: value,
    area: value,
  });
}

export class CountryCallingCode extends Model<CountryCallingCode> {
  declare countryCode?: unknown;
  declare callingCode?: unknown;
  declare countryName?: unknown;

  static override readonly fields = (): Fields<CountryCallingCode> => ({
    countryCode: value,
    callingCode: value,
    countryName: value,
  });
}

export class CountryCallingCodes extends Model<CountryCallingCodes> {
  declare currentCountryCode?: unknown;
  declare allCodes?: CountryCallingCode[];

  /**
   * Naming the class makes each entry of `allCodes` a `CountryCallingCode` instance, while
   * `currentCountryCode` remains a plain value.
   */
  static override readonly fields = (): Fields<CountryCallingCodes> => ({
    currentCountryCode: value,
    allCodes: list(CountryCallingCode),
  });
}

/** Body of `brasilLogin`: a plain record, written in this order. */
export interface BrasilLoginBody {
  /**
   * An interface leaves nothing at run time, so it can't sort or filter keys. `JSON.stringify`
   * follows the order in which the object's properties were set and leaves out undefined ones.
   */
  cpf?: string;
  password?: string;
  deviceId?: string;
  applicationId?: string;
}

/** Body of `recoverPassword`: a plain record, written in this order. */
export interface PasswordRecoveryBody {
  /**
   * As with the login body, the order depends on how the object is built: `verificationId` has to
   * be set first to be written first.
   */
  verificationId?: string;
  cpf?: string;
  phoneNumber?: string;
  password?: string;
  deviceId?: string;
  applicationId?: string;
}

/** Body of `changeTermAndConditionsUrl`. */
export interface TermAndConditionsUrlBody {
  termAndConditionsUrl?: string;
}
