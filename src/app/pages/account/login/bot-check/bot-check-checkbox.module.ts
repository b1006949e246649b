import { NgModule } from '@angular/core';
import { BotCheckCheckboxComponent } from './bot-check-checkbox.component';

/** The bot-check box, drawn by the phone-number page and by the code page. */
@NgModule({ declarations: [BotCheckCheckboxComponent], exports: [BotCheckCheckboxComponent] })
export class BotCheckCheckboxModule {}
