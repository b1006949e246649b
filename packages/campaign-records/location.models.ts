/*
 * Declares the outlet side of the campaign data as typed records. Each class pairs its typed
 * properties with a `fields` table that tells the `Model` base how to treat each key: `value`
 * carries it as it is, `record(...)` builds a nested record. `CampaignLocation` sits at the top
 * and joins a `Campaign`, a `Location` and an `Organization`, and the `Location` in turn holds an
 * `OutletVendor`. A property and its table entry have to be kept in step.
 */
import { record, value, Fields, Model } from '@zelvora/records';
import { Campaign } from './campaign-card.models';

export enum OutletProperty {
  AdministrativeAreaL1 = 'AdministrativeAreaL1',
  AdministrativeAreaL2 = 'AdministrativeAreaL2',
}

/** Longitude is `lon` here, unlike `GpsCoordinates`. */
export class Coordinates extends Model<Coordinates> {
  /**
   * `declare` gives the compiler a type and emits no class field, so nothing here can overwrite a
   * value that the base constructor has set.
   */
  declare lat?: number;
  declare lon?: number;

  static override readonly fields = (): Fields<Coordinates> => ({
    lat: value,
    lon: value,
  });
}

/**
 * Has the same key pair as `Location`. A payload of `{ lat: 1, lon: 2 }` would be written back as
 * `{ lat: 1 }`, because this table knows only `lng`.
 */
export class GpsCoordinates extends Model<GpsCoordinates> {
  declare lat?: number;
  declare lng?: number;

  static override readonly fields = (): Fields<GpsCoordinates> => ({
    lat: value,
    lng: value,
  });
}

/** Matching settings of an outlet. */
export class OutletVendor extends Model<OutletVendor> {
  declare id?: unknown;
  declare barId?: unknown;
  declare organizationId?: unknown;
  declare wildCard?: unknown;
  declare algorithm?: unknown;
  declare fuzzyTreshold?: unknown;
  declare displayOrder?: unknown;

  static override readonly fields = (): Fields<OutletVendor> => ({
    id: value,
    barId: value,
    organizationId: value,
    wildCard: value,
    algorithm: value,
    fuzzyTreshold: value,
    displayOrder: value,
  });
}

/** An outlet as the campaigns service knows it. */
export class Location extends Model<Location> {
  declare id?: unknown;
  declare name?: string;
  declare description?: string;
  declare address?: string;
  declare lat?: number;
  declare lng?: number;
  declare country?: unknown;
  declare city?: unknown;
  declare photoFull?: unknown;
  declare photoThumb?: string;
  declare vendorName?: unknown;
  declare hasFuzzySearch?: unknown;
  declare outletVendor?: OutletVendor;

  static override readonly fields = (): Fields<Location> => ({
    id: value,
    name: value,
    description: value,
    address: value,
    lat: value,
    lng: value,
    country: value,
    city: value,
    photoFull: value,
    photoThumb: value,
    vendorName: value,
    hasFuzzySearch: value,
    outletVendor: record(OutletVendor),
  });
}

export class Organization extends Model<Organization> {
  declare id?: unknown;
  declare name?: unknown;
  declare photoFull?: unknown;
  /** Thumbnail of outlets that have none. */
  declare photoThumb?: string;

  static override readonly fields = (): Fields<Organization> => ({
    id: value,
    name: value,
    photoFull: value,
    photoThumb: value,
  });
}

/** One outlet at which one campaign runs. */
export class CampaignLocation extends Model<CampaignLocation> {
  declare campaign?: Campaign;
  declare location?: Location;
  declare organization?: Organization;

  /**
   * As a function, the table is built when it is called and not when the class is defined, so the
   * imported `Campaign` need not be ready while the modules load.
   */
  static override readonly fields = (): Fields<CampaignLocation> => ({
    campaign: record(Campaign),
    location: record(Location),
    organization: record(Organization),
  });
}

export class OutletPropertyItem extends Model<OutletPropertyItem> {
  declare outletProperty?: OutletProperty;
  declare value?: unknown;

  /**
   * In `value: value` the left side is the JSON key and the right side is the imported field kind.
   * The property of the same name plays no part in it.
   */
  static override readonly fields = (): Fields<OutletPropertyItem> => ({
    outletProperty: value,
    value: value,
  });
}

export class TagItem extends Model<TagItem> {
  declare tag?: unknown;
  declare value?: unknown;

  static override readonly fields = (): Fields<TagItem> => ({
    tag: value,
    value: value,
  });
}
