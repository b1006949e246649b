/*
 * Declares the scan page and serves it at the empty path below wherever the parent routes mount
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { QrCodeModule } from '../qr-code/qr-code.module';
import { ScanPage } from './scan.page';

const routes: Routes = [{ path: '', component: ScanPage }];

@NgModule({
  declarations: [ScanPage],
  imports: [RouterModule.forChild(routes), SharedModule, QrCodeModule],
})
export class ScanPageModule {}
