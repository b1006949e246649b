import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { MyAccountPage } from './my-account.page';

const routes: Routes = [{ path: '', component: MyAccountPage }];

/** The account menu, at "my-account" and at the staff tab "staff/my-account". */
@NgModule({
  declarations: [MyAccountPage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class MyAccountPageModule {}
