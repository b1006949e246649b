import {
  RESERVED_PROFILE_TAGS,
  foldTagName,
  isReservedProfileTag,
  withoutReservedTags,
} from './reserved-profile-tags';

describe('foldTagName', () => {
  it.each([
    ['\u212A', 'k'], // Kelvin sign
    ['\u017F', 's'], // long s
    ['\u0131', 'i'], // dotless i
    ['\u0130', 'i'], // capital I with dot above
    ['\u1E9E', 'ss'], // capital sharp s
    ['\uFB01', 'fi'], // ligature
    ['\uFF2F', 'o'], // full-width O
    ['\u2160', 'i'], // Roman numeral one
    ['\u00C9', 'e'],
  ])('folds %s to %s', (input, folded) => {
    expect(foldTagName(input)).toBe(folded);
  });
});

describe('isReservedProfileTag', () => {
  it.each([
    ...RESERVED_PROFILE_TAGS,
    'organizationid',
    'OUTLETID',
    ' OrganizationId ',
    '\tOutletId\n',
    '\u00A0AdvertiserId\u3000', // no-break and ideographic spaces
    '\u0085ExcludedFromCampaign\u2029', // next line, paragraph separator
    '\u200BOutletId\uFEFF', // zero-width space, byte-order mark
    'Outlet\u00ADId', // soft hyphen
    'Advertiſerıd', // long s, dotless i
    'ORGANİZATİONID', // capital I with dot above
    'ExcludedFromCampa\u0131gn',
    '\uFF2F\uFF55\uFF54\uFF4C\uFF45\uFF54\uFF29\uFF44', // full-width
    '\u{1D40E}utletId', // mathematical bold O
    'Outlet\u2160d', // Roman numeral one
    'Óutletid',
  ])('refuses %j', (name) => {
    expect(isReservedProfileTag(name)).toBe(true);
  });

  it.each([
    'promo',
    'utm_source',
    'lang',
    'OrganizationIds',
    'Organization Id',
    'Outlet-Id',
    'OutletIdentifier',
    'XOutletId',
    '',
    // Letters of other scripts that only look alike fold to no Latin letter.
    '\u041EutletId', // Cyrillic O
    'Outlet\u0399d', // Greek capital iota
  ])('keeps %j', (name) => {
    expect(isReservedProfileTag(name)).toBe(false);
  });
});

describe('withoutReservedTags', () => {
  it('drops only the entries a server could read as reserved, lists included', () => {
    const tags = { promo: 'summer', ' OutletId': '7', Advertiſerid: ['9'], tag: ['a', 'b'] };

    expect(withoutReservedTags(tags)).toEqual({ promo: 'summer', tag: ['a', 'b'] });
  });
});
