import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { OpenerService } from '../opener.service';
import { ConnectOpenerFlow } from './connect-opener.flow';

/** First screen of an opener's set-up: finds it over Bluetooth and waits for its networks. */
@Component({
  selector: 'app-connect-opener',
  templateUrl: './connect-opener.page.html',
  styleUrl: './connect-opener.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [ConnectOpenerFlow],
})
export class ConnectOpenerPage implements OnInit {
  protected readonly flow = inject(ConnectOpenerFlow);
  private readonly openers = inject(OpenerService);

  ngOnInit(): void {
    this.flow.open();
  }

  onRefresh(event: RefresherCustomEvent): void {
    this.flow.refresh();
    void event.target.complete();
  }

  openSupportChat(): void {
    this.openers.openSupportChat();
  }
}
