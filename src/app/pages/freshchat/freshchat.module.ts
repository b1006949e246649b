/*
 * Routes the empty child path to FreshchatPage, so the chat page appears at whatever address loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { FreshchatPage } from './freshchat.page';

@NgModule({
  declarations: [FreshchatPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: FreshchatPage }])],
})
export class FreshchatPageModule {}
