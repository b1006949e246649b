/*
 * Bundles the card details page with its duration pipe and the shared modules its template draws
 * on, and gives it a child route by card id.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { SharedWebcamModule } from '../../../shared/chrome/shared-webcam.module';
import { SharedModule } from '../../../shared/shared.module';
import { PageShareModule } from '../../../shared/chrome/page-share/page-share.module';
import { ShareQrCodeModule } from '../../scan';
import { CardDetailsPage } from './card-details.page';
import { DurationPipe } from './duration.pipe';
import { CampaignComponentsModule, CardComponentsModule } from './grouping.modules';

/**
 * The router takes the first match, so the wildcard has to stay last; placed first, it would send
 * every card address home.
 */
const routes: Routes = [
  { path: ':cardId', component: CardDetailsPage },
  // Without what it names the address shows no page: it goes home.
  { path: '**', redirectTo: '/home' },
];

@NgModule({
  declarations: [CardDetailsPage, DurationPipe],
  imports: [
    SharedModule,
    SharedWebcamModule,
    CardComponentsModule,
    CampaignComponentsModule,
    PageShareModule,
    ShareQrCodeModule,
    RouterModule.forChild(routes),
  ],
})
export class CardDetailsPageModule {}
