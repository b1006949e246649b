import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../../shared/shared.module';
import { FlagEmojiModule } from '../flag-emoji.module';
import { SelectCountryComponent } from './select-country.component';

/** The country picker with its virtual list, fetched when the picker is first opened. */
@NgModule({
  declarations: [SelectCountryComponent],
  imports: [SharedModule, ScrollingModule, FlagEmojiModule],
})
export class SelectCountryModule {}

export { SelectCountryComponent };
