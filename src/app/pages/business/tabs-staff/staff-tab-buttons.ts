export interface StaffTabButton {
  tab: 'dashboard' | 'cards' | 'rewards' | 'my-account';
  /** Picture class, and the one shown while the tab is selected. */
  icon: string;
  activeIcon: string;
}

const ALL: readonly StaffTabButton[] = [
  { tab: 'dashboard', icon: 'a-home-new', activeIcon: 'a-home-active' },
  { tab: 'cards', icon: 'a-campaigns-new', activeIcon: 'a-campaigns-active' },
  { tab: 'rewards', icon: 'a-reward-new', activeIcon: 'a-reward-active' },
  { tab: 'my-account', icon: 'a-account', activeIcon: 'a-account-active' },
];

/** The tab bar's buttons in order; the cards tab is for staff and owners only. */
export function staffTabButtons(hasBusinessRole: boolean): StaffTabButton[] {
  return ALL.filter((button) => button.tab !== 'cards' || hasBusinessRole);
}
