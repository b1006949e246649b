import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { FeedbackResultPage } from './feedback-result/feedback-result.page';
import { FeedbackPage } from './feedback/feedback.page';
import { ResubscribeResultPage } from './resubscribe-result/resubscribe-result.page';
import { UnsubscribePage } from './unsubscribe.page';

const routes: Routes = [
  { path: 'channel/:channel', component: UnsubscribePage },
  { path: 'feedback', component: FeedbackPage },
  { path: 'feedback-result', component: FeedbackResultPage },
  { path: 'resubscribe-result', component: ResubscribeResultPage },
  // Without what it names the address shows no page: it goes home.
  { path: '**', redirectTo: '/home' },
];

/** The steps of an unsubscribe link: channel, feedback, result, and the new subscription. */
@NgModule({
  declarations: [UnsubscribePage, FeedbackPage, FeedbackResultPage, ResubscribeResultPage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class UnsubscribeModule {}
