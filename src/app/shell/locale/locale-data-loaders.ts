import { InjectionToken } from '@angular/core';

/** Loads the framework's number, date and plural rules of one locale. */
export type LocaleDataLoader = () => Promise<{ default: unknown[] }>;

// One on-demand chunk per packaged language, keyed by locale id ("kh" is Khmer's "km").
const PACKAGED_LOCALE_DATA = new Map<string, LocaleDataLoader>([
  ['id', () => import('@angular/common/locales/id')],
  ['de', () => import('@angular/common/locales/de')],
  ['en', () => import('@angular/common/locales/en')],
  ['es', () => import('@angular/common/locales/es')],
  ['fr', () => import('@angular/common/locales/fr')],
  ['it', () => import('@angular/common/locales/it')],
  ['km', () => import('@angular/common/locales/km')],
  ['pt', () => import('@angular/common/locales/pt')],
  ['vi', () => import('@angular/common/locales/vi')],
  ['el', () => import('@angular/common/locales/el')],
  ['ar', () => import('@angular/common/locales/ar')],
  ['ur', () => import('@angular/common/locales/ur')],
  ['ckb', () => import('@angular/common/locales/ckb')],
  ['ml', () => import('@angular/common/locales/ml')],
]);

/** Locale data the app can register, by locale id; an unlisted language gets no rules. */
export const LOCALE_DATA_LOADERS = new InjectionToken<ReadonlyMap<string, LocaleDataLoader>>(
  'LOCALE_DATA_LOADERS',
  { providedIn: 'root', factory: () => PACKAGED_LOCALE_DATA },
);
