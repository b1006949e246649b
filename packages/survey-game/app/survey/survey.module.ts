/*
 * Declares the survey page with its question, answer and loading components, and mounts the page
 * at the empty child path. The display directives, Ionic controls and translate pipe reach their
 * templates through the shared module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SurveySharedModule } from '../shared/survey-shared.module';
import { LoadingAnimationComponent } from './loading-animation/loading-animation.component';
import { QuestionItemComponent } from './question-item/question-item.component';
import { SurveyItemComponent } from './survey-item/survey-item.component';
import { SurveyPage } from './survey.page';

@NgModule({
  declarations: [SurveyPage, SurveyItemComponent, QuestionItemComponent, LoadingAnimationComponent],
  imports: [SurveySharedModule, RouterModule.forChild([{ path: '', component: SurveyPage }])],
})
export class SurveyPageModule {}
