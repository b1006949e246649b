import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../shell/guards/auth.guard';
import { BrasilLoginComponent } from '../brasil/brasil-login.component';
import { ConfirmEmailComponent } from '../confirm-email/confirm-email.component';
import { CpfRegistrationComponent } from '../cpf/cpf-registration.component';
import { PasswordComponent } from '../password/password.component';
import { ProfileEditComponent } from '../profile-edit/profile-edit.component';
import { VerifyNameComponent } from '../verify-name/verify-name.component';
import { CountrySelectionComponent } from './country-selection/country-selection.component';
import { LoggedOutGuard } from './logged-out.guard';
import { VerifyCodeComponent } from './verify-code/verify-code.component';
import { VerifyPhoneNumberComponent } from './verify-phone-number/verify-phone-number.component';

const signInStep = (path: string, component: NonNullable<Routes[number]['component']>) => ({
  path,
  component,
  canActivate: [LoggedOutGuard],
  data: { title: path },
});

/** The account area: the sign-in steps under "login", the profile and the e-mail confirmation. */
export const loginRoutes: Routes = [
  { path: '', redirectTo: '/account/login/verify-phone', pathMatch: 'full' },
  {
    path: 'login',
    children: [
      // The country page reports the parent's title.
      {
        path: '',
        component: CountrySelectionComponent,
        canActivate: [LoggedOutGuard],
        pathMatch: 'full',
      },
      signInStep('verify-phone', VerifyPhoneNumberComponent),
      signInStep('verify-code', VerifyCodeComponent),
      signInStep('verify-name', VerifyNameComponent),
      signInStep('brasil', BrasilLoginComponent),
      signInStep('cpf', CpfRegistrationComponent),
      signInStep('password', PasswordComponent),
    ],
  },
  {
    path: 'profile',
    component: ProfileEditComponent,
    canActivate: [AuthGuard],
    data: { title: 'profile' },
  },
  { path: 'confirm-email', component: ConfirmEmailComponent, data: { title: 'confirm-email' } },
];

@NgModule({
  imports: [RouterModule.forChild(loginRoutes)],
  exports: [RouterModule],
})
export class LoginRoutingModule {}
