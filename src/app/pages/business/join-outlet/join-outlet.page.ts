import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { JoinOutletService } from './join-outlet.service';

/** Tells a staff member without an outlet to scan the outlet manager's QR code. */
@Component({
  selector: 'app-join-outlet',
  templateUrl: './join-outlet.page.html',
  styleUrl: './join-outlet.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [JoinOutletService],
})
export class JoinOutletPage {
  private readonly service = inject(JoinOutletService);

  scanQRCode(): void {
    this.service.scanQRCode().catch((err: unknown) => console.error(err));
  }
}
