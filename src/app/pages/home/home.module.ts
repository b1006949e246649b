/*
 * Makes HomeRedirectPage the page of the empty child path, so the address before it comes from the
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PopupsModule } from '../../shell/popups/popups.module';
import { HomeRedirectPage } from './home.page';

@NgModule({
  declarations: [HomeRedirectPage],
  imports: [
    IonicModule,
    PopupsModule,
    RouterModule.forChild([{ path: '', component: HomeRedirectPage }]),
  ],
})
export class HomePageModule {}
