/*
 * Describes receipts and what belongs to them: seller, lines, matched products, fraud verdict and
 * redeemed code. The `fields` tables steer the work of `Model`: `value` passes data through,
 * `date` turns text into a `Date` and back, `record` and `list` build nested records.
 * `ReceiptCode` can hold a `Receipt`, which holds a `VendorInfo`, `LineItem` entries and a
 * `ReceiptFraudResult`, so one `fromJS` call on the outer record reads the whole tree. Keys
 * without a table entry are not written back.
 */
import { date, list, record, value, Fields, Model } from '@zelvora/records';

/**
 * The members are strings equal to their names, so JSON carries the name itself and reordering the
 * members changes nothing on the wire.
 */
export enum ManualVerificationContext {
  NotRecognizable = 'NotRecognizable',
  Duplicate = 'Duplicate',
  NotEligible = 'NotEligible',
  NotEnoughStamps = 'NotEnoughStamps',
}

/** The seller printed on a receipt. */
export class VendorInfo extends Model<VendorInfo> {
  declare name?: unknown;
  declare rawName?: unknown;
  declare address?: unknown;
  declare vendorType?: unknown;

  static override readonly fields = (): Fields<VendorInfo> => ({
    name: value,
    rawName: value,
    address: value,
    vendorType: value,
  });
}

export class LineItem extends Model<LineItem> {
  declare name?: unknown;
  declare code?: unknown;
  declare amount?: unknown;
  declare price?: unknown;
  declare total?: unknown;
  declare discount?: unknown;
  declare type?: unknown;

  static override readonly fields = (): Fields<LineItem> => ({
    name: value,
    code: value,
    amount: value,
    price: value,
    total: value,
    discount: value,
    type: value,
  });
}

/** One product that a receipt matched. */
export class Item extends Model<Item> {
  declare name?: string;
  declare code?: unknown;
  declare amount?: number;
  declare price?: unknown;
  declare total?: unknown;
  /**
   * `score` and `filter` stand where `LineItem` has `discount` and `type`. The two classes are not
   * interchangeable: a line item read as an `Item` would lose its discount and type on writing.
   */
  declare score?: unknown;
  declare filter?: unknown;

  static override readonly fields = (): Fields<Item> => ({
    name: value,
    code: value,
    amount: value,
    price: value,
    total: value,
    score: value,
    filter: value,
  });
}

/** The service's fraud verdict on a receipt. */
export class ReceiptFraudResult extends Model<ReceiptFraudResult> {
  declare receiptId?: unknown;
  declare duplicateReceiptId?: unknown;
  declare isDuplicate?: boolean;
  /**
   * The table uses `list()` without an element class, so the entries stay as they came. In the
   * test sample they are plain receipt ids such as `rc-0`.
   */
  declare duplicateSuspectReceipts?: unknown[];
  declare isDuplicateSuspect?: boolean;
  declare duplicateSuspectReceiptId?: unknown;
  declare isSuspectLocation?: boolean;

  static override readonly fields = (): Fields<ReceiptFraudResult> => ({
    receiptId: value,
    duplicateReceiptId: value,
    isDuplicate: value,
    duplicateSuspectReceipts: list(),
    isDuplicateSuspect: value,
    duplicateSuspectReceiptId: value,
    isSuspectLocation: value,
  });
}

/** A receipt as the service read it. */
export class Receipt extends Model<Receipt> {
  declare id?: unknown;
  /**
   * Reading and writing keeps the instant but not always the text: `2024-03-01T10:00:00Z` goes out
   * as `2024-03-01T10:00:00.000Z`. Compare instants, not strings. The other `Date` fields of this
   * class behave alike.
   */
  declare invoiceDate?: Date;
  declare createDate?: Date;
  declare modifyDate?: Date;
  declare userId?: unknown;
  declare userPhoneNo?: unknown;
  declare cardId?: unknown;
  declare campaignId?: unknown;
  declare campaignName?: unknown;
  declare campaignType?: unknown;
  declare invoiceNumber?: unknown;
  declare referenceNumber?: unknown;
  declare fingerprint?: unknown;
  declare accountNumber?: unknown;
  declare cardNumber?: unknown;
  declare currencyCode?: unknown;
  declare paymentType?: unknown;
  declare tax?: unknown;
  declare subTotal?: unknown;
  declare total?: unknown;
  declare isDuplicate?: unknown;
  declare incomplete?: unknown;
  declare ocrText?: unknown;
  declare rawJson?: unknown;
  declare receiptUrl?: unknown;
  declare purchaseOrderNumber?: unknown;
  declare vendor?: VendorInfo;
  /**
   * Unset when the input is null or not an array, so read it with `?.`. A null that was received
   * is not sent back, because an unset list writes no key.
   */
  declare lineItems?: LineItem[];
  /**
   * Entries may differ in kind, such as the string `morning` next to the object `{ k: 'v' }`, so
   * narrow each one before use.
   */
  declare tags?: unknown[];
  declare duplicateGroup?: unknown;
  declare suspectDuplicateGroup?: unknown;
  declare fraudResult?: ReceiptFraudResult;
  declare verifyFingerprint?: unknown;
  declare verifyFingerprintItemsConcatenated?: unknown;
  /** Spelled with "z" here; the incomplete-receipt event has `notRecognisable`. */
  declare notRecognizable?: unknown;
  declare manualAccepted?: unknown;
  declare campaignStartDate?: Date;
  declare campaignEndDate?: Date;
  declare username?: unknown;
  declare userMobilePhone?: unknown;
  declare contextCardDocumentVersion?: unknown;
  /**
   * The key is `long`, where `Location` has `lng`, so a position cannot be copied between the two
   * by key name. Both coordinates are `unknown` here and need a type check before arithmetic.
   */
  declare long?: unknown;
  declare lat?: unknown;
  declare email?: unknown;
  /** Kept as sent, not read as a time constraint record. */
  declare timeConstraint?: unknown;
  declare isNew?: unknown;
  declare note?: unknown;

  /**
   * The entries follow the key order of the service's JSON, which the round-trip test compares key
   * by key. Put a new field at its wire position, and add it to the test sample and its count as
   * well.
   */
  static override readonly fields = (): Fields<Receipt> => ({
    id: value,
    invoiceDate: date,
    createDate: date,
    modifyDate: date,
    userId: value,
    userPhoneNo: value,
    cardId: value,
    campaignId: value,
    campaignName: value,
    campaignType: value,
    invoiceNumber: value,
    referenceNumber: value,
    fingerprint: value,
    accountNumber: value,
    cardNumber: value,
    currencyCode: value,
    paymentType: value,
    tax: value,
    subTotal: value,
    total: value,
    isDuplicate: value,
    incomplete: value,
    ocrText: value,
    rawJson: value,
    receiptUrl: value,
    purchaseOrderNumber: value,
    vendor: record(VendorInfo),
    lineItems: list(LineItem),
    tags: list(),
    duplicateGroup: value,
    suspectDuplicateGroup: value,
    fraudResult: record(ReceiptFraudResult),
    verifyFingerprint: value,
    verifyFingerprintItemsConcatenated: value,
    notRecognizable: value,
    manualAccepted: value,
    campaignStartDate: date,
    campaignEndDate: date,
    username: value,
    userMobilePhone: value,
    contextCardDocumentVersion: value,
    long: value,
    lat: value,
    email: value,
    timeConstraint: value,
    isNew: value,
    note: value,
  });
}

/** A redeemed receipt code. */
export class ReceiptCode extends Model<ReceiptCode> {
  declare id?: unknown;
  declare customerCode?: unknown;
  /** Kept as sent, not read as a date. */
  declare transactionDateTime?: unknown;
  declare invoiceNumber?: unknown;
  declare totalQuantity?: unknown;
  declare crc?: unknown;
  /**
   * Unlike `transactionDateTime` above, this is a real `Date`. Bring both to one form before
   * comparing them, since one may be text.
   */
  declare receiptDate?: Date;
  declare userId?: unknown;
  declare campaignId?: unknown;
  declare cardId?: unknown;
  declare scanDate?: Date;
  declare errorMessage?: unknown;
  declare receipt?: Receipt;

  /**
   * The nested `Receipt` applies its own table, so `{ id: 'rc-1', lineItems: null }` inside a code
   * is written as `{ id: 'rc-1' }`.
   */
  static override readonly fields = (): Fields<ReceiptCode> => ({
    id: value,
    customerCode: value,
    transactionDateTime: value,
    invoiceNumber: value,
    totalQuantity: value,
    crc: value,
    receiptDate: date,
    userId: value,
    campaignId: value,
    cardId: value,
    scanDate: date,
    errorMessage: value,
    receipt: record(Receipt),
  });
}
