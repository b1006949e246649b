/*
 * Describes the records of the bar service: outlets, check-ins, check-in requests, organisations
 * and staff invitations. The classes hold no logic of their own. Each pairs typed properties with
 * a static `fields` table that sorts the same names into `date` and plain `value` entries, and the
 * `Model` base class works from that table. The operation tables name some of these classes as the
 * result of a call, which is how an answer becomes a typed record. Property and table entry belong
 * together, so a change to one has to be made in the other.
 */
import { date, value, Fields, Model } from '@zelvora/records';

/** An id the app passes on as the back end sent it. */
export type BarManagementId = string | number;

export class Bar extends Model<Bar> {
  /**
   * `declare` gives the compiler a type and emits no JavaScript. A plain class field could be
   * initialised to undefined after the base constructor has run, and so wipe a value that the
   * constructor had just set.
   */
  declare id?: number;
  declare name?: string;
  declare description?: unknown;
  declare organizationId?: number;
  declare lat?: unknown;
  declare lng?: unknown;
  declare officialAddress?: unknown;
  declare formattedAddress?: string;
  declare country?: unknown;
  declare countryCode?: unknown;
  declare streetAddress?: unknown;
  declare route?: unknown;
  declare streetNumber?: unknown;
  declare administrativeAreaL1?: unknown;
  declare administrativeAreaL1ShortName?: unknown;
  declare administrativeAreaL2?: unknown;
  declare administrativeAreaL2ShortName?: unknown;
  declare administrativeAreaL3?: unknown;
  declare administrativeAreaL3ShortName?: unknown;
  declare administrativeAreaL4?: unknown;
  declare administrativeAreaL4ShortName?: unknown;
  declare administrativeAreaL5?: unknown;
  declare administrativeAreaL5ShortName?: unknown;
  declare locality?: unknown;
  declare sublocality?: unknown;
  declare postalCode?: unknown;
  declare neighborhood?: unknown;
  declare placeId?: unknown;
  declare plusCodeGlobal?: unknown;
  declare plusCodeLocal?: unknown;
  declare timeZoneId?: unknown;
  declare timeZoneName?: unknown;
  declare state?: unknown;
  declare ostrelId?: unknown;
  declare slug?: unknown;
  declare createdByOstrelUserId?: unknown;
  declare createdAt?: Date;
  declare updatedAt?: Date;
  declare source?: unknown;
  declare timestamp?: unknown;
  declare photoFull?: unknown;
  declare photoThumb?: string;
  declare externalId?: unknown;
  declare vendorName?: unknown;
  declare contactPerson?: unknown;
  declare email?: unknown;
  declare phone?: unknown;
  declare dataValidationNote?: unknown;
  declare lastValidationDate?: Date;

  /**
   * Being an arrow function, the table is built when it is called and not while the class is being
   * defined. `createdAt`, `updatedAt` and `lastValidationDate` are the `date` entries, matching
   * the properties typed `Date`. `timestamp` is a plain `value`, so code that reads it must not
   * expect a `Date`.
   */
  static override readonly fields = (): Fields<Bar> => ({
    id: value,
    name: value,
    description: value,
    organizationId: value,
    lat: value,
    lng: value,
    officialAddress: value,
    formattedAddress: value,
    country: value,
    countryCode: value,
    streetAddress: value,
    route: value,
    streetNumber: value,
    administrativeAreaL1: value,
    administrativeAreaL1ShortName: value,
    administrativeAreaL2: value,
    administrativeAreaL2ShortName: value,
    administrativeAreaL3: value,
    administrativeAreaL3ShortName: value,
    administrativeAreaL4: value,
    administrativeAreaL4ShortName: value,
    administrativeAreaL5: value,
    administrativeAreaL5ShortName: value,
    locality: value,
    sublocality: value,
    postalCode: value,
    neighborhood: value,
    placeId: value,
    plusCodeGlobal: value,
    plusCodeLocal: value,
    timeZoneId: value,
    timeZoneName: value,
    state: value,
    ostrelId: value,
    slug: value,
    createdByOstrelUserId: value,
    createdAt: date,
    updatedAt: date,
    source: value,
    timestamp: value,
    photoFull: value,
    photoThumb: value,
    externalId: value,
    vendorName: value,
    contactPerson: value,
    email: value,
    phone: value,
    dataValidationNote: value,
    lastValidationDate: date,
  });
}

/**
 * One stay at a bar, with separate dates for its start and end. The operation table uses it both
 * for the current check-in and for the list of openers of an outlet.
 */
export class CheckIn extends Model<CheckIn> {
  declare id?: unknown;
  declare openerId?: string;
  declare barId?: unknown;
  declare userId?: unknown;
  declare checkInDate?: Date;
  declare checkOutDate?: Date;
  declare ostrelId?: unknown;
  declare timestamp?: unknown;
  declare isActive?: unknown;

  static override readonly fields = (): Fields<CheckIn> => ({
    id: value,
    openerId: value,
    barId: value,
    userId: value,
    checkInDate: date,
    checkOutDate: date,
    ostrelId: value,
    timestamp: value,
    isActive: value,
  });
}

/** The states of a check-in request that end the wait; any other value means still waiting. */
export enum CheckInRequestStatus {
  /** The opener confirmed the request; the record then carries the `openerId`. */
  Validated = 'Validated',
  /** The request failed. */
  Expired = 'Expired',
}

/**
 * Both starting a check-in and asking for its progress answer with this class, so the same code
 * can read the first answer and later ones. `id` identifies the request itself, while `checkInId`
 * is a separate property for the check-in.
 */
export class CheckInRequest extends Model<CheckInRequest> {
  declare id?: BarManagementId;
  declare openerId?: string;
  declare barId?: unknown;
  declare userId?: unknown;
  declare createDate?: Date;
  declare checkInId?: unknown;
  declare checkInDate?: Date;
  /** A `CheckInRequestStatus`, or still pending for any other value. */
  declare status?: CheckInRequestStatus | string;
  declare timestamp?: unknown;

  /**
   * `status` is a plain `value`, so a text outside `CheckInRequestStatus` is possible. Code that
   * waits should compare with the two end states and treat other values as pending.
   */
  static override readonly fields = (): Fields<CheckInRequest> => ({
    id: value,
    openerId: value,
    barId: value,
    userId: value,
    createDate: date,
    checkInId: value,
    checkInDate: date,
    status: value,
    timestamp: value,
  });
}

export class CheckInRequestParam extends Model<CheckInRequestParam> {
  declare mac?: string;
  declare deviceSerial?: string;
  declare barId?: BarManagementId;

  static override readonly fields = (): Fields<CheckInRequestParam> => ({
    mac: value,
    deviceSerial: value,
    barId: value,
  });
}

/**
 * Shares names such as `photoThumb` and `externalId` with `Bar` but does not inherit from it, so a
 * property added to one class does not appear in the other.
 */
export class BarOrganization extends Model<BarOrganization> {
  declare id?: number;
  declare name?: string;
  declare description?: unknown;
  declare createdAt?: Date;
  declare updatedAt?: Date;
  declare timestamp?: unknown;
  declare photoFull?: unknown;
  declare photoThumb?: string;
  declare externalId?: unknown;

  static override readonly fields = (): Fields<BarOrganization> => ({
    id: value,
    name: value,
    description: value,
    createdAt: date,
    updatedAt: date,
    timestamp: value,
    photoFull: value,
    photoThumb: value,
    externalId: value,
  });
}

/**
 * Holds what the sender chooses for an invitation. `code`, `status` and `staffId` exist only on
 * `StaffInvitation`, the record that comes back.
 */
export class StaffInvitationRequest extends Model<StaffInvitationRequest> {
  declare organizationId?: number;
  declare organizationOwnerAccountId?: unknown;
  declare validUntil?: Date;
  /**
   * The type allows null as well as absence, as it does on `StaffInvitation`, where an empty
   * `barId` means an invitation to the organisation.
   */
  declare barId?: BarManagementId | null;

  static override readonly fields = (): Fields<StaffInvitationRequest> => ({
    organizationId: value,
    organizationOwnerAccountId: value,
    validUntil: date,
    barId: value,
  });
}

export class StaffInvitation extends Model<StaffInvitation> {
  declare id?: unknown;
  declare organizationId?: unknown;
  declare code?: string;
  declare validUntil?: Date;
  /** Set for an outlet invitation, empty for one to the organisation. */
  declare barId?: BarManagementId | null;
  declare staffId?: unknown;
  declare status?: unknown;
  declare createdAt?: Date;
  declare updatedAt?: Date;
  declare timestamp?: unknown;

  /**
   * `validUntil` is a `date` entry here and in the request, so both sides of the exchange handle
   * the expiry as a `Date`.
   */
  static override readonly fields = (): Fields<StaffInvitation> => ({
    id: value,
    organizationId: value,
    code: value,
    validUntil: date,
    barId: value,
    staffId: value,
    status: value,
    createdAt: date,
    updatedAt: date,
    timestamp: value,
  });
}
