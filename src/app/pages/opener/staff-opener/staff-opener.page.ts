import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { StaffOpenerFlow } from './staff-opener.flow';

/** The address an opener's QR code opens: no content, the join runs in popups. */
@Component({
  selector: 'app-staff-opener',
  template: '<ion-content></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [StaffOpenerFlow],
})
export class StaffOpenerPage {
  private readonly flow = inject(StaffOpenerFlow);
  private readonly code = inject(ActivatedRoute).snapshot.paramMap.get('code');

  ionViewWillEnter(): void {
    this.flow.enter(this.code).catch((err: unknown) => console.error(err));
  }
}
