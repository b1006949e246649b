/*
 * Settles the language once, as the root component is created: one code becomes both the fallback
 * and the current translation, and sets the page's direction and language.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { getDefaultLanguage, isRtlLanguage } from './shared/language';

@Component({
  selector: 'app-root',
  templateUrl: './survey-app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SurveyAppComponent {
  /**
   * True for any right-to-left language, so Sorani (ckb) sets it as well as Arabic.
   */
  readonly isArabic: boolean;

  constructor() {
    const translate = inject(TranslateService);
    const language = getDefaultLanguage();
    translate.setFallbackLang(language);
    translate.use(language);
    this.isArabic = isRtlLanguage(language);
    document.documentElement.dir = this.isArabic ? 'rtl' : 'ltr';
    document.documentElement.lang = language;
  }
}
