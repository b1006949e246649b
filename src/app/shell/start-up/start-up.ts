import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';
import { AppModule } from '../app.module';
import { afterFirstScreen, holdUntilFirstScreen } from '../first-screen/first-screen';
import { fetchHomePageEarly } from '../first-screen/first-screen-pages';
import { isSafeBoxAddress } from '../../portable/safe-box-address';

function registerSliderElements(): void {
  if (customElements.get('swiper-container') && customElements.get('swiper-slide')) {
    return;
  }
  // Loaded apart from the first bundle, after the first screen; pages that use the slider upgrade
  // once it is defined.
  afterFirstScreen()
    .then(() => import('swiper/element/bundle'))
    .then((m) => {
      if (!customElements.get('swiper-container')) {
        m.register();
      }
    })
    .catch((err) => console.error(err));
}

function registerCameraWebElements(): void {
  afterFirstScreen()
    .then(() => import('@ionic/pwa-elements/loader'))
    .then((m) => m.defineCustomElements(window))
    .catch((err) => console.error(err));
}

export function bootstrapApp(): void {
  const startsApp = !isSafeBoxAddress(window.location.href);
  if (startsApp) {
    holdUntilFirstScreen();
  }
  registerSliderElements();
  registerCameraWebElements();

  if (!startsApp) {
    console.log('PWA disabled for safebox-read');
    return;
  }

  if (environment.production) {
    enableProdMode();
  }
  fetchHomePageEarly(window.location.pathname);
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err));
}
