import { type EnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { runAfterFirstScreen } from '../../shell/first-screen/first-screen';

// The popups that root services open stay out of the first bundle: their code is fetched when
// one is first opened, or once the first screen is shown, whichever comes first.

export const loadGenericPopup = () => import('./generic-popup/generic-popup.component');

export const loadCountdownPopup = () => import('./countdown-popup/countdown-popup.component');

/** Fetches the popups' code after the first screen, so an error shows once offline too. */
export function providePopupPrefetch(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    runAfterFirstScreen(() => Promise.all([loadGenericPopup(), loadCountdownPopup()])).catch(
      (err: unknown) => console.error(err),
    );
  });
}
