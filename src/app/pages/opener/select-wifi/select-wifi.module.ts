/*
 * Declares the select-wifi page together with a pipe and serves the page at the empty child path
 * of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { SelectWifiPage } from './select-wifi.page';
import { WifiStrengthLevelPipe } from './wifi-strength-level.pipe';

@NgModule({
  declarations: [SelectWifiPage, WifiStrengthLevelPipe],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SelectWifiPage }])],
})
export class SelectWifiPageModule {}
