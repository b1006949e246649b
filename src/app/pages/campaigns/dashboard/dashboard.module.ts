import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { AddToHomeModule } from '../../../shared/add-to-home/add-to-home.module';
import { SharedModule } from '../../../shared/shared.module';
import { DashboardPage } from './dashboard.page';

const routes: Routes = [{ path: '', component: DashboardPage }];

@NgModule({
  declarations: [DashboardPage],
  imports: [SharedModule, AddToHomeModule, RouterModule.forChild(routes)],
})
export class DashboardPageModule {}
