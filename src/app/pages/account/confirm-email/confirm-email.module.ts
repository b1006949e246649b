import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ConfirmEmailComponent } from './confirm-email.component';

/** The e-mail confirmation page, placed by the sign-in routes at "account/confirm-email". */
@NgModule({
  declarations: [ConfirmEmailComponent],
  imports: [SharedModule],
  exports: [ConfirmEmailComponent],
})
export class ConfirmEmailModule {}

export const confirmEmailRoutes: Routes = [{ path: '', component: ConfirmEmailComponent }];
