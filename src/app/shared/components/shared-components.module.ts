/*
 * Bundles the alert component with the app status module and the aria-label directive, and passes
 * the last two on, so one import gives a consuming module all three.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertComponent } from './alert/alert.component';
import { AppStatusModule } from './app-status.module';
import { AriaLabelDirective } from './aria-label/aria-label.directive';

@NgModule({
  declarations: [AlertComponent],
  imports: [IonicModule, NgTemplateOutlet, TranslatePipe, AppStatusModule, AriaLabelDirective],
  exports: [AlertComponent, AppStatusModule, AriaLabelDirective],
})
export class SharedComponentsModule {}
