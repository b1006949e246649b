/*
 * Bundles the code page with the code input and the click directive it declares, and registers the
 * page's route through forChild.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../shared/shared.module';
import { BotCheckCheckboxModule } from '../bot-check/bot-check-checkbox.module';
import { CodeInputComponent } from '../code-input/code-input.component';
import { DebounceClickDirective } from '../debounce-click.directive';
import { VerifyCodeComponent } from './verify-code.component';

/**
 * The empty path adds no segment of its own, so the page opens at whatever address the parent
 * route mounts this module.
 */
export const verifyCodeRoutes: Routes = [{ path: '', component: VerifyCodeComponent }];

/** The code page, fetched with its route: the visitor's first screen is the phone-number page. */
@NgModule({
  declarations: [VerifyCodeComponent, CodeInputComponent, DebounceClickDirective],
  imports: [SharedModule, BotCheckCheckboxModule, RouterModule.forChild(verifyCodeRoutes)],
})
export class VerifyCodeModule {}
