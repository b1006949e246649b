import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { OverlayEventDetail } from '@ionic/core';
import { AnimationController, ModalController } from '@ionic/angular';
import { LocaleService } from '../../shell/locale/locale.service';

export type AddToHomeTab = 'chrome' | 'safari';

const SCREENSHOT_DIR = 'assets/imgs/add-to-home';
/** Languages with their own second screenshot; English uses the plain one. */
const LOCALISED_SECOND_SHOT = new Set(['ar', 'es', 'fr', 'pt', 'vi']);

/** The screenshot's address, or undefined where none exists for the language. */
export function addToHomeScreenshot(
  tab: AddToHomeTab,
  step: 1 | 2,
  lang: string,
): string | undefined {
  const base = `add-to-home-${tab}-${step}`;
  let name: string | undefined;
  if (step === 1) {
    name = tab === 'chrome' && lang === 'ar' ? `${base}.ar` : base;
  } else if (lang === 'en') {
    name = base;
  } else if (LOCALISED_SECOND_SHOT.has(lang)) {
    name = `${base}.${lang}`;
  }
  return name && `${SCREENSHOT_DIR}/${name}.svg`;
}

/** Shows web users how to put a shortcut to the app on the phone's home screen. */
@Component({
  selector: 'app-add-to-home-popup',
  templateUrl: './add-to-home-popup.component.html',
  styleUrl: './add-to-home-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The sheet also sizes the surrounding ion-modal, which lives outside this component.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class AddToHomePopupComponent {
  /** Opens the popup; completes when it starts to close, with no data. */
  static async presentModal(
    modals: ModalController,
    _animations?: AnimationController,
  ): Promise<OverlayEventDetail> {
    const modal = await modals.create({
      component: AddToHomePopupComponent,
      showBackdrop: true,
      cssClass: 'enable-location-popup auto-height',
    });
    await modal.present();
    return modal.onWillDismiss();
  }

  private readonly modals = inject(ModalController);

  readonly activeTab = signal<AddToHomeTab>('chrome');
  /** The app's language when the popup opened; it picks the screenshots. */
  readonly lang = inject(LocaleService).language;

  protected readonly shots = computed(() => {
    const tab = this.activeTab();
    return {
      first: addToHomeScreenshot(tab, 1, this.lang),
      second: addToHomeScreenshot(tab, 2, this.lang),
    };
  });

  selectTab(tab: AddToHomeTab): void {
    this.activeTab.set(tab);
  }

  async onClose(): Promise<void> {
    await this.modals.dismiss();
  }
}
