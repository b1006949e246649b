/*
 * Pins the rules of the campaign form and of the functions around it: what counts as valid, which
 * dates the pickers offer, how a banner key is made and what the request finally contains. The
 * tests call these functions directly, without a page or injected services. Most start from a
 * fresh form, and those that need a complete one fill it from the shared `filled` values and
 * change only the fields they are about.
 */
import {
  bannerKey,
  buildCampaignRequest,
  createCampaignForm,
  endDateMinFor,
  pickedDateText,
  stampCountProblem,
  startDateMinFor,
} from './campaign-form';

/**
 * Valid as it stands: the end is on the day after the start, and the banner is left empty because
 * it is optional. The stamp count is a string, as the form holds it.
 */
const filled = {
  title: 'Ten coffees',
  description: 'Collect stamps',
  startDate: '2026-06-01T10:00:00',
  endDate: '2026-06-02T10:00:00',
  photoUrl: 'https://store.example/a',
  photoBannerUrl: '',
  rewardTitle: 'Free coffee',
  rewardDescription: 'Any hot drink',
  rewardStampCount: '10',
  rewardPhotoUrl: 'https://store.example/b',
};

describe('the campaign form', () => {
  it('is valid once filled, without a banner', () => {
    const form = createCampaignForm();
    form.setValue(filled);
    expect(form.valid).toBe(true);
  });

  it('holds every required field empty at first', () => {
    const form = createCampaignForm();
    const required = Object.entries(form.controls)
      .filter(([, c]) => c.hasError('required'))
      .map(([name]) => name);
    // The controls are listed in the order they were declared, so this comparison depends on that
    // order too. `photoBannerUrl` is absent because a banner is optional.
    expect(required).toEqual([
      'title',
      'description',
      'startDate',
      'endDate',
      'photoUrl',
      'rewardTitle',
      'rewardDescription',
      'rewardStampCount',
      'rewardPhotoUrl',
    ]);
  });

  // The range is 1 to 30, both included, whole numbers only. "9", "29" and "300" vary the digits,
  // so a rule that looks only at the length or the first digit would fail.
  it.each([
    ['1', true],
    ['9', true],
    ['10', true],
    ['29', true],
    ['30', true],
    ['0', false],
    ['31', false],
    ['2.5', false],
    ['300', false],
    ['-1', false],
  ])('stamp count %s valid: %s', (count, valid) => {
    const form = createCampaignForm();
    form.controls.rewardStampCount.setValue(count);
    expect(form.controls.rewardStampCount.valid).toBe(valid);
  });

  // The limits are inclusive: 200 characters for titles and 1000 for descriptions, with one more
  // being refused.
  it.each([
    ['title', 200, true],
    ['title', 201, false],
    ['description', 1000, true],
    ['description', 1001, false],
    ['rewardTitle', 201, false],
    ['rewardDescription', 1001, false],
  ] as const)('%s of %i characters valid: %s', (field, length, valid) => {
    const form = createCampaignForm();
    form.controls[field].setValue('x'.repeat(length));
    expect(form.controls[field].valid).toBe(valid);
  });

  // Angular's own required rule accepts a text of blanks, so the form needs a stricter one that
  // still reports the same `required` error.
  it.each(['title', 'description', 'rewardTitle', 'rewardDescription'] as const)(
    '%s of blanks only is required',
    (field) => {
      const form = createCampaignForm();
      form.setValue({ ...filled, [field]: '  \t ' });
      expect(form.controls[field].hasError('required')).toBe(true);
      expect(form.valid).toBe(false);
    },
  );

  // Above 30 the problem is `max`; below 1, fractions and non-numbers are `range`. An empty count
  // gives neither, because the required rule already covers it.
  it.each([
    ['0', 'range'],
    ['-5', 'range'],
    ['2.5', 'range'],
    ['abc', 'range'],
    ['31', 'max'],
    ['300', 'max'],
    ['30', undefined],
    ['1', undefined],
    ['', undefined],
  ])('stamp count %s is refused as %s', (count, problem) => {
    expect(stampCountProblem(count)).toBe(problem);
  });

  // Calendar days are compared, not elapsed time: 23:30 to 00:30 is one hour but passes, while
  // 08:00 to 23:59 on one day does not. With an empty start there is nothing to compare, so this
  // rule stays silent and leaves the gap to the required rule.
  it.each([
    ['same calendar day', '2026-06-01T08:00:00', '2026-06-01T23:59:00', false],
    ['next day, an hour later by the clock', '2026-06-01T23:30:00', '2026-06-02T00:30:00', true],
    ['end before start', '2026-06-03T08:00:00', '2026-06-02T08:00:00', false],
    ['start empty', '', '2026-06-02T08:00:00', true],
  ])('date rule: %s', (_name, startDate, endDate, ok) => {
    const form = createCampaignForm();
    form.patchValue({ startDate, endDate });
    expect(form.hasError('invalidEndDate')).toBe(!ok);
  });
});

describe('picker bounds', () => {
  // The earliest end is the day after the start, with the time of day ignored, so 31 December
  // rolls over to 1 January of the next year. Without a start a fixed early day is used.
  it.each([
    [undefined, '2020-01-01'],
    ['2026-06-01T10:00:00', '2026-06-02'],
    // Just before midnight the next calendar day is offered, which the date rule accepts.
    ['2026-06-01T23:59:00', '2026-06-02'],
    ['2026-12-31T00:01:00', '2027-01-01'],
  ])('end after start %s begins %s', (start, min) => {
    expect(endDateMinFor(start)).toBe(min);
  });

  it('starts today in UTC', () => {
    // The instant is late in the UTC day, so in zones ahead of UTC the local date may already be 2
    // June; the result must still be the first.
    expect(startDateMinFor(new Date('2026-06-01T23:30:00Z'))).toBe('2026-06-01');
  });
});

describe('bannerKey', () => {
  // The dashes leave the id, and the ending is trimmed and put in lower case. Only the part after
  // the last dot counts, so "banner.gif.exe" gets no key although it contains an accepted ending.
  it.each([
    ['banner.GIF', '0123abcd.gif'],
    ['photo.jpeg ', '0123abcd.jpeg'],
    ['my.photo.PNG', '0123abcd.png'],
    ['banner.svg', undefined],
    ['banner.gif.exe', undefined],
  ])('%s → %s', (name, key) => {
    expect(bannerKey('0123-abcd', name)).toBe(key);
  });
});

describe('buildCampaignRequest', () => {
  it('writes the texts, UTC instants, keys and the punch card only', () => {
    const form = createCampaignForm();
    form.setValue(filled);
    const body = buildCampaignRequest(form, { campaign: 'k1', reward: 'k3' }).toJSON();
    // The whole list of keys is compared, so an unexpected field fails the test. No banner was
    // uploaded, hence no `uploadKeyBanner`, and the photo addresses of the form are not sent at
    // all.
    expect(Object.keys(body)).toEqual([
      'title',
      'description',
      'startDate',
      'endDate',
      'punchCardStrategy',
      'uploadKey',
      'uploadKeyReward',
    ]);
    // The form's date has no zone and is read as local time. The expected value is computed the
    // same way, so the test holds in any zone.
    expect(body['startDate']).toBe(new Date(filled.startDate).toISOString());
    // The count leaves the form as the string "10" and arrives as the number 10.
    expect(body['punchCardStrategy']).toEqual({
      rewardTitle: 'Free coffee',
      rewardDescription: 'Any hot drink',
      maxStampCount: 10,
    });
  });

  // Line breaks count as surrounding blanks too, while the blank inside "Ten coffees" stays.
  it('sends the texts without their surrounding blanks', () => {
    const form = createCampaignForm();
    form.setValue({
      ...filled,
      title: '  Ten coffees ',
      description: ' Collect stamps\n',
      rewardTitle: ' Free coffee',
      rewardDescription: 'Any hot drink  ',
    });
    const body = buildCampaignRequest(form, { campaign: 'k1', reward: 'k3' }).toJSON();
    expect([body['title'], body['description']]).toEqual(['Ten coffees', 'Collect stamps']);
    expect(body['punchCardStrategy']).toMatchObject({
      rewardTitle: 'Free coffee',
      rewardDescription: 'Any hot drink',
    });
  });

  it('names the banner key when a banner was uploaded', () => {
    const form = createCampaignForm();
    form.setValue(filled);
    const body = buildCampaignRequest(form, { campaign: 'k1', banner: 'k2.gif', reward: 'k3' });
    expect(body.toJSON()['uploadKeyBanner']).toBe('k2.gif');
  });
});

describe('pickedDateText', () => {
  // A value that is no date shows as an empty text, not as an error text. The last value carries
  // no zone, so the clock time shown is the one picked, 22:58.
  it.each([
    { value: '', expected: '' },
    { value: undefined, expected: '' },
    { value: 'not a date', expected: '' },
    { value: '2027-01-03T22:58:00', expected: '3 Jan 2027, 22:58' },
  ])('"$value" shows "$expected"', ({ value, expected }) => {
    expect(pickedDateText(value, 'en-GB')).toBe(expected);
  });
});
