/*
 * Starts the check-in as soon as the page is initialised and leaves request, polling and
 * navigation to the flow. The flow is provided on the component, so it lives and ends with this
 * page instance.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { OpenerService } from '../opener.service';
import { OpenerVerificationFlow } from './opener-verification.flow';

/** Asks the user to press the opener's button and waits for its check-in. */
@Component({
  selector: 'app-opener-verification',
  templateUrl: './opener-verification.page.html',
  styleUrl: './opener-verification.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [OpenerVerificationFlow],
})
export class OpenerVerificationPage implements OnInit {
  protected readonly flow = inject(OpenerVerificationFlow);
  private readonly openers = inject(OpenerService);

  /**
   * Read once on creation, after flow, which must therefore stay declared above it.
   */
  protected readonly openerLabel = this.flow.selectedOpener?.label ?? '';

  ngOnInit(): void {
    void this.flow.startRequestCheckinOpener();
  }

  openSupportChat(): void {
    this.openers.openSupportChat();
  }
}
