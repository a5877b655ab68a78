/*
 * English wording for the alerts list, its empty state and the age of an alert.
 */
import { pluralEn } from '../plural';

// Texts of the Alerts tab.
export const alertsEn = {
  alertsTitle: 'Alerts',
  // One and two are spelled out; 5 gives "5 unread".
  alertsUnread: (n: number) => pluralEn(n, { one: 'One unread', two: 'Two unread', other: `${n} unread` }),
  alertsMarkAllRead: 'Mark all read',
  alertsEmptyTitle: 'No alerts yet',
  alertsEmptyMessage: 'New bookings, assigned cleaning, work orders and guest orders show up here.',
  alertsLoadMore: 'Load more',
  alertsJustNow: 'Just now',
  // The caller picks the unit and does the rounding; n is inserted as given.
  alertsMinutesAgo: (n: number) => `${n} min ago`,
  alertsHoursAgo: (n: number) => `${n} h ago`,
  alertsDaysAgo: (n: number) => `${n} d ago`,
};
