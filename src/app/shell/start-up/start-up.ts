import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';
import { AppModule } from '../app.module';
import { afterFirstScreen, holdUntilFirstScreen } from '../first-screen/first-screen';
import { fetchHomePageEarly } from '../first-screen/first-screen-pages';
import { isSafeBoxAddress } from '@zelvora/safe-box';
import { handOverGameEnd } from './game-return';

function registerCameraWebElements(): void {
  afterFirstScreen()
    .then(() => import('@ionic/pwa-elements/loader'))
    .then((m) => m.defineCustomElements(window))
    .catch((err) => console.error(err));
}

export function bootstrapApp(): void {
  if (handOverGameEnd()) {
    return;
  }
  const startsApp = !isSafeBoxAddress(window.location.href);
  if (startsApp) {
    holdUntilFirstScreen();
  }
  registerCameraWebElements();

  if (!startsApp) {
    console.log('PWA disabled for safebox-read');
    return;
  }

  if (environment.production) {
    enableProdMode();
  }
  fetchHomePageEarly(window.location.pathname);
  // In a task of its own: evaluating the bundle and running the start-up until its first request
  // would otherwise hold the main thread in one long task.
  setTimeout(() => {
    platformBrowser()
      .bootstrapModule(AppModule)
      .catch((err) => console.error(err));
  });
}
