import { NgModule, inject } from '@angular/core';
import { RouterModule, type ResolveFn } from '@angular/router';
import { EMPTY, catchError, from } from 'rxjs';
import { SharedModule } from '../../../shared/shared.module';
import { OpenerService, type OpenerData } from '../opener.service';
import { MyOpenerPage } from './my-opener.page';

/**
 * The current check-in and its opener's status. Without them the navigation is cancelled (a
 * resolver that gives nothing), so the page shown stays and no navigation error is raised.
 */
const openerData: ResolveFn<OpenerData> = (route) =>
  from(inject(OpenerService).resolve(route)).pipe(
    catchError((err: unknown) => {
      console.warn(`My opener not opened: ${String(err)}`);
      return EMPTY;
    }),
  );

@NgModule({
  declarations: [MyOpenerPage],
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: MyOpenerPage, resolve: { openerData } }]),
  ],
})
export class MyOpenerPageModule {}
