/*
 * Checks the day-and-month text of the pipe against a clock frozen at noon, local time, on 15 June
 * 2025. Each test gets its pipe from Angular's injector with a chosen locale, transforms a value
 * and compares the text. Since the pipe asks the clock for the current year, dates in 2025 lose
 * their year and other dates keep it.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MyDatePipe, type MyDateValue } from './my-date.pipe';

describe('MyDatePipe', () => {
  const pipeFor = (locale = 'en-US') => {
    // The locale has to be provided before the inject below, because the pipe takes it in a field
    // initialiser. TestBed refuses new configuration after an inject, so a test can call this only
    // once.
    TestBed.configureTestingModule({
      providers: [MyDatePipe, { provide: LOCALE_ID, useValue: locale }],
    });
    return TestBed.inject(MyDatePipe);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 5 is June.
    vi.setSystemTime(new Date(2025, 5, 15, 12, 0, 0));
  });
  // Without this the frozen clock would leak into tests that run later.
  afterEach(() => vi.useRealTimers());

  it.each<{ value: MyDateValue; expected: string }>([
    { value: '2025-03-05', expected: '05 Mar' },
    { value: '2024-03-05', expected: '05 Mar 2024' },
    { value: '2026-12-31', expected: '31 Dec 2026' },
    { value: new Date(2025, 0, 1, 0, 0, 0), expected: '01 Jan' },
    { value: new Date(2024, 11, 31, 23, 59, 0), expected: '31 Dec 2024' },
    { value: new Date(2025, 10, 9).toISOString(), expected: '09 Nov' },
    { value: new Date(2023, 6, 4).getTime(), expected: '04 Jul 2023' },
    { value: '', expected: '' },
    { value: null, expected: '' },
    { value: undefined, expected: '' },
    { value: 'not a date', expected: '' },
  ])('formats $value as "$expected"', ({ value, expected }) => {
    expect(pipeFor().transform(value)).toBe(expected);
  });

  it('ignores a second argument', () => {
    expect(pipeFor().transform('2024-03-05', 'yyyy-MM-dd')).toBe('05 Mar 2024');
  });

  it('writes the month in the current language', () => {
    registerLocaleData(localeDe, 'de');
    const pipe = pipeFor('de');
    expect(pipe.transform('2025-03-05')).toBe('05 März');
    expect(pipe.transform('2022-10-05')).toBe('05 Okt. 2022');
  });
});
