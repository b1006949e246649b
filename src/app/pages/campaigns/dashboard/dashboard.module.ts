/*
 * Bundles the consumer's home tab: the page, its nearby, rewards and cards rows, and the toasts,
 * none of which is exported for use elsewhere. The cards row is only a host here. The module of
 * the real cards list is deliberately absent from the imports, because the host fetches it after
 * the first screen; importing it here would pull that code back into the dashboard's own.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { CampaignItemSlideModule } from '../campaign-item-slide/campaign-item-slide.module';
import { CampaignSliderComponent, LocationDisabledComponent } from './campaign-slider.component';
import { CardsSliderHostComponent } from './cards-slider-host.component';
import { DashboardPage } from './dashboard.page';
import { RewardItemComponent } from './rewards-slider/reward-item.component';
import { RewardsSliderComponent } from './rewards-slider/rewards-slider.component';
import { AddToHomeComponent } from './toasts/add-to-home.component';
import { AppProfileToastComponent } from './toasts/app-profile-toast.component';
import { AppTourComponent } from './toasts/app-tour.component';

/**
 * The empty path puts the page directly at the address under which the parent route loads this
 * module.
 */
const routes: Routes = [{ path: '', component: DashboardPage }];

@NgModule({
  declarations: [
    DashboardPage,
    CampaignSliderComponent,
    LocationDisabledComponent,
    CardsSliderHostComponent,
    AddToHomeComponent,
    AppTourComponent,
    AppProfileToastComponent,
    RewardsSliderComponent,
    RewardItemComponent,
  ],
  imports: [SharedModule, CampaignItemSlideModule, RouterModule.forChild(routes)],
  // The carousels are the swiper element, registered by the components that draw them.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
