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
  SharedModule,
  SharedUiModule,
  TranslatePipe,
];

/** Shared imports of the reward, catalogue, coins and wallet pages; it declares nothing. */
@NgModule({ imports: GATHERED, exports: GATHERED })
export class RewardsSharedModule {}
