/*
 * Pins how voucher codes become rows, which codes count as links and how dates are written. The
 * row tests go through voucherBlock, since the function that builds a single row is not exported.
 */
import { describe, expect, it } from 'vitest';
import { OrderInfo } from '../../../../api/rewards';
import { codeLink, isHyperlink, rewardDate, voucherBlock } from './voucher-rows';

const shown = (codes: Partial<OrderInfo>, complete: boolean) =>
  voucherBlock(new OrderInfo(codes), complete);

describe('voucherBlock', () => {
  // A marker is dropped from the rows but still sets the restocking flag: "Updating" with "ABC"
  // gives one row and true. With two markers the block exists with no rows, which keeps restocking
  // apart from an order without codes.
  it.each([
    [
      'restocking first code, real second code',
      { voucherCode1: 'Updating', voucherCode2: 'ABC' },
      true,
      { restocking: true, codes: ['ABC'] },
    ],
    [
      'both codes restocking',
      { voucherCode1: 'Updating', voucherCode2: 'Updating' },
      true,
      { restocking: true, codes: [] },
    ],
    [
      '"updating" in another case is a code',
      { voucherCode1: 'updating' },
      true,
      { restocking: false, codes: ['updating'] },
    ],
    ['only the second code', { voucherCode2: 'XYZ' }, false, { restocking: false, codes: ['XYZ'] }],
  ])('%s', (_what, codes, complete, expected) => {
    const block = shown(codes, complete);
    expect(block?.restocking).toBe(expected.restocking);
    expect(block?.rows.map((r) => r.code)).toEqual(expected.codes);
  });

  it('has no block without codes', () => {
    expect(shown({}, true)).toBeUndefined();
  });

  // Copying depends on the profile alone, showing also on the code. With an incomplete profile
  // PLAIN is shown and the https code withheld, hence true and false; with a complete one both are
  // shown and can be copied.
  it.each([
    [false, 'PLAIN', 'https://x.test/v', [true, false], [false, false]],
    [false, 'HTTP://x.test/v', 'PLAIN', [false, true], [false, false]],
    [true, 'PLAIN', 'https://x.test/v', [true, true], [true, true]],
  ])(
    'profile complete %s: codes %s / %s show %j, copy %j',
    (complete, code1, code2, showCode, canCopy) => {
      const rows = shown({ voucherCode1: code1, voucherCode2: code2 }, complete)?.rows ?? [];
      expect(rows.map((r) => r.showCode)).toEqual(showCode);
      expect(rows.map((r) => r.canCopy)).toEqual(canCopy);
    },
  );

  it('labels rows by the order or by the default keys', () => {
    // Only the second code brings its own label, so the first falls back to a translation key, and
    // labelIsKey tells the template which kind it has.
    const rows =
      shown({ voucherCode1: 'A', voucherCode2: 'B', voucherCode2Label: '<b>Pin</b>' }, true)
        ?.rows ?? [];
    expect(rows.map((r) => [r.label, r.labelIsKey])).toEqual([
      ['REWARD_DETAILS.VoucherSerial', true],
      ['<b>Pin</b>', false],
    ]);
  });
});

describe('codeLink', () => {
  it.each([
    ['https://x.test/a?b=1', 'https://x.test/a?b=1'],
    ['HTTP://X.test/a', 'http://x.test/a'],
    ['httpfoo', undefined],
    ['http:javascript:alert(1)', undefined],
    ['javascript:alert(1)', undefined],
  ])('%s', (code, expected) => {
    expect(codeLink(code)).toBe(expected);
  });

  it('counts any case of "http" as a hyperlink', () => {
    expect([isHyperlink('HtTp://a'), isHyperlink('ftp://a'), isHyperlink(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('rewardDate', () => {
  it('writes two-digit day, short month and year', () => {
    // Months count from 0, so 11 is December. The date is built and formatted in local time, which
    // keeps the result the same in any time zone.
    expect(rewardDate(new Date(2030, 11, 5), 'en')).toBe('05 Dec 2030');
  });
  it('gives the empty text for no date', () => {
    expect(rewardDate(undefined, 'en')).toBe('');
  });
});
