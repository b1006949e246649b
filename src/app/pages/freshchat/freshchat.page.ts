import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FreshchatService } from '../../shell/support-chat/freshchat.service';

/** Opens the support chat while it is shown; the chat draws itself over the empty content. */
@Component({
  selector: 'app-freshchat',
  templateUrl: './freshchat.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FreshchatPage implements OnInit, OnDestroy {
  private readonly chat = inject(FreshchatService);

  ngOnInit(): void {
    this.chat.open().catch((err: unknown) => console.error('Support chat could not open', err));
  }

  ngOnDestroy(): void {
    this.chat.close().catch((err: unknown) => console.error('Support chat could not close', err));
  }
}
