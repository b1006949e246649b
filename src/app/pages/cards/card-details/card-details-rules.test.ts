/*
 * Runs the card page's rules as plain functions: where back leads, which punch button shows and
 * which toast appears. Each table row is one combination of facts, and the rows with several facts
 * set pin down which of them wins.
 */
import { describe, expect, it } from 'vitest';
import { Campaign } from '../../../api/campaigns';
import { cardBackBehavior, luckyToast, punchButton, punchToast } from './card-details-rules';

const punch = new Campaign({ isPunchCardStrategy: true });
const lucky = new Campaign({ isLuckyDrawStrategy: true });

describe('cardBackBehavior', () => {
  // A stored in-app path wins in both views. Full and protocol-relative addresses are dropped in
  // favour of the default, which depends on the campaign only outside the business view.
  it.each([
    ['/tabs/cards', false, punch, '/tabs/cards', false],
    [undefined, false, punch, '/tabs/cards/punch', false],
    [undefined, false, lucky, '/tabs/cards/lucky', false],
    [undefined, false, undefined, '/tabs/cards', false],
    [undefined, true, punch, '/staff/dashboard', true],
    ['/staff/cards', true, punch, '/staff/cards', true],
    ['https://elsewhere.example/x', false, punch, '/tabs/cards/punch', false],
    ['//elsewhere.example', true, undefined, '/staff/dashboard', true],
  ])('stored %s, business %s', (stored, business, campaign, backUrl, viewMode) => {
    // The spread copies the result's own fields into a plain object, so the comparison covers just
    // the data.
    expect({ ...cardBackBehavior(stored, business, campaign) }).toEqual({ backUrl, viewMode });
  });
});

describe('punchButton', () => {
  // A missing tool type is treated like a QR tool, while the secret-code tools offer no button
  // once scanning is allowed.
  it.each([
    ['UniqueQRCode', false, 'scanQr'],
    ['OCR', true, 'scanReceipt'],
    ['SecretCode', false, 'inputCode'],
    ['QUARNIntegration', true, undefined],
    [undefined, false, 'scanQr'],
  ])('%s with scanning %s', (tool, allow, button) => {
    expect(punchButton(tool, allow)).toBe(button);
  });
});

describe('toast choice', () => {
  // Two different days, so a wait toast shows which of the two dates it was built from.
  const wait = new Date(2027, 0, 2);
  const again = new Date(2027, 0, 3);
  const base = { isFinished: false, isUnderReview: false, allowScanning: false };
  // Each date counts in one mode only: timeLimitWait without scanning, canScanAgainAt with it. A
  // review blocks both, but gives its own notice only when scanning is allowed, so the last row
  // expects no toast. A finished card shows none at all.
  it.each([
    [{ ...base, allowScanning: true, isUnderReview: true }, { kind: 'review' }],
    [
      { ...base, timeLimitWait: wait },
      { kind: 'wait', until: wait },
    ],
    [
      { ...base, allowScanning: true, canScanAgainAt: again },
      { kind: 'wait', until: again },
    ],
    [{ ...base, canScanAgainAt: again }, undefined],
    [{ ...base, isFinished: true, timeLimitWait: wait }, undefined],
    [{ ...base, isUnderReview: true, timeLimitWait: wait }, undefined],
  ])('punch %o', (facts, toast) => {
    expect(punchToast(facts)).toEqual(toast);
  });

  // Being able to scan hides everything, even a known date; after that a review goes before the
  // wait.
  it.each([
    [true, false, again, undefined],
    [false, true, again, { kind: 'review' }],
    [false, false, again, { kind: 'wait', until: again }],
    [false, false, undefined, undefined],
  ])('lucky canScan %s review %s', (canScan, review, at, toast) => {
    expect(luckyToast(canScan, review, at)).toEqual(toast);
  });
});
