export interface StaffTabButton {
  tab: 'dashboard' | 'cards' | 'rewards' | 'my-account';
  /** Picture class, and the one shown while the tab is selected. */
  icon: string;
  activeIcon: string;
  /** Translation key of the button's name: the bar shows pictures only, screen readers read this. */
  label: string;
}

const ALL: readonly StaffTabButton[] = [
  { tab: 'dashboard', icon: 'a-home-new', activeIcon: 'a-home-active', label: 'COMMON.Home' },
  {
    tab: 'cards',
    icon: 'a-campaigns-new',
    activeIcon: 'a-campaigns-active',
    label: 'COMMON.Programs',
  },
  { tab: 'rewards', icon: 'a-reward-new', activeIcon: 'a-reward-active', label: 'COMMON.Rewards' },
  {
    tab: 'my-account',
    icon: 'a-account',
    activeIcon: 'a-account-active',
    label: 'MY_ACCOUNT.Title',
  },
];

/** The tab bar's buttons in order; the cards tab is for staff and owners only. */
export function staffTabButtons(hasBusinessRole: boolean): StaffTabButton[] {
  return ALL.filter((button) => button.tab !== 'cards' || hasBusinessRole);
}
