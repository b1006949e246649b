/*
 * Declares the Wi-Fi detail page and shows it at the empty path of the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { WifiDetailPage } from './wifi-detail.page';

@NgModule({
  declarations: [WifiDetailPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: WifiDetailPage }])],
})
export class WifiDetailPageModule {}
