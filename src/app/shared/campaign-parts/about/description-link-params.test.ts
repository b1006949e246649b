/*
 * Checks the placeholder work from the inside out: filling one address, collecting the values from
 * a profile, and rewriting the addresses inside a whole description. The address cases use a fixed
 * set of values, while the later groups build profiles of their own.
 */
import { Profile, UserTag } from '../../../api/user-management/user-management.models';
import { DescriptionLinkParams, type PlaceholderValues } from './description-link-params';

/**
 * Gender, Birthday and User_ID are left out on purpose, as the cases below use them as missing
 * values. The campaign's "@" and space make the encoding visible: `adv%40camp%201`.
 */
const values: PlaceholderValues = {
  Name: 'Ana Lima',
  Email: 'ana@example.test',
  CPF: '52998224725',
  document: '52998224725',
  Campaign_ID: 'adv@camp 1',
  Lang: 'pt',
};

describe('replacePlaceholders', () => {
  it.each([
    {
      case: 'path placeholder, then a query of two with one missing',
      address: 'https://f.example/@Campaign_ID?@Name@Gender',
      expected: 'https://f.example/adv%40camp%201?name=Ana%20Lima',
    },
    {
      case: 'ordinary text before a placeholder keeps its text and gains "&"',
      address: 'https://f.example/form?src=app@Email',
      expected: 'https://f.example/form?src=app&email=ana%40example.test',
    },
    {
      case: 'all placeholders missing: no "?" left',
      address: 'https://f.example/form?@Gender@Birthday',
      expected: 'https://f.example/form',
    },
    {
      case: 'CPF and document share the query key "document"',
      address: 'https://f.example/@CPF/@document?@CPF@document',
      expected:
        'https://f.example/52998224725/52998224725?document=52998224725&document=52998224725',
    },
    {
      case: 'text after a second "?" is dropped',
      address: 'https://f.example/a?@Lang?rest',
      expected: 'https://f.example/a?lang=pt',
    },
    {
      case: 'missing path placeholder is removed',
      address: 'https://f.example/@User_ID/x',
      expected: 'https://f.example//x',
    },
    { case: 'no placeholder at all', address: '/plain?q=1', expected: '/plain?q=1' },
  ])('$case', ({ address, expected }) => {
    expect(DescriptionLinkParams.replacePlaceholders(address, values)).toBe(expected);
  });

  // Quotes of the single kind, brackets and `!~*` stay as they are, as `encodeURIComponent` leaves
  // them alone. The lone surrogate in the last row makes that function throw, so the value counts
  // as missing.
  it.each([
    { value: 'a b', encoded: 'a%20b' },
    { value: 'a&b', encoded: 'a%26b' },
    { value: 'a/b', encoded: 'a%2Fb' },
    { value: 'O"Neil', encoded: 'O%22Neil' },
    { value: "it's (ok)!~*", encoded: "it's%20(ok)!~*" },
    { value: 'café ☕', encoded: 'caf%C3%A9%20%E2%98%95' },
    { value: '\ud800', encoded: '' },
  ])('encodes $value as $encoded', ({ value, encoded }) => {
    const out = DescriptionLinkParams.replacePlaceholders('/p?@Name', { Name: value });
    // With the one value missing, the "?" must go as well.
    expect(out).toBe(encoded ? `/p?name=${encoded}` : '/p');
  });
});

describe('buildParams', () => {
  const tag = (name: string, value: string) => new UserTag({ tag: name, value });

  it('reads the profile, the campaign and the first tag of each name', () => {
    const profile = new Profile({
      id: 'u1',
      name: 'Ana',
      email: 'a@x.test',
      gender: 'Female' as Profile['gender'],
      birthday: new Date(1990, 4, 7, 12),
      language: 'en',
      phoneNumber: '447700900123',
      tags: [tag('OutletId', '7'), tag('OutletId', '8'), tag('OrganizationId', '4')],
    });
    // Months count from zero in the Date constructor, so 4 is May and gives "05". Both the date
    // and the expected text use local time, so the result does not hang on the time zone. Of the
    // two OutletId tags the first, "7", wins over "8".
    expect(DescriptionLinkParams.buildParams(profile, 'c1')).toMatchObject({
      Name: 'Ana',
      Email: 'a@x.test',
      Gender: 'Female',
      Birthday: '1990-05-07',
      User_ID: 'u1',
      Phone_Number: '447700900123',
      Campaign_ID: 'c1',
      Lang: 'en',
      Outlet_ID: '7',
      Organization_ID: '4',
    });
  });

  it('gives only the campaign without a profile', () => {
    const params = DescriptionLinkParams.buildParams(undefined, 'c1');
    // The other keys are present but undefined, so the filter goes by value and not by key.
    expect(Object.entries(params).filter(([, v]) => v !== undefined)).toEqual([
      ['Campaign_ID', 'c1'],
    ]);
  });
});

describe('transformDescriptionLinkParameters', () => {
  const profile = new Profile({ email: 'a@x.test', name: 'Ana' });

  it('rewrites double-quoted link and frame addresses only', () => {
    const markup =
      '<p>@Email</p><a class="x" href="https://f.example/?@Email">go</a>' +
      "<a href='https://f.example/?@Email'>kept</a>" +
      '<iframe src="https://v.example/@Name"></iframe>';
    expect(DescriptionLinkParams.transformDescriptionLinkParameters(markup, profile, 'c')).toBe(
      '<p>@Email</p><a class="x" href="https://f.example/?email=a%40x.test">go</a>' +
        "<a href='https://f.example/?@Email'>kept</a>" +
        '<iframe src="https://v.example/Ana"></iframe>',
    );
  });

  // Null must stay null and not turn into an empty string or undefined.
  it.each([{ markup: '' }, { markup: null }, { markup: undefined }])(
    'leaves $markup unchanged',
    ({ markup }) => {
      expect(DescriptionLinkParams.transformDescriptionLinkParameters(markup, profile, 'c')).toBe(
        markup,
      );
    },
  );
});
