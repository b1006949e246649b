/*
 * One list serves as both imports and exports, so a page importing this module gets Ionic,
 * translation, the shared parts and template-driven forms together.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../shared.module';

const GATHERED = [CommonModule, IonicModule, FormsModule, TranslatePipe, SharedModule];

/** Shared imports of the staff pages with template-bound forms. */
@NgModule({ imports: GATHERED, exports: GATHERED })
export class SharedFormsModule {}
