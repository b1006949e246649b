/*
 * Pins the day arithmetic behind the birth date field. Stored instants are read as UTC days and
 * written back as 00:00 UTC, so those expectations hold in every device zone. The age check works
 * on local days instead and is handed its own "today", so its outcome does not depend on when the
 * tests run.
 */
import {
  birthDayToUtc,
  formatBirthDay,
  isShownBirthDay,
  isUnderAge,
  storedBirthDay,
} from './birth-date';

describe('birth date', () => {
  describe('storedBirthDay and birthDayToUtc', () => {
    it.each([
      { stored: new Date('1990-05-17T00:00:00.000Z'), day: '1990-05-17' },
      { stored: '1990-05-17T00:00:00.000Z', day: '1990-05-17' },
      // Late in the UTC day is still that day, whatever the device's zone.
      { stored: new Date('2001-08-30T23:30:00.000Z'), day: '2001-08-30' },
      { stored: new Date('1800-01-01T00:00:00.000Z'), day: '1800-01-01' },
      { stored: undefined, day: undefined },
      { stored: 'not a date', day: undefined },
    ])('$stored is the day $day', ({ stored, day }) => {
      expect(storedBirthDay(stored)).toBe(day);
    });

    it.each(['1990-05-17', '1900-01-01', '2008-02-29'])(
      '%s goes back as 00:00 UTC of that day',
      (day) => {
        expect(birthDayToUtc(day).toISOString()).toBe(`${day}T00:00:00.000Z`);
        expect(storedBirthDay(birthDayToUtc(day))).toBe(day);
      },
    );
  });

  // Days compare as text, which works because year, month and day have fixed widths: '1900-01-31'
  // sorts before the limit '1900-02-01', and a day equal to the limit would count as shown.
  it.each([
    { day: '1990-05-17', shown: true },
    { day: '1900-02-01', shown: true },
    { day: '1900-01-31', shown: false },
    { day: '1900-01-15', shown: false },
    { day: '1800-01-01', shown: false },
    { day: undefined, shown: false },
  ])('$day is shown: $shown', ({ day, shown }) => {
    expect(isShownBirthDay(day)).toBe(shown);
  });

  // The exclamation mark makes the second tag invalid, so Intl.DateTimeFormat throws and the
  // English fallback is used.
  it.each([
    { locale: 'en', expected: 'May 17, 1990' },
    { locale: 'not-a-locale-!', expected: 'May 17, 1990' },
  ])('formats the day itself in $locale', ({ locale, expected }) => {
    expect(formatBirthDay('1990-05-17', locale)).toBe(expected);
  });

  describe('isUnderAge', () => {
    // Months count from 1 here; 15:30 shows that the time of day is ignored, since isUnderAge
    // compares midnights.
    const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);
    it.each([
      { day: '2008-06-15', today: on(2026, 6, 15), under: false, why: '18 today' },
      { day: '2008-06-16', today: on(2026, 6, 15), under: true, why: '18 tomorrow' },
      { day: '1990-05-17', today: on(2026, 6, 15), under: false, why: 'an adult' },
      {
        day: '2008-02-29',
        today: on(2026, 2, 28),
        under: true,
        why: 'leap day, 28 Feb of the 18th year',
      },
      {
        day: '2008-02-29',
        today: on(2026, 3, 1),
        under: false,
        why: 'leap day, 1 Mar of the 18th year',
      },
      {
        day: '2007-12-31',
        today: on(2026, 1, 1),
        under: false,
        why: 'year turned past the birthday',
      },
    ])('$why: $under', ({ day, today, under }) => {
      expect(isUnderAge(day, today)).toBe(under);
    });
  });
});
