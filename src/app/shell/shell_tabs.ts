// The four tabs in their order; the index is the branch of the route table.
export const shellTabs = [
  { route: 'home', path: '/home', key: 'nav.home', icon: 'view-grid-outline', selectedIcon: 'view-grid' },
  { route: 'my-day', path: '/my-day', key: 'nav.myDay', icon: 'fingerprint', selectedIcon: 'fingerprint' },
  { route: 'alerts', path: '/alerts', key: 'nav.alerts', icon: 'bell-outline', selectedIcon: 'bell' },
  {
    route: 'profile',
    path: '/profile',
    key: 'nav.profile',
    icon: 'account-outline',
    selectedIcon: 'account',
  },
] as const;

export type ShellTab = (typeof shellTabs)[number];
