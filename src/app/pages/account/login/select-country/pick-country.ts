import type { ModalController } from '@ionic/angular';
import type { CountryEntry } from '../../country.service';

/** Opens the country picker; resolves to the tapped country, or nothing when it was closed. */
export async function pickCountry(modals: ModalController): Promise<CountryEntry | undefined> {
  // The picker's list is not on the first screen: its code comes when it is first opened.
  const { SelectCountryComponent } = await import('./select-country.module');
  const modal = await modals.create({ component: SelectCountryComponent });
  await modal.present();
  const { data } = await modal.onWillDismiss<CountryEntry>();
  return data ?? undefined;
}
