import { NgModule } from '@angular/core';
import { LanguagePickerModule } from '../../shared/language-picker/language-picker.module';
import { SharedModule } from '../../shared/shared.module';
import { BrasilLoginComponent } from './brasil/brasil-login.component';
import { CpfPopupsModule } from './cpf/cpf-popups.module';
import { CpfRegistrationComponent } from './cpf/cpf-registration.component';
import { PasswordComponent } from './password/password.component';
import { AgeQualificationPopupComponent } from './profile-edit/age-qualification-popup/age-qualification-popup.component';
import { ProfileEditComponent } from './profile-edit/profile-edit.component';
import { VerifyNameComponent } from './verify-name/verify-name.component';

const PAGES = [
  VerifyNameComponent,
  BrasilLoginComponent,
  CpfRegistrationComponent,
  PasswordComponent,
  ProfileEditComponent,
  AgeQualificationPopupComponent,
];

/**
 * The CPF branch, the name page and the profile page with their popups; the sign-in module
 * imports it and places the pages on its routes.
 */
@NgModule({
  declarations: PAGES,
  imports: [SharedModule, LanguagePickerModule, CpfPopupsModule],
  exports: [...PAGES, CpfPopupsModule],
})
export class CpfPagesModule {}
