import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../shared.module';

const GATHERED = [CommonModule, IonicModule, TranslatePipe, SharedModule];

/** Shared imports of the event popups and the wallets page. */
@NgModule({ imports: GATHERED, exports: GATHERED })
export class SharedUiModule {}
