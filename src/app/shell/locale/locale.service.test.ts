/*
 * Tests `LocaleService` with its surroundings replaced: the native read of the web server's list,
 * the storage, the translate service and the locale data loaders are fakes, and the packaged list
 * is answered by the HTTP test backend. `create` builds the service, and `start` also takes it
 * through `init` with the packaged list. Tests set the address, stored language and device
 * language first, then check the picked language, what was stored and what the document shows. The
 * stored and device languages live in variables that the fakes read when called.
 */
import { getLocaleId } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { HttpResponse } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { LOCALE_DATA_LOADERS, type LocaleDataLoader } from './locale-data-loaders';
import { type LanguageEntry, LocaleService } from './locale.service';
import { NATIVE_HTTP, REMOTE_READ_TIMEOUT_MS } from '../device/native-get';
import { StorageService } from '../storage/storage.service';
import {
  type FakeTranslateService,
  fakeTranslateService,
  provideFakeTranslateService,
} from '../../../testing/fake-translate.service';

/**
 * Lists Khmer as `kh`, while its locale data goes by `km`, and leaves out `ja`; several tests
 * below depend on both.
 */
const PACKAGED: LanguageEntry[] = [
  { code: 'id', name: 'Bahasa Indonesia' },
  { code: 'de', name: 'Deutsch' },
  { code: 'en', name: 'English' },
  { code: 'fr', name: 'Français' },
  { code: 'it', name: 'Italiano' },
  { code: 'kh', name: 'ខ្មែរ' },
  { code: 'pt', name: 'Português (Brasil)' },
  { code: 'ar', name: 'العربية' },
  { code: 'ur', name: 'اردو' },
  { code: 'ckb', name: 'کوردیی ناوەندی' },
];
const REMOTE_LIST_URL = `${environment.translationUrl}/static/i18n/languages.json`;
const answer = (status: number, data: unknown): HttpResponse => ({
  status,
  data,
  headers: {},
  url: '',
});
/**
 * Waits for one timer turn, which lets the promise callbacks already queued run first. The
 * packaged list is requested only after the native read has settled, so `expectOne` would come too
 * early without it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('LocaleService', () => {
  let stored: string | undefined;
  let deviceLanguage: string | undefined;
  let http: HttpTestingController;
  let translate: FakeTranslateService;
  // Shared by the tests of this file, so `beforeEach` has to reset it.
  const remoteGet = vi.fn<(options: { url: string }) => Promise<HttpResponse>>();
  const storage = {
    getLang: vi.fn(async () => stored),
    setLang: vi.fn(async (code: string) => {
      // Writes back to the variable that `getLang` reads, so tests can check the stored code
      // itself and not only the call.
      stored = code;
    }),
  };

  // The loader map is empty unless a test passes one, so most tests load no locale data.
  const create = (loaders = new Map<string, LocaleDataLoader>()) => {
    translate = fakeTranslateService();
    translate.getBrowserCultureLang.mockImplementation(() => deviceLanguage);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NATIVE_HTTP, useValue: { get: remoteGet } },
        { provide: StorageService, useValue: storage },
        { provide: LOCALE_DATA_LOADERS, useValue: loaders },
        provideFakeTranslateService(translate),
      ],
    });
    // Set only here, and `afterEach` calls `verify` on it, so each test has to call `create`.
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(LocaleService);
  };

  /** Runs init with the packaged list (the web server answers 404). */
  const start = async (locale: LocaleService) => {
    remoteGet.mockResolvedValue(answer(404, 'not found'));
    // Not awaited yet: `init` waits for the packaged list, which is answered two lines further
    // down, so awaiting it here would hang.
    const done = locale.init();
    await flush();
    http.expectOne('./assets/i18n/languages.json').flush({ languages: PACKAGED });
    await done;
  };

  beforeEach(() => {
    stored = undefined;
    deviceLanguage = undefined;
    // Drops the answer set by the test before, whereas `mockClear` on `setLang` forgets the calls
    // but keeps the function that stores the code.
    remoteGet.mockReset();
    storage.setLang.mockClear();
    // The address outlives a test, and a `lang` parameter left in it would decide the language of
    // the next one.
    history.replaceState(null, '', '/');
  });

  afterEach(() => {
    http.verify();
    // Undoes the fake clock of the time-out test even if that test fails half-way; `flush` needs
    // real timers.
    vi.useRealTimers();
  });

  describe('init', () => {
    // Marks an absent value in the table. The rows show the order of choice: a listed `lang`
    // parameter, the stored language, a listed device language, then `en`. For `/?lang=DE` with
    // `it` stored and `fr-FR` on the device, the result is `de`, and `de` is saved. Choices from
    // the other sources are not saved. A stored `ja` is kept although unlisted, but `ja` from the
    // address or the device is passed over.
    const _ = undefined;
    // [case, address, stored language, device language, picked language, language stored by init]
    it.each<[string, string, string | undefined, string | undefined, string, string | undefined]>([
      ['lang parameter in capitals', '/?lang=DE', 'it', 'fr-FR', 'de', 'de'],
      ['lang parameter after others', '/home?x=1&lang=Fr', _, 'de', 'fr', 'fr'],
      ['lang parameter in the fragment', '/#/home?lang=ur', _, _, 'ur', 'ur'],
      ['lang parameter not in the list', '/?lang=ja', 'it', 'fr-FR', 'it', _],
      ['bare lang parameter', '/?lang', _, 'fr-CA', 'fr', _],
      ['badly encoded lang parameter', '/?lang=%E0%A4', _, 'de-AT', 'de', _],
      ['similar parameter name', '/?language=de', _, _, 'en', _],
      ['stored language', '/', 'it', 'fr-FR', 'it', _],
      ['stored language no longer listed', '/', 'ja', 'fr-FR', 'ja', _],
      ['device language of the list', '/', _, 'fr-CA', 'fr', _],
      ['device language pt-BR', '/', _, 'pt-BR', 'pt', _],
      ['device language ckb-IQ', '/', _, 'ckb-IQ', 'ckb', _],
      ['device language not in the list', '/', _, 'ja-JP', 'en', _],
      ['Khmer device language (list says kh)', '/', _, 'km-KH', 'en', _],
      ['device language in other case', '/', _, 'FR-fr', 'en', _],
      ['no device language', '/', _, _, 'en', _],
    ])('%s: %s', async (_case, address, store, device, language, saved) => {
      history.replaceState(null, '', address);
      stored = store;
      deviceLanguage = device;
      const locale = create();

      await start(locale);

      expect(locale.language).toBe(language);
      // Zero calls matters as much as one: a language merely detected must not be stored as if the
      // user had chosen it.
      expect(storage.setLang).toHaveBeenCalledTimes(saved ? 1 : 0);
      if (saved) {
        expect(stored).toBe(saved);
      }
      expect(translate.use).toHaveBeenCalledWith(language);
      expect(translate.setFallbackLang).toHaveBeenCalledWith(language);
    });

    it('fills languageList and supportedLanguages in the list order', async () => {
      const locale = create();
      // The list is empty until `init` has run, so earlier readers get no languages.
      expect(locale.supportedLanguages).toEqual([]);

      await start(locale);

      expect(locale.languageList).toEqual(PACKAGED);
      expect(locale.supportedLanguages).toEqual(PACKAGED.map((l) => l.code));
    });
  });

  describe('isArabic', () => {
    it.each([
      ['ar', true],
      ['ur', true],
      ['ckb', true],
      ['en', false],
      ['kh', false],
      ['de', false],
      ['ja', false],
    ])('is %s → %s after changeLang, which stores the code unchecked', async (code, rtl) => {
      // `ja` is in the table because it is not in the list: `changeLang` accepts and stores it all
      // the same.
      const locale = create();
      await start(locale);

      await locale.changeLang(code);

      expect(locale.isArabic).toBe(rtl);
      expect(locale.language).toBe(code);
      expect(stored).toBe(code);
      // Looks at the last call because `init` has already called `use` with the starting language.
      expect(translate.use).toHaveBeenLastCalledWith(code);
    });

    it.each([
      ['de', 'de', 'ltr'],
      ['ar', 'ar', 'rtl'],
      ['ur', 'ur', 'rtl'],
      ['ckb', 'ckb', 'rtl'],
      ['kh', 'km', 'ltr'],
    ])('names %s in the document as %s, written %s', async (code, tag, dir) => {
      const locale = create();
      await start(locale);

      await locale.changeLang(code);

      // The document gets the locale id, not the list's code, so `kh` appears as `km`. The element
      // is shared between tests, and each row expects both attributes to be written anew.
      expect(document.documentElement.lang).toBe(tag);
      expect(document.documentElement.dir).toBe(dir);
    });

    it('flips back to left to right when leaving a right-to-left language', async () => {
      // Starts right to left through the address, so the later `false` comes from a change and not
      // from the initial state.
      history.replaceState(null, '', '/?lang=ar');
      const locale = create();
      await start(locale);
      expect(locale.isArabic).toBe(true);

      await locale.changeLang('fr');

      expect(locale.isArabic).toBe(false);
    });
  });

  describe('getLanguageList', () => {
    // Differs from the packaged list, so a result shows which source it came from.
    const REMOTE: LanguageEntry[] = [{ code: 'de', name: 'Deutsch' }];

    it('takes the web server list on 200, read natively from translationUrl', async () => {
      remoteGet.mockResolvedValue(answer(200, { languages: REMOTE }));
      const locale = create();

      await expect(locale.getLanguageList()).resolves.toEqual(REMOTE);

      expect(remoteGet).toHaveBeenCalledWith(expect.objectContaining({ url: REMOTE_LIST_URL }));
      // A usable answer from the web server must not cause a second read of the packaged list.
      http.expectNone('./assets/i18n/languages.json');
    });

    it('parses a 200 body that arrived as text', async () => {
      // The native read may hand over the body as unparsed JSON text, and the service has to cope
      // with both forms.
      remoteGet.mockResolvedValue(answer(200, JSON.stringify({ languages: REMOTE })));
      const locale = create();

      await expect(locale.getLanguageList()).resolves.toEqual(REMOTE);
    });

    it.each<[string, HttpResponse | Error]>([
      ['a 404 answer', answer(404, 'not found')],
      ['a 500 answer', answer(500, '')],
      ['a failed request', new Error('offline')],
      ['a 200 answer without languages', answer(200, {})],
      ['a 200 answer with an empty body', answer(200, '')],
      ['a 200 answer that is no JSON', answer(200, '<html>')],
    ])('falls back to the packaged list on %s', async (_case, reply) => {
      // The table holds two kinds of outcome: an `Error` makes the native read reject, anything
      // else is its answer.
      if (reply instanceof Error) {
        remoteGet.mockRejectedValue(reply);
      } else {
        remoteGet.mockResolvedValue(reply);
      }
      const locale = create();

      const list = locale.getLanguageList();
      // Lets the failed native read settle, since the fallback request is sent only after it.
      await flush();
      http.expectOne('./assets/i18n/languages.json').flush({ languages: PACKAGED });

      await expect(list).resolves.toEqual(PACKAGED);
    });

    it('falls back to the packaged list when the web server does not answer in time', async () => {
      // Must come before the call under test, so that its time limit is set on the fake clock.
      vi.useFakeTimers();
      // A promise that never settles, so only the time limit can end the wait.
      remoteGet.mockReturnValue(new Promise<HttpResponse>(() => undefined));
      const locale = create();
      let settled = false;

      const list = locale.getLanguageList().finally(() => (settled = true));
      // Stops one millisecond short of the limit, where no fallback request may exist yet; the
      // single millisecond after it must produce one.
      await vi.advanceTimersByTimeAsync(REMOTE_READ_TIMEOUT_MS - 1);
      http.expectNone('./assets/i18n/languages.json');
      await vi.advanceTimersByTimeAsync(1);
      http.expectOne('./assets/i18n/languages.json').flush({ languages: PACKAGED });

      await expect(list).resolves.toEqual(PACKAGED);
      expect(settled).toBe(true);
    });

    it('rejects when neither list can be read, so start-up does not hang', async () => {
      remoteGet.mockResolvedValue(answer(404, ''));
      const locale = create();

      const list = locale.getLanguageList();
      await flush();
      http
        .expectOne('./assets/i18n/languages.json')
        .flush('', { status: 404, statusText: 'Not Found' });

      // Only asks for a rejection and does not fix its type. A promise left pending would fail the
      // test by running out of time.
      await expect(list).rejects.toBeTruthy();
    });
  });

  describe('registerLocale', () => {
    it('starts one load per offered language by locale id and registers what arrives', async () => {
      // One loader for each outcome: `km` arrives, `de` fails, and `ml` is not in the packaged
      // list and so must stay unused. The failure of `de` must break neither `init` nor the
      // loading of `km`.
      const loaders = new Map<string, LocaleDataLoader>([
        ['km', vi.fn(() => import('@angular/common/locales/km'))],
        ['de', vi.fn(() => Promise.reject(new Error('chunk failed')))],
        ['ml', vi.fn(() => import('@angular/common/locales/ml'))],
      ]);
      const locale = create(loaders);

      await start(locale);
      await flush();

      // Found under `km` although the list says `kh`, so the code is mapped before the lookup.
      expect(loaders.get('km')).toHaveBeenCalledTimes(1);
      expect(loaders.get('de')).toHaveBeenCalledTimes(1);
      expect(loaders.get('ml')).not.toHaveBeenCalled();
      // `getLocaleId` throws until the data is registered, and `init` does not wait for that, so
      // this tries again until it succeeds.
      await vi.waitFor(() => expect(getLocaleId('km')).toBe('km'));
    });

    it('ignores a listed code that names no locale data, even one like "constructor"', async () => {
      // On a plain object, `constructor` would find an inherited member and pass for a loader; a
      // map lookup finds nothing. The 200 answer also means that no packaged list is requested.
      remoteGet.mockResolvedValue(answer(200, { languages: [{ code: 'constructor', name: 'x' }] }));
      const locale = create(new Map());

      await expect(locale.init()).resolves.toBeUndefined();
    });
  });

  describe('mappings', () => {
    it.each([
      ['pt', 'pt-br'],
      ['vi', 'vi-vn'],
      ['es', 'es-mx'],
      ['fr', 'fr-fr'],
      ['ar', 'ar-lb'],
      ['it', 'it-it'],
      ['de', 'de-de'],
      ['el', 'en-us'],
      ['id', 'en-us'],
      ['kh', 'en-us'],
      ['en', 'en-us'],
      ['toString', 'en-us'],
    ])('currentNexmoLanguageCode of %s is %s', async (code, expected) => {
      const locale = create();
      // No `init` is needed: the mapping depends on the current code alone. Codes without an entry
      // give `en-us`, and `toString` checks that an inherited object member is not taken for one.
      await locale.changeLang(code);

      expect(locale.currentNexmoLanguageCode).toBe(expected);
    });

    it.each([
      ['kh', 'km'],
      ['en', 'en'],
      ['ckb', 'ckb'],
    ])('getLocaleByLanguageCode maps %s to %s', (code, expected) => {
      // Codes without a special mapping come back unchanged.
      expect(create().getLocaleByLanguageCode(code)).toBe(expected);
    });

    it('validateLanguageCode keeps a listed code, else picks the device language', async () => {
      deviceLanguage = 'fr-BE';
      const locale = create();
      // `init` has to run first, because the check compares with the list it fills.
      await start(locale);

      expect(locale.validateLanguageCode('it')).toBe('it');
      // `ja` is not listed, so the device's `fr-BE` decides and is cut down to the listed `fr`.
      // During `init`, by contrast, a stored `ja` is kept.
      expect(locale.validateLanguageCode('ja')).toBe('fr');
    });
  });
});
