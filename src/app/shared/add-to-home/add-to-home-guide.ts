import type { ModalController } from '@ionic/angular';

/** Opens the add-to-home guide; its code comes with the tap, not with the dashboard. */
export async function openAddToHomeGuide(modals: ModalController): Promise<void> {
  const [{ AddToHomePopupComponent }] = await Promise.all([
    import('./add-to-home-popup.component'),
    // The module gives the popup's template what it draws.
    import('./add-to-home.module'),
  ]);
  await AddToHomePopupComponent.presentModal(modals);
}
