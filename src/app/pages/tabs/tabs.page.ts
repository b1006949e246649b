import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NotifyService } from '../../shared/notify/notify.service';

interface ConsumerTab {
  tab: 'dashboard' | 'cards' | 'rewards' | 'activity';
  /** Picture class of the tab's icon. */
  icon: string;
  /** Translation key of the tab's name. */
  label: string;
}

const TABS: readonly ConsumerTab[] = [
  { tab: 'dashboard', icon: 'a-home', label: 'COMMON.Home' },
  { tab: 'cards', icon: 'a-campaigns', label: 'COMMON.Programs' },
  { tab: 'rewards', icon: 'a-reward', label: 'COMMON.Rewards' },
  { tab: 'activity', icon: 'a-activity', label: 'COMMON.Activity' },
];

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

  readonly tabs = TABS;

  /** The selected tab's name; unset until the shell's first change event. */
  readonly currentTab = signal<string | undefined>(undefined);

  // The marks are a signal, so the dots redraw with every change.
  hasNewCards(): boolean {
    return (this.notify.userPreferences?.cCards.length ?? 0) > 0;
  }

  hasNewRewards(): boolean {
    return (this.notify.userPreferences?.cRewards.length ?? 0) > 0;
  }

  /** Whether the tab's new-items dot shows. */
  hasNew(tab: ConsumerTab['tab']): boolean {
    return tab === 'cards' ? this.hasNewCards() : tab === 'rewards' && this.hasNewRewards();
  }

  onTabChange(event: { tab: string }): void {
    this.currentTab.set(event.tab);
  }
}
