/*
 * Packages the share button for import, together with the Ionic elements and translate pipe its
 * template uses.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageShareComponent } from './page-share.component';

@NgModule({
  declarations: [PageShareComponent],
  imports: [IonicModule, TranslatePipe],
  exports: [PageShareComponent],
})
export class PageShareModule {}
