import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LocaleService, localeIdOf, type LanguageEntry } from '../../shell/locale/locale.service';

/** What the language list closes with. */
export interface LanguageModalResult {
  dismissed: true;
}

/** Every language the app offers, in the list's order; a tap switches to it and closes. */
@Component({
  selector: 'app-language-modal',
  templateUrl: './language-modal.component.html',
  styleUrl: './language-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The sheet also sizes the surrounding ion-modal, which lives outside this component.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class LanguageModalComponent {
  private readonly locale = inject(LocaleService);
  private readonly modals = inject(ModalController);

  protected readonly languages: readonly LanguageEntry[] = Array.isArray(this.locale.languageList)
    ? this.locale.languageList
    : [];
  /** Each name's language tag: the file code, but "km" for Khmer. */
  protected readonly langTag = localeIdOf;
  /** The marked language: the one current when the list opened, then the tapped one. */
  readonly selectedLang = signal(inject(TranslateService).getCurrentLang() ?? '');

  async useLanguage(code: string): Promise<void> {
    this.selectedLang.set(code);
    try {
      await this.locale.changeLang(code);
    } catch (err) {
      console.error(err);
    }
    const result: LanguageModalResult = { dismissed: true };
    await this.modals.dismiss(result);
  }
}
