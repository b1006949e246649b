import { getLocaleId } from '@angular/common';
import type { TranslateService } from '@ngx-translate/core';
import { localeIdOf } from './locale.service';

const DEFAULT_LOCALE_ID = 'en';

/**
 * The app's locale id for the formatting pipes. Angular reads it as text on every format, so it
 * follows the current language without a restart.
 */
export class DynamicLocaleId extends String {
  constructor(private readonly translate: TranslateService) {
    super();
  }

  override toString(): string {
    const lang = this.translate.getCurrentLang();
    const localeId = lang ? localeIdOf(lang) : DEFAULT_LOCALE_ID;
    // The pipes throw for a locale without rules (not arrived yet, or none): use English then.
    return hasLocaleData(localeId) ? localeId : DEFAULT_LOCALE_ID;
  }

  override valueOf(): string {
    return this.toString();
  }
}

function hasLocaleData(localeId: string): boolean {
  try {
    getLocaleId(localeId);
    return true;
  } catch {
    return false;
  }
}
