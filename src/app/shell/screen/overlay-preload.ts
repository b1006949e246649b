import { afterFirstScreen } from '../first-screen/first-screen';

/**
 * The code of the overlays the app opens (alerts, modals, toasts, loading), of the parts they
 * draw, and of the text that field and status messages are drawn in. The framework fetches a
 * component's code on its first use, which offline never comes: an alert opened then fails with
 * "Constructor for ion-alert was not found". Fetched once the first screen is shown, they are at
 * hand whenever the network goes; the framework's own later fetch of the same module is answered
 * from the loaded module.
 */
const OVERLAY_CODE: readonly (() => Promise<unknown>)[] = [
  () => import('@ionic/core/dist/esm/ion-alert.entry.js'),
  () => import('@ionic/core/dist/esm/ion-modal.entry.js'),
  () => import('@ionic/core/dist/esm/ion-toast.entry.js'),
  () => import('@ionic/core/dist/esm/ion-loading.entry.js'),
  () => import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
  () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
  () => import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  // A message first shown offline would stay blank, even once the network is back.
  () => import('@ionic/core/dist/esm/ion-text.entry.js'),
];

/** Fetches the overlays' code after the first screen; a fetch that fails is tried on first use. */
export async function preloadOverlays(loads = OVERLAY_CODE): Promise<void> {
  await afterFirstScreen();
  await Promise.all(loads.map((load) => load().catch(() => undefined)));
}
