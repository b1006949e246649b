/*
 * Registers the redirect page and makes it the default route of this module, ready for lazy
 * loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { PwaRedirectPage } from './pwa-redirect.page';

@NgModule({
  declarations: [PwaRedirectPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PwaRedirectPage }])],
})
export class PwaRedirectPageModule {}
