/*
 * Declares the tab shell and brings in its routes, the Ionic components and the translate pipe.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  declarations: [TabsPage],
  imports: [IonicModule, TranslatePipe, TabsPageRoutingModule],
})
export class TabsPageModule {}
