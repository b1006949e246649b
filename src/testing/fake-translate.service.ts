import { computed, type Provider } from '@angular/core';
import {
  TranslateService,
  type InterpolationParameters,
  type LangChangeEvent,
  type Translation,
} from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import type { Fake } from './fake';

/** The part of the translation service that the app's code calls. */
type TranslateFace = Pick<
  TranslateService,
  | 'instant'
  | 'get'
  | 'stream'
  | 'translate'
  | 'getCurrentLang'
  | 'use'
  | 'setFallbackLang'
  | 'getBrowserCultureLang'
  | 'onLangChange'
>;

export type FakeTranslateService = Fake<TranslateFace>;

/** The texts the fake knows, by key; placeholders in double braces, as in the language files. */
export type TranslationTable = Readonly<Record<string, string>>;

/** What a key the table lacks becomes, as the real service's missing-translation handler. */
export type MissingText = (key: string, params?: InterpolationParameters) => string;

/** "t:KEY", so that a test tells a translated text from a key passed on untranslated. */
export const markedKey: MissingText = (key) => `t:${key}`;

/** The key and, when it has any, its parameters as JSON. */
export const keyAndParams: MissingText = (key, params) =>
  params ? `${key} ${JSON.stringify(params)}` : key;

/**
 * Looks keys up in `table` and fills `{{name}}` placeholders from the parameters; a key the table
 * lacks comes back as itself, as the real service does for a missing text, or as `missing` makes
 * it (so a test can tell a translated text from a key passed through untranslated). `use` switches
 * the current language and announces it on `onLangChange` (the table stays the same). `translate`
 * (what the `translate` pipe reads) gives a signal of the text. The device's language is unknown
 * unless a test sets what `getBrowserCultureLang` gives.
 */
export function fakeTranslateService(
  table: TranslationTable = {},
  language = 'en',
  missing: MissingText = (key) => key,
): FakeTranslateService {
  let current = language;
  const changes = new Subject<LangChangeEvent>();
  const text = (key: string, params?: InterpolationParameters): string =>
    (table[key] ?? missing(key, params)).replace(/{{\s*([\w.]+)\s*}}/g, (whole, name: string) => {
      const value = (params as Record<string, unknown> | undefined)?.[name];
      return value === undefined ? whole : String(value);
    });
  const lookUp = (key: string | string[], params?: InterpolationParameters): Translation =>
    Array.isArray(key)
      ? Object.fromEntries(key.map((one) => [one, text(one, params)]))
      : text(key, params);
  return {
    instant: vi.fn<TranslateFace['instant']>(lookUp),
    get: vi.fn<TranslateFace['get']>((key, params) => of(lookUp(key, params))),
    stream: vi.fn<TranslateFace['stream']>((key, params) => of(lookUp(key, params))),
    translate: vi.fn<TranslateFace['translate']>((key, params) =>
      computed(() =>
        lookUp(
          typeof key === 'function' ? key() : key,
          typeof params === 'function' ? params() : params,
        ),
      ),
    ),
    getCurrentLang: vi.fn(() => current),
    use: vi.fn<TranslateFace['use']>((lang) => {
      current = lang;
      changes.next({ lang, translations: { ...table } });
      return of({ ...table });
    }),
    setFallbackLang: vi.fn<TranslateFace['setFallbackLang']>(() => of({ ...table })),
    getBrowserCultureLang: vi.fn<TranslateFace['getBrowserCultureLang']>(() => undefined),
    onLangChange: changes.asObservable(),
  };
}

/** Provides the fake in place of `TranslateService`. */
export function provideFakeTranslateService(
  fake: FakeTranslateService = fakeTranslateService(),
): Provider {
  return { provide: TranslateService, useValue: fake };
}
