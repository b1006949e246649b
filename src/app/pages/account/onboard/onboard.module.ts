import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OnboardPage } from './onboard.page';

const routes: Routes = [
  { path: ':campaign-id', component: OnboardPage },
  // Without its campaign the address names no page: it goes home.
  { path: '**', redirectTo: '/home' },
];

@NgModule({
  declarations: [OnboardPage],
  imports: [RouterModule.forChild(routes)],
})
export class OnboardPageModule {}
