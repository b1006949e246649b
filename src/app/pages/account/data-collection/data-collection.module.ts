/*
 * Declares the landing page and routes it with or without a campaign id.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DataCollectionPage } from './data-collection.page';

/**
 * The page reads the parameter by this exact name.
 */
const routes: Routes = [
  { path: '', component: DataCollectionPage },
  { path: ':campaign-id', component: DataCollectionPage },
];

@NgModule({
  declarations: [DataCollectionPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class DataCollectionPageModule {}
