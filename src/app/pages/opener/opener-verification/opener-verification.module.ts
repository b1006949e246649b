/*
 * Declares the verification page and shows it at the empty child path, so the parent route decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { OpenerVerificationPage } from './opener-verification.page';

@NgModule({
  declarations: [OpenerVerificationPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: OpenerVerificationPage }])],
})
export class OpenerVerificationPageModule {}
