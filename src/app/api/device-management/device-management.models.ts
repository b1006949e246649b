import { Fields, Model, date, list, record, value } from '@zelvora/records';

export class Advertiser extends Model<Advertiser> {
  declare id?: unknown;
  declare name?: string;
  declare description?: string;
  declare photoFull?: string;
  declare photoThumb?: string;
  declare appToRedirect?: unknown;
  declare organizationIds?: unknown[];
  declare organizationNames?: unknown[];

  static override readonly fields = (): Fields<Advertiser> => ({
    id: value,
    name: value,
    description: value,
    photoFull: value,
    photoThumb: value,
    appToRedirect: value,
    organizationIds: list(),
    organizationNames: list(),
  });
}

export class AdvertiserPage extends Model<AdvertiserPage> {
  declare items?: Advertiser[];
  declare total?: unknown;
  declare nextToken?: unknown;

  static override readonly fields = (): Fields<AdvertiserPage> => ({
    items: list(Advertiser),
    total: value,
    nextToken: value,
  });
}

/** The status of one opener, as the opener pages show it. */
export class OpenerDetails extends Model<OpenerDetails> {
  declare serialNumber?: unknown;
  declare mac?: string;
  declare batteryLevel?: unknown;
  declare batteryPercent?: number;
  declare updatedAt?: Date;
  declare wifiSSID?: string;
  declare wifiTime?: unknown;
  declare rssi?: number;
  declare signalStrength?: unknown;

  static override readonly fields = (): Fields<OpenerDetails> => ({
    serialNumber: value,
    mac: value,
    batteryLevel: value,
    batteryPercent: value,
    updatedAt: date,
    wifiSSID: value,
    wifiTime: value,
    rssi: value,
    signalStrength: value,
  });
}

export class Bar extends Model<Bar> {
  declare id?: unknown;
  declare name?: string;
  declare description?: string;
  declare organizationId?: unknown;
  declare lat?: number;
  declare lng?: number;
  declare officialAddress?: string;
  declare formattedAddress?: string;
  declare country?: string;
  declare countryCode?: string;
  declare streetAddress?: string;
  declare route?: string;
  declare streetNumber?: string;
  declare administrativeAreaL1?: string;
  declare administrativeAreaL1ShortName?: string;
  declare administrativeAreaL2?: string;
  declare administrativeAreaL2ShortName?: string;
  declare administrativeAreaL3?: string;
  declare administrativeAreaL3ShortName?: string;
  declare administrativeAreaL4?: string;
  declare administrativeAreaL4ShortName?: string;
  declare administrativeAreaL5?: string;
  declare administrativeAreaL5ShortName?: string;
  declare locality?: string;
  declare sublocality?: string;
  declare postalCode?: string;
  declare neighborhood?: string;
  declare placeId?: string;
  declare plusCodeGlobal?: string;
  declare plusCodeLocal?: string;
  declare timeZoneId?: string;
  declare timeZoneName?: string;
  declare state?: unknown;
  declare ostrelId?: unknown;
  declare slug?: string;
  declare createdByOstrelUserId?: unknown;
  declare createdAt?: Date;
  declare updatedAt?: Date;
  declare source?: unknown;
  declare timestamp?: unknown;
  declare photoFull?: string;
  declare photoThumb?: string;
  declare externalId?: unknown;
  declare vendorName?: string;
  declare contactPerson?: string;
  declare email?: string;
  declare phone?: string;
  declare dataValidationNote?: string;
  declare lastValidationDate?: Date;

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

export class BarPage extends Model<BarPage> {
  declare items?: Bar[];
  declare total?: unknown;
  declare nextToken?: unknown;

  static override readonly fields = (): Fields<BarPage> => ({
    items: list(Bar),
    total: value,
    nextToken: value,
  });
}

/** Body of the service's 410 answers. */
export class ClientError extends Model<ClientError> {
  declare message?: string;

  static override readonly fields = (): Fields<ClientError> => ({
    message: value,
  });
}

export class Device extends Model<Device> {
  /** The opener id, as check-ins carry it in `openerId`. */
  declare name?: string;
  declare type?: unknown;
  declare attributes?: DeviceAttributes;
  declare status?: DeviceShadowStatus;
  declare isConnected?: unknown;
  declare pendingOTAUpdate?: unknown;
  declare createdAt?: Date;
  declare updatedAt?: Date;
  declare version?: unknown;

  static override readonly fields = (): Fields<Device> => ({
    name: value,
    type: value,
    attributes: record(DeviceAttributes),
    status: record(DeviceShadowStatus),
    isConnected: value,
    pendingOTAUpdate: value,
    createdAt: date,
    updatedAt: date,
    version: value,
  });
}

export class DeviceAttributes extends Model<DeviceAttributes> {
  declare macAddress?: string;
  declare hpi?: unknown;
  declare qcDate?: Date;
  declare lifeCycleStatus?: unknown;
  declare createdAt?: Date;
  declare environment?: unknown;
  declare openerGroup?: unknown;
  declare outletId?: unknown;
  declare advertiserId?: unknown;

  static override readonly fields = (): Fields<DeviceAttributes> => ({
    macAddress: value,
    hpi: value,
    qcDate: date,
    lifeCycleStatus: value,
    createdAt: date,
    environment: value,
    openerGroup: value,
    outletId: value,
    advertiserId: value,
  });
}

/** Body of a device search; set only the members to send (null is sent as null). */
export class DeviceSearchQuery extends Model<DeviceSearchQuery> {
  /** The service's spelling. */
  declare seriaNumber?: unknown[];
  declare mac?: string[];
  declare hpi?: unknown[];
  declare currentFirmware?: unknown[];
  declare desiredFirmware?: unknown[];
  declare isFirmwareUpdated?: unknown;
  declare imagesRemaining?: unknown;
  declare outletId?: string | null;
  declare advertiserId?: unknown;
  declare pageSize?: number | null;
  declare nextToken?: unknown;
  declare fromDate?: Date;

  static override readonly fields = (): Fields<DeviceSearchQuery> => ({
    seriaNumber: list(),
    mac: list(),
    hpi: list(),
    currentFirmware: list(),
    desiredFirmware: list(),
    isFirmwareUpdated: value,
    imagesRemaining: value,
    outletId: value,
    advertiserId: value,
    pageSize: value,
    nextToken: value,
    fromDate: date,
  });
}

export class DeviceShadowStatus extends Model<DeviceShadowStatus> {
  declare reported?: ReportedState;
  declare desired?: DesiredState;
  declare shadowVersion?: unknown;
  declare timestamp?: Date;
  declare reportedFirmwareTimestamp?: Date;

  static override readonly fields = (): Fields<DeviceShadowStatus> => ({
    reported: record(ReportedState),
    desired: record(DesiredState),
    shadowVersion: value,
    timestamp: date,
    reportedFirmwareTimestamp: date,
  });
}

export class DesiredState extends Model<DesiredState> {
  declare firmwareId?: unknown;
  declare firmware?: unknown;

  static override readonly fields = (): Fields<DesiredState> => ({
    firmwareId: value,
    firmware: value,
  });
}

export class ReportedState extends Model<ReportedState> {
  declare firmware?: unknown;
  declare captureTime?: Date;
  declare lastConnect?: Date;
  declare deviceTime?: Date;
  declare batteryLevel?: unknown;
  /** Singular here, unlike `imagesRemaining` of the search. */
  declare imageRemaining?: unknown;
  declare imageSerialNumber?: unknown;
  declare totalImagesCount?: unknown;
  /** Name of the Wi-Fi network the opener is on. */
  declare connection?: string;
  declare wifiTime?: unknown;
  declare rssi?: unknown;

  static override readonly fields = (): Fields<ReportedState> => ({
    firmware: value,
    captureTime: date,
    lastConnect: date,
    deviceTime: date,
    batteryLevel: value,
    imageRemaining: value,
    imageSerialNumber: value,
    totalImagesCount: value,
    connection: value,
    wifiTime: value,
    rssi: value,
  });
}

export class NotificationResult extends Model<NotificationResult> {
  declare recipient?: unknown;
  declare isSent?: unknown;
  declare errorMessage?: unknown;

  static override readonly fields = (): Fields<NotificationResult> => ({
    recipient: value,
    isSent: value,
    errorMessage: value,
  });
}

export class FirmwareHistoryEntry extends Model<FirmwareHistoryEntry> {
  declare firmware?: unknown;
  declare assignedDate?: Date;
  declare updatedDate?: Date;
  declare connection?: unknown;
  declare isManualFlash?: unknown;
  declare order?: unknown;

  static override readonly fields = (): Fields<FirmwareHistoryEntry> => ({
    firmware: value,
    assignedDate: date,
    updatedDate: date,
    connection: value,
    isManualFlash: value,
    order: value,
  });
}

export class Firmware extends Model<Firmware> {
  declare name?: unknown;
  declare dateModify?: Date;
  declare isDefault?: unknown;
  declare fileName?: unknown;
  /** The file's content as Base64 text. */
  declare fileAsBase64?: string;

  static override readonly fields = (): Fields<Firmware> => ({
    name: value,
    dateModify: date,
    isDefault: value,
    fileName: value,
    fileAsBase64: value,
  });
}

export class DevicePage extends Model<DevicePage> {
  declare data?: Device[];
  declare nextToken?: unknown;

  static override readonly fields = (): Fields<DevicePage> => ({
    data: list(Device),
    nextToken: value,
  });
}

export class ModelError extends Model<ModelError> {
  declare exception?: unknown;
  declare errorMessage?: unknown;

  static override readonly fields = (): Fields<ModelError> => ({
    exception: value,
    errorMessage: value,
  });
}

export class ModelStateEntry extends Model<ModelStateEntry> {
  declare rawValue?: unknown;
  declare attemptedValue?: unknown;
  declare errors?: ModelError[];
  declare validationState?: unknown;
  declare isContainerNode?: unknown;
  declare children?: ModelStateEntry[];

  static override readonly fields = (): Fields<ModelStateEntry> => ({
    rawValue: value,
    attemptedValue: value,
    errors: list(ModelError),
    validationState: value,
    isContainerNode: value,
    children: list(ModelStateEntry),
  });
}

// Secret: carries the password of the key archive. Never write it to the console or telemetry.
export class RegisterTaskResult extends Model<RegisterTaskResult> {
  declare zipPassword?: unknown;
  declare zipPresignedUrl?: unknown;
  declare requestorEmail?: NotificationResult;
  declare notificationGroupEmail?: NotificationResult;

  static override readonly fields = (): Fields<RegisterTaskResult> => ({
    zipPassword: value,
    zipPresignedUrl: value,
    requestorEmail: record(NotificationResult),
    notificationGroupEmail: record(NotificationResult),
  });
}

// Secret through its `result` (archive password). Never write it to the console or telemetry.
export class RegisterTaskStatus extends Model<RegisterTaskStatus> {
  declare result?: RegisterTaskResult;
  declare status?: unknown;
  declare failedReason?: unknown;

  static override readonly fields = (): Fields<RegisterTaskStatus> => ({
    result: record(RegisterTaskResult),
    status: value,
    failedReason: value,
  });
}

// Secret: carries the device's private key. Never write it to the console or telemetry.
export class RegisteredDeviceKeys extends Model<RegisteredDeviceKeys> {
  declare macAddress?: unknown;
  declare publicKey?: unknown;
  declare privateKey?: unknown;
  declare pem?: unknown;

  static override readonly fields = (): Fields<RegisteredDeviceKeys> => ({
    macAddress: value,
    publicKey: value,
    privateKey: value,
    pem: value,
  });
}

export class RegistrationGroup extends Model<RegistrationGroup> {
  declare name?: unknown;
  declare description?: unknown;
  declare deviceType?: unknown;
  declare advertiserId?: unknown;
  declare deviceCount?: unknown;
  declare createdAt?: Date;

  static override readonly fields = (): Fields<RegistrationGroup> => ({
    name: value,
    description: value,
    deviceType: value,
    advertiserId: value,
    deviceCount: value,
    createdAt: date,
  });
}
