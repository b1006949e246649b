/*
 * Registers the select-opener page and its button as one feature module, with the page at the
 * empty child path of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { CustomButtonComponent } from './custom-button.component';
import { SelectOpenerPage } from './select-opener.page';

@NgModule({
  declarations: [SelectOpenerPage, CustomButtonComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SelectOpenerPage }])],
})
export class SelectOpenerPageModule {}
