/*
 * Declares the opener campaign page with its connect section and routes a card id to that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageShareModule } from '../../../shared/chrome/page-share/page-share.module';
import { SharedModule } from '../../../shared/shared.module';
import { CampaignPartsModule } from '../../../shared/campaign-parts/campaign-parts.module';
import { OpenerSchemeModule } from '../opener-scheme/opener-scheme.module';
import { OpenerCampaignDetailsPage } from './opener-campaign.page';
import { OpenerConnectSectionComponent } from './opener-connect-section.component';

/**
 * The router takes the first match, so the wildcard has to stay last. ':cardId' takes exactly one
 * segment; an empty or longer path falls through to the redirect.
 */
@NgModule({
  declarations: [OpenerCampaignDetailsPage, OpenerConnectSectionComponent],
  imports: [
    SharedModule,
    CampaignPartsModule,
    PageShareModule,
    OpenerSchemeModule,
    RouterModule.forChild([
      { path: ':cardId', component: OpenerCampaignDetailsPage },
      // Without its card the address names no page: it goes home.
      { path: '**', redirectTo: '/home' },
    ]),
  ],
})
export class OpenerCampaignDetailsPageModule {}
