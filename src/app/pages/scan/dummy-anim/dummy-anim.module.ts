/*
 * Declares the animation page and shows it at the module's empty child path, with the shared
 * module available.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { DummyAnimPage } from './dummy-anim.page';

@NgModule({
  declarations: [DummyAnimPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: DummyAnimPage }])],
})
export class DummyAnimPageModule {}
