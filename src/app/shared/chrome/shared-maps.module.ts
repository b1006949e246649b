import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../shared.module';

// The location components and the map components join this list when they land.
const GATHERED = [CommonModule, IonicModule, TranslatePipe, SharedModule];

/** Shared imports of the pages that show places on a map. */
@NgModule({ imports: GATHERED, exports: GATHERED })
export class SharedMapsModule {}
