import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfirmCpfInfoComponent } from './confirm-cpf-info/confirm-cpf-info.component';
import { IneligiblePopupComponent } from './ineligible-popup/ineligible-popup.component';

const POPUPS = [ConfirmCpfInfoComponent, IneligiblePopupComponent];

/** The CPF owner's confirmation and the under-age notice, shared by registration and recovery. */
@NgModule({
  declarations: POPUPS,
  imports: [IonicModule, TranslatePipe],
  exports: POPUPS,
})
export class CpfPopupsModule {}
