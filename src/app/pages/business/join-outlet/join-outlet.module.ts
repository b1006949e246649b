/*
 * Makes the join-outlet page the default child of whatever route loads this module, with the
 * shared module imported for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { JoinOutletPage } from './join-outlet.page';

@NgModule({
  declarations: [JoinOutletPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: JoinOutletPage }])],
})
export class JoinOutletPageModule {}
