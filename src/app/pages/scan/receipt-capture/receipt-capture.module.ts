import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CameraViewComponent } from './camera-view.component';
import { CameraComponent } from './camera.component';
import { ScanInstructionComponent } from './scan-instruction.component';

/** The two modals of the receipt photo road and the camera view inside the first. */
@NgModule({
  declarations: [CameraViewComponent, CameraComponent, ScanInstructionComponent],
  imports: [SharedModule],
  exports: [CameraComponent, ScanInstructionComponent],
})
export class ReceiptCaptureModule {}

export { CameraComponent } from './camera.component';
export { ScanInstructionComponent } from './scan-instruction.component';
