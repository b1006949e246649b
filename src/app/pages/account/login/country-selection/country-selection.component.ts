/*
 * Shows the country that the sign-in starts with and carries the choice to the next page. The
 * default country arrives asynchronously and fills the signal only while it is empty, whereas a
 * pick from the modal overwrites it. Going on writes the choice to the login state and then opens
 * the CPF page for Brazil or the phone page for any other country.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonInput, ModalController, NavController } from '@ionic/angular';
import { LoginService } from '../../../../shell/auth/login.service';
import { CountryEntry, CountryService } from '../../country.service';
import { systemDrawsFlags } from '../flag-emoji.pipe';
import { pickCountry } from '../select-country/pick-country';

export const CPF_PAGE_URL = '/account/login/cpf';
export const VERIFY_PHONE_PAGE_URL = '/account/login/verify-phone';

/** The first sign-in page of installed builds: the visitor confirms the country. */
@Component({
  selector: 'app-country-selection',
  templateUrl: './country-selection.component.html',
  styleUrl: './country-selection.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CountrySelectionComponent {
  protected readonly drawsFlags = systemDrawsFlags();
  private readonly countries = inject(CountryService);
  private readonly login = inject(LoginService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly field = viewChild<IonInput>('countryField');

  readonly country = signal<CountryEntry | undefined>(undefined);

  constructor() {
    this.countries
      .getDefaultCountry()
      // A country the visitor picked meanwhile stays.
      .then((found) => this.country.update((picked) => picked ?? found))
      .catch((err: unknown) => console.error(err));
  }

  async onSelectCountry(): Promise<void> {
    const picked = await pickCountry(this.modals);
    // Closing the picker without a tap keeps the country shown before.
    if (!picked) {
      return;
    }
    this.country.set(picked);
    // The field is looked up when the timer fires, half a second after the pick, and a missing
    // field is skipped.
    setTimeout(() => void this.field()?.setFocus(), 500);
  }

  async onNext(): Promise<void> {
    // Taken once, so the stored code and the page opened below come from the same country whenever
    // the state callback runs.
    const country = this.country();
    if (!country) {
      return;
    }
    const returnUrl = this.route.snapshot.queryParamMap.get('returnUrl');
    const isBrasil = country.iso2 === this.countries.BrasilIso2;
    // The next page reads the record from memory; storing it may finish later.
    this.login
      .updateState((state) => {
        state.selectedCountryIso = country.iso2;
        state.isBrasil = isBrasil;
        // Without a returnUrl this is false, which also clears a true left by an earlier visit.
        state.isStaffInvitation = returnUrl !== null && returnUrl.includes('staff-invitation');
      })
      .catch((err: unknown) => console.error(err));
    await this.nav.navigateForward(isBrasil ? CPF_PAGE_URL : VERIFY_PHONE_PAGE_URL);
  }
}
