import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginModule } from '../../account/login/login.module';
import { SharedModule } from '../../../shared/shared.module';
import { SafeBoxPage } from './safe-box.page';

const routes: Routes = [
  { path: '', component: SafeBoxPage },
  { path: ':code', component: SafeBoxPage },
];

@NgModule({
  declarations: [SafeBoxPage],
  // A visitor is sent on to sign-in from here, so its pages come along.
  imports: [SharedModule, LoginModule, RouterModule.forChild(routes)],
})
export class SafeBoxPageModule {}
