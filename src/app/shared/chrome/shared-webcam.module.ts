import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../shared.module';

// The webcam capture component joins this list when it lands.
const GATHERED = [CommonModule, IonicModule, TranslatePipe, SharedModule];

/** Shared imports of the pages that scan with the web camera. */
@NgModule({ imports: GATHERED, exports: GATHERED })
export class SharedWebcamModule {}
