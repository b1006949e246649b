import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertComponent } from './alert/alert.component';
import { LoadingAnimationComponent } from './loading-animation/loading-animation.component';
import { OnlineOfflineModeComponent } from './online-offline-mode/online-offline-mode.component';

@NgModule({
  declarations: [AlertComponent, LoadingAnimationComponent, OnlineOfflineModeComponent],
  imports: [IonicModule, TranslatePipe],
  exports: [AlertComponent, LoadingAnimationComponent, OnlineOfflineModeComponent],
})
export class SharedComponentsModule {}
