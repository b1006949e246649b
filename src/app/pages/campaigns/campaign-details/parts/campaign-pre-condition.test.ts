/*
 * Runs `conditionsPassed` through a table of campaigns and ticks. A confirmation counts only if
 * the campaign asks for it, so a campaign asking nothing, or no campaign, passes with no box
 * ticked.
 */
import { describe, expect, it } from 'vitest';
import type { Campaign } from '@zelvora/campaign-records';
import { conditionsPassed } from './campaign-pre-condition.component';

/**
 * Any non-empty text makes terms or privacy asked for; the cast lets the other fields stay out.
 */
const all = { overAge: true, termAndConditions: 'T', privacyPolicy: 'P' } as Campaign;
/**
 * Argument order is age, terms, privacy, so `ticks(true, true, false)` leaves privacy unticked.
 */
const ticks = (isOverAge: boolean, isTermAndConditions: boolean, isPrivacyPolicy: boolean) => ({
  isOverAge,
  isTermAndConditions,
  isPrivacyPolicy,
});

describe('conditionsPassed', () => {
  it.each([
    { label: 'all three asked, all ticked', c: all, t: ticks(true, true, true), expected: true },
    {
      label: 'all three asked, age unticked',
      c: all,
      t: ticks(false, true, true),
      expected: false,
    },
    {
      label: 'all three asked, privacy unticked',
      c: all,
      t: ticks(true, true, false),
      expected: false,
    },
    { label: 'nothing asked', c: {} as Campaign, t: ticks(false, false, false), expected: true },
    { label: 'no campaign', c: undefined, t: ticks(false, false, false), expected: true },
    {
      label: 'only terms asked and ticked',
      c: { termAndConditions: 'T' } as Campaign,
      t: ticks(false, true, false),
      expected: true,
    },
  ])('$label: $expected', ({ c, t, expected }) => {
    expect(conditionsPassed(c, t)).toBe(expected);
  });
});
