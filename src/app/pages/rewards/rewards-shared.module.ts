/*
 * Passes one array as both imports and exports, so a page module that imports this one gets all
 * the gathered modules and the translate pipe in its templates. An entry added there reaches every
 * importer.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedUiModule } from '../../shared/chrome/shared-ui.module';
import { SharedModule } from '../../shared/shared.module';

const GATHERED = [
  CommonModule,
  IonicModule,
  FormsModule,
  ReactiveFormsModule,
  TranslatePipe,
  SharedModule,
  SharedUiModule,
];

/** Shared imports of the rewards, catalogue, coins and wallets pages; declares nothing. */
@NgModule({ imports: GATHERED, exports: GATHERED })
export class RewardsSharedModule {}
