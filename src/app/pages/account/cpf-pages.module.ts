import { NgModule, type Type } from '@angular/core';
import type { Routes } from '@angular/router';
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

/** One page of the module as the whole of a lazily loaded route, which holds its guard and title. */
const pageRoutes = (component: Type<unknown>): Routes => [{ path: '', component }];

export const verifyNameRoutes = pageRoutes(VerifyNameComponent);
export const brasilLoginRoutes = pageRoutes(BrasilLoginComponent);
export const cpfRegistrationRoutes = pageRoutes(CpfRegistrationComponent);
export const passwordRoutes = pageRoutes(PasswordComponent);
export const profileEditRoutes = pageRoutes(ProfileEditComponent);
