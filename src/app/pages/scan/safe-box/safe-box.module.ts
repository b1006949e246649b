import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginModule } from '../../account';
import { SharedModule } from '../../../shared/shared.module';
import { SafeBoxPage } from './safe-box.page';

const routes: Routes = [
  { path: '', component: SafeBoxPage },
  { path: ':code', component: SafeBoxPage },
];

/**
 * The page's routes in a module of their own, imported ahead of the sign-in module: that module
 * brings its child routes along, and these must answer first under the safe-box addresses.
 */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SafeBoxRoutingModule {}

@NgModule({
  declarations: [SafeBoxPage],
  // A visitor is sent on to sign-in from here, so its pages come along.
  imports: [SafeBoxRoutingModule, SharedModule, LoginModule],
})
export class SafeBoxPageModule {}
