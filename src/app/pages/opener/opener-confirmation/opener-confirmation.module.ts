/*
 * Declares the opener confirmation page and shows it at the empty path below wherever the module
 * is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { OpenerConfirmationPage } from './opener-confirmation.page';

@NgModule({
  declarations: [OpenerConfirmationPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: OpenerConfirmationPage }])],
})
export class OpenerConfirmationPageModule {}
