import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OnboardPage } from './onboard.page';

// Plain "onboard" matches nothing here and falls to the app's catch-all route.
const routes: Routes = [{ path: ':campaign-id', component: OnboardPage }];

@NgModule({
  declarations: [OnboardPage],
  imports: [RouterModule.forChild(routes)],
})
export class OnboardPageModule {}
