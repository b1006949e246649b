import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NotifyService } from '../../shared/notify/notify.service';

/** The consumer's bottom tab bar; the tab pages load on first use. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TabsPage {
  private readonly notify = inject(NotifyService);

  /** The selected tab's name; unset until the shell's first change event. */
  readonly currentTab = signal<string | undefined>(undefined);

  // The marks are a signal, so the dots redraw with every change.
  hasNewCards(): boolean {
    return (this.notify.userPreferences?.cCards.length ?? 0) > 0;
  }

  hasNewRewards(): boolean {
    return (this.notify.userPreferences?.cRewards.length ?? 0) > 0;
  }

  onTabChange(event: { tab: string }): void {
    this.currentTab.set(event.tab);
  }
}
