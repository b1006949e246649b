/*
 * Checks that receipt records survive reading and writing without losing or reshaping data. A full
 * `Receipt` sample goes through `fromJS` and `toJSON` and is compared in content and key order.
 * Smaller payloads then pin the cases where the output differs from the input: short dates,
 * unusable lists and unknown keys.
 */
import {
  Item,
  LineItem,
  Receipt,
  ReceiptCode,
  ReceiptFraudResult,
  VendorInfo,
} from './receipt.models';

/**
 * The dates carry milliseconds and `Z` because they are written back in that form, and a shorter
 * one would fail the equality check. Nulls stand only in plain fields, since a null list would
 * come back without its key.
 */
const receiptJson = {
  id: 'rc-1',
  invoiceDate: '2024-03-01T10:00:00.000Z',
  createDate: '2024-03-01T10:05:00.000Z',
  modifyDate: '2024-03-01T10:06:00.000Z',
  userId: 'u-1',
  userPhoneNo: '+351910000000',
  cardId: 'card-1',
  campaignId: 'camp-1',
  campaignName: 'Ten coffees',
  campaignType: 'PunchCard',
  invoiceNumber: 'FT 2024/118',
  referenceNumber: null,
  fingerprint: 'fp',
  accountNumber: null,
  cardNumber: null,
  currencyCode: 'EUR',
  paymentType: 'Card',
  tax: 0.69,
  subTotal: 3.0,
  total: 3.69,
  isDuplicate: false,
  incomplete: false,
  ocrText: 'CAFE 2x',
  rawJson: '{"a":1}',
  receiptUrl: 'https://img.test/receipt.jpg',
  purchaseOrderNumber: null,
  vendor: {
    name: 'Brewhouse',
    rawName: 'BREWHOUSE LDA',
    address: 'Rua Augusta 1',
    vendorType: 'Cafe',
  },
  lineItems: [
    { name: 'Cafe', code: 'C1', amount: 2, price: 1.5, total: 3, discount: 0, type: 'product' },
  ],
  tags: ['morning', { k: 'v' }],
  duplicateGroup: null,
  suspectDuplicateGroup: null,
  fraudResult: {
    receiptId: 'rc-1',
    duplicateReceiptId: null,
    isDuplicate: false,
    duplicateSuspectReceipts: ['rc-0'],
    isDuplicateSuspect: true,
    duplicateSuspectReceiptId: 'rc-0',
    isSuspectLocation: false,
  },
  verifyFingerprint: 'vf',
  verifyFingerprintItemsConcatenated: 'vfi',
  notRecognizable: false,
  manualAccepted: null,
  campaignStartDate: '2024-01-01T00:00:00.000Z',
  campaignEndDate: '2024-12-31T23:59:59.000Z',
  username: 'ana',
  userMobilePhone: '+351910000000',
  contextCardDocumentVersion: 4,
  long: -9.1366,
  lat: 38.7101,
  email: 'ana@example.test',
  timeConstraint: { last: { unit: 'Day', multiply: 1 }, startTime: '2024-01-01T08:00:00Z' },
  isNew: true,
  note: 'checked',
};

describe('Receipt', () => {
  it('round-trips its 47 fields in wire order', () => {
    const json = Receipt.fromJS(receiptJson).toJSON();

    // Guards the sample itself: a field removed from both the sample and the table would otherwise
    // go unnoticed by the two comparisons below.
    expect(Object.keys(receiptJson)).toHaveLength(47);
    expect(json).toEqual(receiptJson);
    expect(Object.keys(json)).toEqual(Object.keys(receiptJson));
  });

  it('reads dates and nested records as typed values, the time constraint as sent', () => {
    const receipt = Receipt.fromJS(receiptJson);

    expect(receipt.invoiceDate).toEqual(new Date('2024-03-01T10:00:00Z'));
    expect(receipt.vendor).toBeInstanceOf(VendorInfo);
    expect(receipt.lineItems?.[0]).toBeInstanceOf(LineItem);
    expect(receipt.fraudResult).toBeInstanceOf(ReceiptFraudResult);
    // `toBe` tests identity: the record holds the very object from the input, so changing one
    // changes the other.
    expect(receipt.timeConstraint).toBe(receiptJson.timeConstraint);
  });

  it('writes an invoiceDate sent without milliseconds in the full UTC form', () => {
    const json = Receipt.fromJS({ invoiceDate: '2024-03-01T10:00:00Z' }).toJSON();

    expect(json).toEqual({ invoiceDate: '2024-03-01T10:00:00.000Z' });
  });

  // Covers three unusable shapes: null, a string and a single object. The object is not wrapped
  // into a list of one.
  it.each([null, 'none', { name: 'x' }])(
    'leaves lineItems of %j unset and writes no key',
    (lineItems) => {
      const receipt = Receipt.fromJS({ id: 'r', lineItems });

      expect(receipt.lineItems).toBeUndefined();
      expect(receipt.toJSON()).toEqual({ id: 'r' });
    },
  );
});

describe('ReceiptCode', () => {
  // The same text goes into two fields and comes out differently. `receiptDate` passes through a
  // `Date` and gains `.000`, while `transactionDateTime` keeps its short form.
  it('keeps transactionDateTime exactly as it came while reading its dates', () => {
    const data = {
      transactionDateTime: '2024-03-01T10:00:00Z',
      receiptDate: '2024-03-01T10:00:00Z',
      scanDate: '2024-03-02T08:00:00.120Z',
      receipt: { id: 'rc-1', lineItems: null },
    };
    const code = ReceiptCode.fromJS(data);

    expect(code.scanDate).toEqual(new Date('2024-03-02T08:00:00.120Z'));
    expect(code.receipt).toBeInstanceOf(Receipt);
    // The nested receipt follows its own list rule, so its null `lineItems` is gone from the
    // expected output.
    expect(code.toJSON()).toEqual({
      transactionDateTime: '2024-03-01T10:00:00Z',
      receiptDate: '2024-03-01T10:00:00.000Z',
      scanDate: '2024-03-02T08:00:00.120Z',
      receipt: { id: 'rc-1' },
    });
  });
});

describe('Item', () => {
  // `extra` is not in the `Item` table, so it is not written. The table fields missing from the
  // input add no keys either.
  it('round-trips a mock item with only name and amount', () => {
    expect(Item.fromJS({ name: 'Cafe', amount: 2, extra: true }).toJSON()).toEqual({
      name: 'Cafe',
      amount: 2,
    });
  });
});
