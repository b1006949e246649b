import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LocaleService } from '../../shell/locale/locale.service';
import { LanguageModalComponent } from './language-modal.component';

/** The sign-in pages' language links: two languages at once and "More ..." for the whole list. */
@Component({
  selector: 'app-language-selection',
  templateUrl: './language-selection.component.html',
  styleUrl: './language-selection.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LanguageSelectionComponent {
  private readonly locale = inject(LocaleService);
  private readonly modals = inject(ModalController);

  useLanguage(code: string): void {
    this.locale.changeLang(code).catch((err: unknown) => console.error(err));
  }

  /** Opens the list; its choice takes effect on its own, so nothing waits for it. */
  async showModal(): Promise<void> {
    const modal = await this.modals.create({
      component: LanguageModalComponent,
      cssClass: 'auto-height language-modal',
    });
    await modal.present();
  }
}
