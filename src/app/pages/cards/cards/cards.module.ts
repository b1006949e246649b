import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { CardsSliderModule } from '../cards-slider/cards-slider.module';
import { CardsPage } from './cards.page';

// The segment ("/punch", "/lucky") is accepted and not read: the list is always whole.
const routes: Routes = [
  { path: '', component: CardsPage },
  { path: ':segment', component: CardsPage },
];

@NgModule({
  declarations: [CardsPage],
  imports: [RouterModule.forChild(routes), SharedModule, CardsSliderModule],
})
export class CardsPageModule {}
