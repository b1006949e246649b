import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { ChromeModule } from './chrome/chrome.module';
import { SharedComponentsModule } from './components/shared-components.module';
import { PipesModule } from './pipes/pipes.module';
import { PopupsModule } from '../shell/popups/popups.module';
import { TourModule } from './tour/tour.module';

// The translate pipe and directive use the app-wide translation service; a child service here
// would give lazy pages a second, empty translation store.
const BUILDING_BLOCKS = [
  CommonModule,
  IonicModule,
  FormsModule,
  ReactiveFormsModule,
  TranslatePipe,
  TranslateDirective,
  SharedComponentsModule,
  PopupsModule,
  ChromeModule,
  PipesModule,
  TourModule,
];

/** The shared building blocks of every page. */
@NgModule({
  imports: BUILDING_BLOCKS,
  exports: BUILDING_BLOCKS,
})
export class SharedModule {}
