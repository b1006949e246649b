/*
 * Checks that one `DynamicLocaleId`, provided as `LOCALE_ID`, gives a new text whenever the
 * current language changes. The tests steer it through `current`, which the fake translate service
 * reads on each call.
 */
import { DatePipe, registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeKm from '@angular/common/locales/km';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { DynamicLocaleId } from './dynamic-locale-id';
import {
  fakeTranslateService,
  provideFakeTranslateService,
} from '../../../testing/fake-translate.service';

describe('DynamicLocaleId', () => {
  let current: string | null;
  let localeId: string;

  // Registration is global to the framework and needs doing once. English comes built in, so it
  // works as the fallback without being registered.
  beforeAll(() => {
    registerLocaleData(localeDe, 'de');
    registerLocaleData(localeKm, 'km');
  });

  beforeEach(() => {
    current = null;
    const translate = fakeTranslateService();
    translate.getCurrentLang.mockImplementation(() => current);
    TestBed.configureTestingModule({
      providers: [
        provideFakeTranslateService(translate),
        { provide: LOCALE_ID, useClass: DynamicLocaleId, deps: [TranslateService] },
      ],
    });
    // Typed as `string` but really a `String` object, which is why the tests convert it before
    // comparing with `toBe`.
    localeId = TestBed.inject(LOCALE_ID);
  });

  it.each([
    { lang: 'de', text: 'de' },
    { lang: 'kh', text: 'km' },
    { lang: null, text: 'en' },
    { lang: 'fr', text: 'en' },
    { lang: 'ja', text: 'en' },
  ])('reads "$text" for language $lang (fr and ja have no rules here)', ({ lang, text }) => {
    current = lang;

    expect(String(localeId)).toBe(text);
    expect(`${localeId}`).toBe(text);
  });

  it('follows the current language in the date pipe without a new instance', () => {
    // The pipe is built once and keeps the locale object; a plain string here would freeze the
    // language at this point.
    const pipe = TestBed.runInInjectionContext(() => new DatePipe(TestBed.inject(LOCALE_ID)));
    const date = new Date(2024, 0, 15);

    current = 'en';
    expect(pipe.transform(date, 'MMMM')).toBe('January');
    current = 'de';
    expect(pipe.transform(date, 'MMMM')).toBe('Januar');
    current = 'kh';
    expect(pipe.transform(date, 'MMMM')).toBe('មករា');
  });
});
