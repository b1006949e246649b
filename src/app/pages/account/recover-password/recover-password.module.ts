/*
 * Declares the recovery page and routes the empty child path to it, so the page opens directly at
 * whatever path this module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LanguagePickerModule } from '../../../shared/language-picker/language-picker.module';
import { SharedModule } from '../../../shared/shared.module';
import { CpfPopupsModule } from '../cpf/cpf-popups.module';
import { RecoverPasswordPage } from './recover-password.page';

@NgModule({
  declarations: [RecoverPasswordPage],
  imports: [
    SharedModule,
    LanguagePickerModule,
    CpfPopupsModule,
    RouterModule.forChild([{ path: '', component: RecoverPasswordPage }]),
  ],
})
export class RecoverPasswordPageModule {}
