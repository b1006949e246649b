import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { OpenerPopupsModule } from '../opener-popups.module';
import { ConnectOpenerPage } from './connect-opener.page';

@NgModule({
  declarations: [ConnectOpenerPage],
  imports: [
    SharedModule,
    OpenerPopupsModule,
    RouterModule.forChild([{ path: '', component: ConnectOpenerPage }]),
  ],
})
export class ConnectOpenerPageModule {}
