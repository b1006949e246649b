import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonSearchbar, ModalController } from '@ionic/angular';
import { CountryEntry, CountryService, searchCountries } from '../../country.service';
import { systemDrawsFlags } from '../flag-emoji.pipe';

/** Full-screen list of every country with a search by name or dialling code. */
@Component({
  selector: 'app-select-country',
  templateUrl: './select-country.component.html',
  styleUrl: './select-country.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectCountryComponent {
  protected readonly drawsFlags = systemDrawsFlags();
  private readonly modals = inject(ModalController);
  private readonly searchbar = viewChild<IonSearchbar>('search');

  readonly allCountries = inject(CountryService).allCountries;
  readonly filteredCountries = signal<CountryEntry[]>([...this.allCountries]);
  readonly showDialCode = true;

  constructor() {
    afterNextRender(() => {
      setTimeout(() => void this.searchbar()?.setFocus(), 1000);
    });
  }

  // The search box keeps what is typed: writing the text back would undo the keys typed
  // since the box's (deferred) input event.
  setSearch(text: string | null | undefined): void {
    this.filteredCountries.set(searchCountries(this.allCountries, text ?? ''));
  }

  onCountrySelect(country: CountryEntry): void {
    this.modals.dismiss(country).catch((err: unknown) => console.error(err));
  }
}
