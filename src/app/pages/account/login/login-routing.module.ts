/*
 * Lays out the routes of the account area and registers them for the lazy parent module. The
 * sign-in steps share one builder that puts the same guard on each, so a user with a profile is
 * turned away from them, while the profile page asks for the opposite through AuthGuard. The
 * country and phone pages are bundled with this module, and the rest load on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../../shell/guards/auth.guard';
import { CountrySelectionComponent } from './country-selection/country-selection.component';
import { LoggedOutGuard } from './logged-out.guard';
import { VerifyPhoneNumberComponent } from './verify-phone-number/verify-phone-number.component';

type Step = Pick<Routes[number], 'component' | 'loadChildren'>;

/**
 * The path doubles as the title, so signInStep('cpf', …) gives the path "cpf" and the title "cpf".
 * The guard and data come after the spread and so win over anything in the page.
 */
const signInStep = (path: string, page: Step) => ({
  path,
  ...page,
  canActivate: [LoggedOutGuard],
  data: { title: path },
});

// Only the phone-number page is on a visitor's first screen: the other pages are fetched when
// they are first opened.
const cpfPages = () => import('../cpf-pages.module');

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
      signInStep('verify-phone', { component: VerifyPhoneNumberComponent }),
      signInStep('verify-code', {
        loadChildren: () =>
          import('./verify-code/verify-code.module').then((m) => m.VerifyCodeModule),
      }),
      signInStep('verify-name', {
        loadChildren: () => cpfPages().then((m) => m.verifyNameRoutes),
      }),
      signInStep('brasil', { loadChildren: () => cpfPages().then((m) => m.brasilLoginRoutes) }),
      signInStep('cpf', {
        loadChildren: () => cpfPages().then((m) => m.cpfRegistrationRoutes),
      }),
      signInStep('password', { loadChildren: () => cpfPages().then((m) => m.passwordRoutes) }),
    ],
  },
  {
    path: 'profile',
    // Shares its import with four of the sign-in steps; a module already loaded is not fetched
    // again.
    loadChildren: () => cpfPages().then((m) => m.profileEditRoutes),
    canActivate: [AuthGuard],
    data: { title: 'profile' },
  },
  {
    path: 'confirm-email',
    // No guard is set here, so the page opens with or without a session.
    loadChildren: () =>
      import('../confirm-email/confirm-email.module').then((m) => m.confirmEmailRoutes),
    data: { title: 'confirm-email' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(loginRoutes)],
  exports: [RouterModule],
})
export class LoginRoutingModule {}
