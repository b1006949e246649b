/*
 * Registers the result page and makes it the default route of this module, ready for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { WifiResultPage } from './wifi-result.page';

@NgModule({
  declarations: [WifiResultPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: WifiResultPage }])],
})
export class WifiResultPageModule {}
