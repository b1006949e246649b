import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageModalComponent } from './language-modal.component';
import { LanguageSelectionComponent } from './language-selection.component';

/** The sign-in pages' language links and the list of every language. */
@NgModule({
  declarations: [LanguageSelectionComponent, LanguageModalComponent],
  imports: [IonicModule, TranslatePipe],
  exports: [LanguageSelectionComponent, LanguageModalComponent],
})
export class LanguagePickerModule {}
