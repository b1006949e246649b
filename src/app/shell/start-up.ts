/*
 * Boots the app in the browser: two sets of custom elements are requested in the background, then
 * the Angular module starts unless the address is a safe-box one. Neither import is awaited, so a
 * failed one is logged and the boot goes on.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from '../../environments/environment';
import { AppModule } from './app.module';
import { isSafeBoxAddress } from './safe-box-address';

function registerSliderElements(): void {
  if (customElements.get('swiper-container') && customElements.get('swiper-slide')) return;
  // Loaded apart from the first bundle; pages that use the slider upgrade once it is defined.
  import('swiper/element/bundle')
    .then((m) => {
      // Checked again because another script may have defined the name during the import, and
      // defining a custom element twice throws.
      if (!customElements.get('swiper-container')) m.register();
    })
    .catch((err) => console.error(err));
}

function registerCameraWebElements(): void {
  import('@ionic/pwa-elements/loader')
    .then((m) => m.defineCustomElements(window))
    .catch((err) => console.error(err));
}

export function bootstrapApp(): void {
  registerSliderElements();
  registerCameraWebElements();

  if (isSafeBoxAddress(window.location.href)) {
    console.log('PWA disabled for safebox-read');
    return;
  }

  if (environment.production) enableProdMode();
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err));
}
