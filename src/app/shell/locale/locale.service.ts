import { DOCUMENT, registerLocaleData } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import type { HttpResponse } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { afterFirstScreen } from '../first-screen/first-screen';
import { readAddressParam } from '../navigation/address-param';
import { LOCALE_DATA_LOADERS } from './locale-data-loaders';
import { NATIVE_HTTP, jsonBody, nativeGet } from '../device/native-get';
import { StorageService } from '../storage/storage.service';

/** One entry of languages.json. */
export interface LanguageEntry {
  code: string;
  name: string;
}

export interface LanguageListFile {
  languages?: LanguageEntry[];
}

const LOCAL_LANGUAGE_LIST = './assets/i18n/languages.json';
const REMOTE_LANGUAGE_LIST = '/static/i18n/languages.json';
const RIGHT_TO_LEFT = ['ar', 'ur', 'ckb'];
const FALLBACK_LANGUAGE = 'en';

const NEXMO_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  vi: 'vi-vn',
  es: 'es-mx',
  pt: 'pt-br',
  fr: 'fr-fr',
  ar: 'ar-lb',
  it: 'it-it',
  de: 'de-de',
};

/** Maps a language code to the framework's locale id; only Khmer differs ("kh" is "km"). */
export function localeIdOf(code: string): string {
  return code === 'kh' ? 'km' : code;
}

/**
 * Owns the app's language: which languages exist, which one is current, the right-to-left flag,
 * and the translation tables and formatting rules that follow from it.
 */
@Injectable({ providedIn: 'root' })
export class LocaleService {
  private readonly translate = inject(TranslateService);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly localeData = inject(LOCALE_DATA_LOADERS);
  private readonly nativeHttp = inject(NATIVE_HTTP);
  private readonly document = inject(DOCUMENT);

  // Signals, so templates that read `language` or `isArabic` redraw when they change.
  private readonly current = signal('');
  private readonly rightToLeft = signal(false);

  private languages: readonly LanguageEntry[] = [];
  private codes: readonly string[] = [];
  /** Locale ids whose formatting rules have been asked for. */
  private readonly localeLoads = new Set<string>();

  /** The current language code; empty until `init` has run. */
  get language(): string {
    return this.current();
  }

  /** The list as loaded at start-up; empty until then. */
  get languageList(): readonly LanguageEntry[] {
    return this.languages;
  }

  /** The codes of `languageList`, in its order. */
  get supportedLanguages(): readonly string[] {
    return this.codes;
  }

  /** Whether the current language is written right to left ("ar", "ur", "ckb"). */
  get isArabic(): boolean {
    return this.rightToLeft();
  }

  get currentNexmoLanguageCode(): string {
    return this.getNexmoLanguageCodeMapping(this.language);
  }

  /** Start-up task: learns the languages, then picks and applies the language. */
  async init(): Promise<void> {
    this.languages = await this.getLanguageList();
    this.codes = this.getSupportedLanguages(this.languages);
    this.registerLocale();

    const requested = readAddressParam(window.location.href, 'lang')?.toLowerCase();
    if (requested && this.supportedLanguages.includes(requested)) {
      await this.storage.setLang(requested);
    }
    this.current.set((await this.storage.getLang()) ?? this.getPreferredLanguage());
    await this.initTranslate();
  }

  async changeLang(code: string): Promise<void> {
    await this.storage.setLang(code);
    this.current.set(code);
    await this.initTranslate();
  }

  /**
   * Switches the texts to `language`; the table loads in the background. The document names the
   * language and its direction too, for screen readers and the browser's own translation.
   */
  async initTranslate(): Promise<void> {
    const code = this.language;
    this.translate.setFallbackLang(code);
    this.translate.use(code);
    const rtl = RIGHT_TO_LEFT.includes(code);
    this.rightToLeft.set(rtl);
    this.document.documentElement.lang = localeIdOf(code);
    this.document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    if (this.supportedLanguages.includes(code)) {
      this.loadLocaleData(code);
    }
  }

  validateLanguageCode(code: string): string {
    return this.supportedLanguages.includes(code) ? code : this.getPreferredLanguage();
  }

  getLocaleByLanguageCode(code: string): string {
    return localeIdOf(code);
  }

  /**
   * Starts loading the formatting rules of every offered language; nothing waits for them. The
   * current language's rules load at once (`initTranslate`), the others after the first screen.
   */
  registerLocale(): void {
    const codes = [...this.supportedLanguages];
    afterFirstScreen()
      .then(() => codes.forEach((code) => this.loadLocaleData(code)))
      .catch(() => undefined);
  }

  private loadLocaleData(code: string): void {
    const localeId = this.getLocaleByLanguageCode(code);
    const load = this.localeData.get(localeId);
    if (!load || this.localeLoads.has(localeId)) {
      return;
    }
    this.localeLoads.add(localeId);
    load()
      .then((data) => registerLocaleData(data.default, localeId))
      // A locale that cannot be loaded stays unregistered; dates fall back to English rules.
      .catch(() => undefined);
  }

  /** The first listed code the device language begins with, else "en". */
  getPreferredLanguage(): string {
    const device = this.translate.getBrowserCultureLang();
    if (device) {
      const match = this.languageList.find((entry) => entry.code && device.startsWith(entry.code));
      if (match) {
        return match.code;
      }
    }
    return FALLBACK_LANGUAGE;
  }

  getNexmoLanguageCodeMapping(code: string): string {
    return Object.hasOwn(NEXMO_LANGUAGE_CODES, code) ? NEXMO_LANGUAGE_CODES[code] : 'en-us';
  }

  /** The web server's list when it answers with one, else the packaged list. */
  async getLanguageList(): Promise<LanguageEntry[]> {
    try {
      const answer = await this.getRemoteTranslationLanguages();
      const languages = jsonBody<LanguageListFile | null>(answer)?.languages;
      // An answer without a list would leave the app with no languages: use the packaged one.
      if (Array.isArray(languages)) {
        return languages;
      }
    } catch {
      // unreachable, slow or not 200: the packaged list follows
    }
    const local = await this.getLocalTranslationLanguages();
    return Array.isArray(local?.languages) ? local.languages : [];
  }

  async getRemoteTranslationLanguages(): Promise<HttpResponse> {
    const url = environment.translationUrl + REMOTE_LANGUAGE_LIST;
    const answer = await nativeGet(this.nativeHttp, url);
    if (answer.status !== 200) {
      throw new Error(`Language list answered ${answer.status}`);
    }
    return answer;
  }

  getLocalTranslationLanguages(): Promise<LanguageListFile> {
    return firstValueFrom(this.http.get<LanguageListFile>(LOCAL_LANGUAGE_LIST));
  }

  getSupportedLanguages(list: readonly LanguageEntry[]): string[] {
    return list.map((entry) => entry.code);
  }
}
