/*
 * Declares the start page and mounts it at the empty child path, so the lazily loaded route shows
 * it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SurveySharedModule } from '../shared/survey-shared.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [SurveySharedModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
