import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingAnimationComponent } from './loading-animation/loading-animation.component';
import { OnlineOfflineModeComponent } from './online-offline-mode/online-offline-mode.component';

/** The loading overlay and the offline bar: what the root view draws of the shared components. */
@NgModule({
  declarations: [LoadingAnimationComponent, OnlineOfflineModeComponent],
  imports: [TranslatePipe],
  exports: [LoadingAnimationComponent, OnlineOfflineModeComponent],
})
export class AppStatusModule {}
