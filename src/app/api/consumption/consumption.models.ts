/*
 * Describes the consumption service's JSON answers as records that can be read from JSON and
 * written back. A search result holds drink moments, a moment holds brand, context and fraud
 * details, and the brand part leads through the captured image event to the opener's telemetry.
 * The fields table of a class decides what is read: keys it does not name are dropped, and the
 * named ones go through a reader for plain values, dates, lists, maps or nested records.
 * Properties are declared without being initialised, so that class fields cannot overwrite what
 * the base class has set. Wi-Fi passwords sit deep in this tree, and writing an outer record
 * writes them too.
 */
import { Fields, Model, date, list, map, record, value, wire } from '@zelvora/records';

export class BottleCapInfo extends Model<BottleCapInfo> {
  declare id?: unknown;
  declare brand?: unknown;
  declare ostrelBrandLabel?: unknown;
  declare description?: unknown;
  declare manufacturer?: unknown;
  declare country?: unknown;
  declare imageUrl?: unknown;
  /**
   * Copied without a check, so narrow it to a number before comparing. The tests use 0.7.
   */
  declare threshold?: unknown;

  /**
   * The table is what drives reading and writing. A property that is declared above but has no
   * entry here would stay undefined, even if the server sends it.
   */
  static override readonly fields = (): Fields<BottleCapInfo> => ({
    id: value,
    brand: value,
    ostrelBrandLabel: value,
    description: value,
    manufacturer: value,
    country: value,
    imageUrl: value,
    threshold: value,
  });
}

/**
 * One element of the list that getBotleCapItems yields, with far fewer properties than
 * BottleCapInfo and not interchangeable with it.
 */
export class BottleCapSuggestion extends Model<BottleCapSuggestion> {
  declare id?: unknown;
  declare brand?: unknown;
  declare country?: unknown;

  static override readonly fields = (): Fields<BottleCapSuggestion> => ({
    id: value,
    brand: value,
    country: value,
  });
}

export class BottleProductInfo extends Model<BottleProductInfo> {
  declare id?: unknown;
  declare name?: unknown;
  declare imageUrl?: unknown;
  declare description?: unknown;
  /**
   * Read with list() and no element type, so the ids stay as they arrived. A value that is no
   * array leaves the property unset.
   */
  declare bottleCapIds?: unknown[];

  static override readonly fields = (): Fields<BottleProductInfo> => ({
    id: value,
    name: value,
    imageUrl: value,
    description: value,
    bottleCapIds: list(),
  });
}

// Secret: `internalWifiList` holds the opener's Wi-Fi passwords. Never write this record to the
// console or telemetry.
export class ImageCaptureTelemetry extends Model<ImageCaptureTelemetry> {
  declare firmware?: unknown;
  declare boxId?: unknown;
  declare battery?: unknown;
  declare count?: unknown;
  /**
   * Stays a raw value such as 1709290000 and is not turned into a Date, unlike the times on
   * ImageCapturedEvent.
   */
  declare deviceTime?: unknown;
  declare totalAwakeTime?: unknown;
  declare restartCount?: unknown;
  declare connection?: unknown;
  declare wifiConnectStart?: unknown;
  declare wifiConnectDone?: unknown;
  declare rssi?: unknown;
  declare cameraWakeupCount?: unknown;
  declare imgType?: unknown;
  /**
   * Also a plain value here. Do not call Date methods on it without converting it first.
   */
  declare imageCaptureTime?: unknown;
  declare imagesRemaining?: unknown;
  declare successfulImageUploadCount?: unknown;
  /**
   * The elements may differ in type, for example [3, 'x'], so check each one before use.
   */
  declare remainingImgInfo?: unknown[];
  declare source?: unknown;
  declare test?: unknown;
  declare uniqueID?: unknown;
  declare deviceSerial?: unknown;
  declare serialNr?: unknown;
  declare captureTimeRel?: unknown;
  declare switchTime1?: unknown;
  declare switchTime2?: unknown;
  declare switchTime3?: unknown;
  declare switchTime4?: unknown;
  declare imagesUploadedInCycle?: unknown;
  /**
   * The JSON key is HPI, and wire maps it in both directions. A key spelled hPI in the input is
   * ignored.
   */
  declare hPI?: unknown;
  declare imageB64?: unknown;
  declare imu?: unknown;
  declare brokenImageCount?: unknown;
  declare wifiApData?: WifiApData[];
  /**
   * Network names with their passwords, in contrast to wifiApData above, whose elements have no
   * password property.
   */
  declare internalWifiList?: WifiCredential[];
  /**
   * The property has the same name as the JSON key. Renaming it would stop the errors from being
   * read unless the entry used wire, as hPI does.
   */
  declare errors_list?: DeviceError[];
  declare logFile?: unknown;

  /**
   * Names WifiApData, WifiCredential and DeviceError, which are declared further down. They exist
   * by the time the function is called, but not yet while this class is being defined.
   */
  static override readonly fields = (): Fields<ImageCaptureTelemetry> => ({
    firmware: value,
    boxId: value,
    battery: value,
    count: value,
    deviceTime: value,
    totalAwakeTime: value,
    restartCount: value,
    connection: value,
    wifiConnectStart: value,
    wifiConnectDone: value,
    rssi: value,
    cameraWakeupCount: value,
    imgType: value,
    imageCaptureTime: value,
    imagesRemaining: value,
    successfulImageUploadCount: value,
    remainingImgInfo: list(),
    source: value,
    test: value,
    uniqueID: value,
    deviceSerial: value,
    serialNr: value,
    captureTimeRel: value,
    switchTime1: value,
    switchTime2: value,
    switchTime3: value,
    switchTime4: value,
    imagesUploadedInCycle: value,
    hPI: wire('HPI', value),
    imageB64: value,
    imu: value,
    brokenImageCount: value,
    wifiApData: list(WifiApData),
    internalWifiList: list(WifiCredential),
    errors_list: list(DeviceError),
    logFile: value,
  });
}

export class DeviceError extends Model<DeviceError> {
  /**
   * Kept as sent, for example 17, and not converted to a Date.
   */
  declare time?: unknown;
  declare code?: unknown;

  static override readonly fields = (): Fields<DeviceError> => ({
    time: value,
    code: value,
  });
}

// Secret through `imageCapturedEvent` (Wi-Fi passwords): never to the console or telemetry.
export class BrandInfo extends Model<BrandInfo> {
  declare bottleCap?: BottleCapInfo;
  declare bottleProduct?: BottleProductInfo;
  /**
   * The branch through which the passwords reach this record. Copy single properties if some of
   * the brand details are to be logged.
   */
  declare imageCapturedEvent?: ImageCapturedEvent;
  /**
   * Like the other nested records, this is undefined when the JSON has null or no such key, so
   * read it with optional chaining.
   */
  declare classification?: Classification;
  declare focusScore?: FocusScore;
  declare isTest?: unknown;
  declare isReclassified?: unknown;
  /**
   * Read from the JSON as its own value, not worked out from bottleCap. The search has a filter of
   * the same name.
   */
  declare previousBottleCapId?: unknown;

  static override readonly fields = (): Fields<BrandInfo> => ({
    bottleCap: record(BottleCapInfo),
    bottleProduct: record(BottleProductInfo),
    imageCapturedEvent: record(ImageCapturedEvent),
    classification: record(Classification),
    focusScore: record(FocusScore),
    isTest: value,
    isReclassified: value,
    previousBottleCapId: value,
  });
}

/**
 * Keeps its three brand and value pairs as flat, numbered properties, so a brand belongs to the
 * value with the same number.
 */
export class Classification extends Model<Classification> {
  declare modelId?: unknown;
  declare totalMilliseconds?: unknown;
  declare prob1Brand?: unknown;
  declare prob1Value?: unknown;
  declare prob2Brand?: unknown;
  declare prob2Value?: unknown;
  declare prob3Brand?: unknown;
  declare prob3Value?: unknown;
  /**
   * Arrives ready from the server, as does the value below. Nothing here recalculates them from
   * the numbered pairs.
   */
  declare maxProbabilityBottleCapId?: unknown;
  declare maxProbabilityValue?: unknown;

  static override readonly fields = (): Fields<Classification> => ({
    modelId: value,
    totalMilliseconds: value,
    prob1Brand: value,
    prob1Value: value,
    prob2Brand: value,
    prob2Value: value,
    prob3Brand: value,
    prob3Value: value,
    maxProbabilityBottleCapId: value,
    maxProbabilityValue: value,
  });
}

/**
 * Yielded by the calls that read rules, singly or as a list. Creating a rule does not return one.
 */
export class ClassifierModelRule extends Model<ClassifierModelRule> {
  declare id?: unknown;
  declare classifierModelId?: unknown;
  declare enabled?: unknown;
  declare country?: unknown;
  declare companyName?: unknown;

  static override readonly fields = (): Fields<ClassifierModelRule> => ({
    id: value,
    classifierModelId: value,
    enabled: value,
    country: value,
    companyName: value,
  });
}

/**
 * Gathers the surroundings of a drink moment. Its nested records are independent of one another,
 * so a context may have a location and a meeting but no opener, user or owner.
 */
export class DrinkMomentContext extends Model<DrinkMomentContext> {
  declare id?: unknown;
  declare location?: DrinkMomentLocation;
  declare opener?: DrinkMomentOpener;
  declare user?: DrinkMomentUser;
  declare owner?: DrinkMomentOwner;
  declare meeting?: Meeting;
  declare updateDate?: Date;
  /**
   * Free keys with unchecked values. An empty object is kept as {}, while null or 0 leaves the
   * property undefined.
   */
  declare tags?: Record<string, unknown>;
  declare source?: unknown;

  static override readonly fields = (): Fields<DrinkMomentContext> => ({
    id: value,
    location: record(DrinkMomentLocation),
    opener: record(DrinkMomentOpener),
    user: record(DrinkMomentUser),
    owner: record(DrinkMomentOwner),
    meeting: record(Meeting),
    updateDate: date,
    tags: map(),
    source: value,
  });
}

// Secret through `brandInfo` (Wi-Fi passwords). Never write it to the console or telemetry.
export class DrinkMoment extends Model<DrinkMoment> {
  declare id?: unknown;
  /**
   * A Date for the instant. Text such as 'soon' or an empty text leaves it unset, so sorting by it
   * has to allow for undefined.
   */
  declare createTime?: Date;
  declare updateTime?: Date;
  /**
   * Undefined for null or a missing key. An empty object would still give a BrandInfo, so its
   * presence does not prove that a brand is known.
   */
  declare brandInfo?: BrandInfo;
  declare context?: DrinkMomentContext;
  declare fraudInfo?: FraudInfo;
  /**
   * A text such as 'a,b' is not split: without an array the property stays unset.
   */
  declare labels?: unknown[];
  /**
   * A plain value such as 230. The spelling is the JSON key, so correcting it would lose the
   * value.
   */
  declare totalProcessingTimeMilisecconds?: unknown;
  declare totalTimeFromCaptureMilisecconds?: unknown;
  /**
   * A null from the server is kept and written back as null, which differs from a key that was
   * never sent.
   */
  declare triggerBy?: unknown;
  declare manufacturer?: unknown;

  static override readonly fields = (): Fields<DrinkMoment> => ({
    id: value,
    createTime: date,
    updateTime: date,
    brandInfo: record(BrandInfo),
    context: record(DrinkMomentContext),
    fraudInfo: record(FraudInfo),
    labels: list(),
    totalProcessingTimeMilisecconds: value,
    totalTimeFromCaptureMilisecconds: value,
    triggerBy: value,
    manufacturer: value,
  });
}

// Secret through its drink moments (Wi-Fi passwords). Never write it to the console or telemetry.
export class DrinkMomentSearchResult extends Model<DrinkMomentSearchResult> {
  /**
   * Undefined, not an empty array, when the JSON has no list here, so fall back to [] before
   * looping.
   */
  declare drinkMoments?: DrinkMoment[];
  declare lastDate?: Date;
  /**
   * Taken from the answer, not counted from drinkMoments.
   */
  declare total?: unknown;

  static override readonly fields = (): Fields<DrinkMomentSearchResult> => ({
    drinkMoments: list(DrinkMoment),
    lastDate: date,
    total: value,
  });
}

export class FocusScore extends Model<FocusScore> {
  /**
   * Read independently of scorePercent: the test sample has 12.5 here and 40 there, so neither
   * stands in for the other.
   */
  declare score?: unknown;
  declare isBlurry?: unknown;
  declare scorePercent?: unknown;

  static override readonly fields = (): Fields<FocusScore> => ({
    score: value,
    isBlurry: value,
    scorePercent: value,
  });
}

/**
 * Holds the current judgement next to the previous one. The record only carries both and does not
 * move values over when a moment is reclassified.
 */
export class FraudInfo extends Model<FraudInfo> {
  declare probability?: unknown;
  declare reason?: unknown;
  declare isFraud?: unknown;
  declare isReclassified?: unknown;
  declare reclassifiedBy?: unknown;
  declare previousIsFraud?: unknown;
  declare previousProbability?: unknown;
  /**
   * May be null as well as undefined, since plain values keep a null from the JSON.
   */
  declare previousReason?: unknown;

  static override readonly fields = (): Fields<FraudInfo> => ({
    probability: value,
    reason: value,
    isFraud: value,
    isReclassified: value,
    reclassifiedBy: value,
    previousIsFraud: value,
    previousProbability: value,
    previousReason: value,
  });
}

// Secret through `json` (Wi-Fi passwords). Never write it to the console or telemetry.
export class ImageCapturedEvent extends Model<ImageCapturedEvent> {
  declare id?: unknown;
  declare openerDeviceId?: unknown;
  declare imageUrl?: unknown;
  declare lowImageUrl?: unknown;
  declare accelerometerDataUrl?: unknown;
  /**
   * Written back in UTC with milliseconds: 2024-03-01T07:00:00Z becomes 2024-03-01T07:00:00.000Z.
   * Compare instants, not texts.
   */
  declare captureTime?: Date;
  declare receiveTime?: Date;
  declare saveTime?: Date;
  /**
   * Already a parsed record despite its name, so passing it to JSON.parse would be wrong.
   */
  declare json?: ImageCaptureTelemetry;
  declare deviceSerial?: unknown;

  static override readonly fields = (): Fields<ImageCapturedEvent> => ({
    id: value,
    openerDeviceId: value,
    imageUrl: value,
    lowImageUrl: value,
    accelerometerDataUrl: value,
    captureTime: date,
    receiveTime: date,
    saveTime: date,
    json: record(ImageCaptureTelemetry),
    deviceSerial: value,
  });
}

// Secret: `pw` is a Wi-Fi password. Never write this record to the console or telemetry.
export class WifiCredential extends Model<WifiCredential> {
  declare ssid?: unknown;
  /**
   * toJSON writes this value out in full, and so does JSON.stringify on any record that contains
   * this one.
   */
  declare pw?: unknown;

  static override readonly fields = (): Fields<WifiCredential> => ({
    ssid: value,
    pw: value,
  });
}

export class DrinkMomentLocation extends Model<DrinkMomentLocation> {
  declare id?: unknown;
  declare name?: unknown;
  declare address?: unknown;
  declare gpsLatitude?: unknown;
  declare gpsLongitude?: unknown;
  declare district?: unknown;
  declare city?: unknown;
  declare country?: unknown;
  declare countryCode?: unknown;
  declare branchName?: unknown;
  declare branchId?: unknown;
  declare regionId?: unknown;
  declare regionName?: unknown;
  declare areaId?: unknown;
  declare areaName?: unknown;
  declare referenceId?: unknown;
  /**
   * Read with map(), as on the context, and separate from the context's own tags.
   */
  declare tags?: Record<string, unknown>;
  declare dstTimeOffset?: unknown;
  declare timeOffset?: unknown;
  declare timeZoneId?: unknown;
  declare timeZoneName?: unknown;
  /**
   * A Date holds an instant and no zone. 10:00 at +03:00 would be written back as 07:00 in UTC, so
   * the local wall clock time cannot be recovered from this property alone.
   */
  declare localTime?: Date;

  static override readonly fields = (): Fields<DrinkMomentLocation> => ({
    id: value,
    name: value,
    address: value,
    gpsLatitude: value,
    gpsLongitude: value,
    district: value,
    city: value,
    country: value,
    countryCode: value,
    branchName: value,
    branchId: value,
    regionId: value,
    regionName: value,
    areaId: value,
    areaName: value,
    referenceId: value,
    tags: map(),
    dstTimeOffset: value,
    timeOffset: value,
    timeZoneId: value,
    timeZoneName: value,
    localTime: date,
  });
}

export class Meeting extends Model<Meeting> {
  declare id?: unknown;
  declare code?: unknown;
  declare barId?: unknown;
  declare ownerId?: unknown;
  declare ownerName?: unknown;
  declare ownerPhoneNo?: unknown;
  declare ownerCountryCode?: unknown;
  /**
   * Spelled like the JSON key. A corrected property name would need a wire entry with this
   * spelling to go on working.
   */
  declare participanId?: unknown;
  declare participantPhoneNumber?: unknown;
  declare startedAt?: Date;
  /**
   * Unset when the JSON has no valid end date, so a duration needs a check first.
   */
  declare endedAt?: Date;

  static override readonly fields = (): Fields<Meeting> => ({
    id: value,
    code: value,
    barId: value,
    ownerId: value,
    ownerName: value,
    ownerPhoneNo: value,
    ownerCountryCode: value,
    participanId: value,
    participantPhoneNumber: value,
    startedAt: date,
    endedAt: date,
  });
}

/**
 * Its id and deviceId are read from separate keys and may differ, so do not use one in place of
 * the other.
 */
export class DrinkMomentOpener extends Model<DrinkMomentOpener> {
  declare id?: unknown;
  declare deviceId?: unknown;
  declare groupId?: unknown;
  declare groupName?: unknown;
  declare tags?: Record<string, unknown>;
  declare advertiserId?: unknown;
  declare serialNumber?: unknown;
  declare macAddress?: unknown;

  static override readonly fields = (): Fields<DrinkMomentOpener> => ({
    id: value,
    deviceId: value,
    groupId: value,
    groupName: value,
    tags: map(),
    advertiserId: value,
    serialNumber: value,
    macAddress: value,
  });
}

/**
 * Like the other parts of the context, its values are unchecked and its tags may be undefined.
 */
export class DrinkMomentOwner extends Model<DrinkMomentOwner> {
  declare id?: unknown;
  declare companyName?: unknown;
  declare country?: unknown;
  declare tags?: Record<string, unknown>;

  static override readonly fields = (): Fields<DrinkMomentOwner> => ({
    id: value,
    companyName: value,
    country: value,
    tags: map(),
  });
}

/**
 * Comes back from getExportCSVStatus. An empty 200 body gives a record with nothing set, so treat
 * an undefined status as not known rather than as finished.
 */
export class ExportTaskStatus extends Model<ExportTaskStatus> {
  declare result?: unknown;
  declare status?: unknown;
  declare failedReason?: unknown;

  static override readonly fields = (): Fields<ExportTaskStatus> => ({
    result: value,
    status: value,
    failedReason: value,
  });
}

/**
 * The user as part of a moment's context. Its properties differ from UserSuggestion, which has
 * name where this record has userName.
 */
export class DrinkMomentUser extends Model<DrinkMomentUser> {
  declare id?: unknown;
  declare userName?: unknown;
  declare staffId?: unknown;
  declare language?: unknown;
  declare avatar?: unknown;
  declare tags?: Record<string, unknown>;

  static override readonly fields = (): Fields<DrinkMomentUser> => ({
    id: value,
    userName: value,
    staffId: value,
    language: value,
    avatar: value,
    tags: map(),
  });
}

/**
 * One element of the list from getUsersAutocomplete, reduced to what a choice in a list needs.
 */
export class UserSuggestion extends Model<UserSuggestion> {
  declare id?: unknown;
  declare name?: unknown;

  static override readonly fields = (): Fields<UserSuggestion> => ({
    id: value,
    name: value,
  });
}

export class WifiApData extends Model<WifiApData> {
  declare ssid?: unknown;
  declare macAddress?: unknown;
  declare channel?: unknown;
  /**
   * A plain value that may be negative, such as -50 in the tests, so a check for values above zero
   * would reject real readings.
   */
  declare rssi?: unknown;

  static override readonly fields = (): Fields<WifiApData> => ({
    ssid: value,
    macAddress: value,
    channel: value,
    rssi: value,
  });
}
