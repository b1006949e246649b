import { NgModule, inject } from '@angular/core';
import { RouterModule, type ResolveFn } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { OpenerService, type OpenerData } from '../opener.service';
import { MyOpenerPage } from './my-opener.page';

/** The current check-in and its opener's status; a failure keeps the page from opening. */
const openerData: ResolveFn<OpenerData> = (route) => inject(OpenerService).resolve(route);

@NgModule({
  declarations: [MyOpenerPage],
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: MyOpenerPage, resolve: { openerData } }]),
  ],
})
export class MyOpenerPageModule {}
