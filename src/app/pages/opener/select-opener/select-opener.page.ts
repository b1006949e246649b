/*
 * Shows the outlet's openers in two groups, held in signals that start empty and are filled once
 * the service's load settles. Taps go straight to the service, which prepares the flow's shared
 * state and navigates; a failure there is only logged.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import type { OutletOpener } from '../opener.service';
import { SelectOpenerService } from './select-opener.service';

/** Staff pick the outlet's opener: reconnect a known one or set up a new one. */
@Component({
  selector: 'app-select-opener',
  templateUrl: './select-opener.page.html',
  styleUrl: './select-opener.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [SelectOpenerService],
})
export class SelectOpenerPage implements OnInit {
  private readonly service = inject(SelectOpenerService);

  protected readonly newOpener = signal<OutletOpener[]>([]);
  protected readonly contectedOpener = signal<OutletOpener[]>([]);

  ngOnInit(): void {
    // Failed requests arrive here as two empty groups, because load catches them itself, so this
    // chain has no error branch for them.
    void this.service.load().then((groups) => {
      this.newOpener.set(groups.newOpener);
      this.contectedOpener.set(groups.contectedOpener);
    });
  }

  selectOpener(opener: OutletOpener): void {
    this.service.selectOpener(opener).catch((err: unknown) => console.error(err));
  }

  connectOpener(opener: OutletOpener): void {
    this.service.connectOpener(opener).catch((err: unknown) => console.error(err));
  }

  openSupportChat(): void {
    this.service.openSupportChat();
  }
}
