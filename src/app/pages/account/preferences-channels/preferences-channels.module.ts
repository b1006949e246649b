/*
 * Serves the preferences page at the empty path below wherever this module is mounted, and gives
 * its template what the shared module exports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { PreferencesChannelsPage } from './preferences-channels.page';

const routes: Routes = [{ path: '', component: PreferencesChannelsPage }];

@NgModule({
  declarations: [PreferencesChannelsPage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class PreferencesChannelsModule {}
