import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The display directives, mobile controls and texts of the survey screen. */
@NgModule({
  imports: [TranslatePipe],
  exports: [CommonModule, IonicModule, TranslatePipe],
})
export class SurveySharedModule {}
