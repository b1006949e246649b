// The popups that root services open stay out of the first bundle: their code is fetched when
// one is first opened. The page modules, which the router preloads once the first screen is
// shown, import the same code, so it is at hand by the time the network may be gone.

export const loadGenericPopup = () => import('./generic-popup/generic-popup.component');

export const loadCountdownPopup = () => import('./countdown-popup/countdown-popup.component');
