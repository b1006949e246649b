/*
 * Checks which translation key and parameters the popup sentences get for a named, blank or
 * missing profile. The functions are pure and return keys instead of finished sentences, so no
 * translation service is needed. Names and reward titles must come back escaped, since the
 * translations carry markup around them.
 */
import { describe, expect, it } from 'vitest';
import {
  completeRedeemText,
  safeBoxTexts,
  staffCompletedTitle,
  staffValidatedTitle,
} from './identify-titles';

describe('identify titles', () => {
  // A name of blanks or of another type counts as no name, and the key then changes to one that
  // needs no parameters.
  it.each([
    ['no completedBy (no profile)', undefined, { key: 'REWARDS.UnknownStaffCompletedReward' }],
    [
      'a named staff member',
      { name: 'Davi <b>R</b>' },
      {
        key: 'REWARDS.StaffCompletedReward',
        params: { staff: 'Davi &lt;b&gt;R&lt;/b&gt;' },
      },
    ],
    ['a blank name', { name: '   ' }, { key: 'REWARDS.UnknownStaffCompletedReward' }],
    ['a name of another type', { name: 7 }, { key: 'REWARDS.UnknownStaffCompletedReward' }],
  ])('consumer popup: %s', (_what, profile, expected) => {
    expect(staffValidatedTitle(profile)).toEqual(expected);
  });

  // Here the key stays the same and the anonymous label takes the place of the name.
  it.each([
    ['no profile', undefined, 'Anonymous user'],
    ['a blank name', { name: '' }, 'Anonymous user'],
    ['a name', { name: 'Leo & Co' }, 'Leo &amp; Co'],
  ])('staff popup: %s', (_what, profile, staff) => {
    expect(staffCompletedTitle(profile, 'Anonymous user').params).toEqual({ staff });
  });

  // The last column tells whether a second, explanatory text is expected: a named customer gets
  // none. The stamp count of 3 must reach the title in each case.
  it.each([
    ['guest', true, undefined, 'Guest', true],
    ['named customer', false, { name: 'Eva' }, 'Registered', false],
    ['customer with a blank name', false, { name: '  ' }, 'Incomplete', true],
    ['customer without profile', false, undefined, 'Incomplete', true],
  ])('safe box: %s', (_what, guest, profile, kind, hasInfo) => {
    const texts = safeBoxTexts(guest, profile, 3);
    expect(texts.title.key).toBe(`SAFE_BOX.SafeboxOpenPopup.UserRedeemed_${kind}_Title`);
    expect(texts.title.params?.['stamps']).toBe(3);
    expect(!!texts.info).toBe(hasInfo);
  });

  it('escapes the customer and the reward title of the completion popup', () => {
    expect(completeRedeemText('<i>Eva</i>', 'Anonymous user', 'Tea & cake').params).toEqual({
      customer: '&lt;i&gt;Eva&lt;/i&gt;',
      reward: 'Tea &amp; cake',
    });
    // A missing reward title becomes an empty string, so the word "undefined" can't show up in the
    // sentence.
    expect(completeRedeemText(undefined, 'Anonymous user', undefined).params).toEqual({
      customer: 'Anonymous user',
      reward: '',
    });
  });
});
