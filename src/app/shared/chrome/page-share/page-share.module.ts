import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PageShareComponent } from './page-share.component';

@NgModule({
  declarations: [PageShareComponent],
  imports: [IonicModule],
  exports: [PageShareComponent],
})
export class PageShareModule {}
