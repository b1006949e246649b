/*
 * The popup is not standalone, so it is declared here beside the directive, Ionic elements and
 * translate pipe its template may use.
 */
import { AriaLabelDirective } from '../components/aria-label/aria-label.directive';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AddToHomePopupComponent } from './add-to-home-popup.component';

@NgModule({
  declarations: [AddToHomePopupComponent],
  imports: [AriaLabelDirective, IonicModule, TranslatePipe],
  exports: [AddToHomePopupComponent],
})
export class AddToHomeModule {}
