/*
 * Makes MaintenanceModePage the page of the empty child path and gives its template the Ionic
 * components and the translate pipe.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MaintenanceModePage } from './maintenance-mode.page';

@NgModule({
  declarations: [MaintenanceModePage],
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: MaintenanceModePage }]),
  ],
})
export class MaintenanceModeModule {}
