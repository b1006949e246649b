import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { AddToHomeModule } from '../../../shared/add-to-home/add-to-home.module';
import { SharedModule } from '../../../shared/shared.module';
import { CardsSliderModule } from '../../cards/cards-slider/cards-slider.module';
import { NearbyTileModule } from '../campaigns-near-you/nearby-tile.module';
import { CampaignSliderComponent, LocationDisabledComponent } from './campaign-slider.component';
import { DashboardPage } from './dashboard.page';

const routes: Routes = [{ path: '', component: DashboardPage }];

@NgModule({
  declarations: [DashboardPage, CampaignSliderComponent, LocationDisabledComponent],
  imports: [
    SharedModule,
    AddToHomeModule,
    NearbyTileModule,
    CardsSliderModule,
    RouterModule.forChild(routes),
  ],
  // The carousels are the swiper element, registered by the start-up.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
