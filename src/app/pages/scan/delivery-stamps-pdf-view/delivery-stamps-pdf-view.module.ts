/*
 * Opens the printable sheet for a single path segment, read by the page as the batch key. `:key`
 * must precede the wildcard, because the router takes the first route that matches.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { GenerateDeliveryStampsPdfViewPage } from './delivery-stamps-pdf-view.page';
import { DummyTagComponent } from './dummy-tag.component';

@NgModule({
  declarations: [GenerateDeliveryStampsPdfViewPage, DummyTagComponent],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: ':key', component: GenerateDeliveryStampsPdfViewPage },
      // Without what it names the address shows no page: it goes home.
      { path: '**', redirectTo: '/home' },
    ]),
  ],
})
export class GenerateDeliveryStampsPdfViewPageModule {}
