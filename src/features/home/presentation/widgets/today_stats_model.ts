/*
 * Turns one StaffDay into what the home shows: an ordered list of statistics, and a badge number
 * for each tool. todayStats walks the blocks of the day in a fixed order, adds an entry for each
 * figure worth showing, and at the end removes those whose ability the access lacks. badgeFor
 * reads the same day but checks no ability, so its caller decides which tools appear at all.
 * Neither function keeps state or changes the day.
 */
import { type Ability } from '@/core/access/ability';
import { type TokenName } from '@/core/design/app_colors';
import { type HomeMessages } from '@/l10n/en/home';

import { type AbilityCheck, type HomeModule } from '../../domain/entities/home_module';
import { type StaffDay } from '../../domain/entities/staff_day';

/**
 * One figure ready to draw: the value is already text, the colour is a token name the widget
 * resolves, and the module is both the tap target and the key for the ability check.
 */
export interface Stat {
  readonly value: string;
  readonly label: string;
  readonly color: TokenName;
  readonly module: HomeModule;
}

/** The grid never shows more than this many statistics. */
export const maxStats = 6;

// The ability that lets a statistic show. Mostly the tool's own, but stock is
// narrower: "stock_requests" alone unlocks the tool, not its count.
const statAbility: Partial<Record<HomeModule, Ability>> = {
  frontDesk: 'front_desk',
  unitBoard: 'unit_board',
  housekeeping: 'housekeeping',
  maintenance: 'maintenance',
  pointOfSale: 'pos',
  kitchen: 'kitchen',
  cashDrawer: 'shift',
  dashboard: 'dashboard',
  stock: 'stock_count',
  leaveApprovals: 'leave_approvals',
  owners: 'owners',
};

const noValue = '—';

/** Every statistic the day and the access allow, in display order. */
export function todayStats(day: StaffDay, access: AbilityCheck, t: HomeMessages): Stat[] {
  const out: Stat[] = [];
  // The order of the add calls below is the display order, and the grid cuts from the end, so
  // moving a block can push another one off the screen.
  const add = (value: string | number, label: string, color: TokenName, module: HomeModule) =>
    out.push({ value: String(value), label, color, module });

  const fd = day.frontDesk;
  if (fd) {
    // Front desk and room figures are added even at 0; only an absent block leaves them out.
    add(fd.arrivals, t.statArrivals, 'info', 'frontDesk');
    add(fd.departures, t.statDepartures, 'warning', 'frontDesk');
    add(fd.inHouse, t.statInHouse, 'brand', 'frontDesk');
  }
  const hk = day.housekeeping;
  if (hk) {
    // The user's own tasks go before the open ones, and only when there are some. Open 9, own 2,
    // awaiting 1 gives 2, 9, 1.
    if (hk.mine > 0) add(hk.mine, t.statMyTasks, 'brand', 'housekeeping');
    add(hk.open, t.statOpenTasks, 'info', 'housekeeping');
    if (hk.awaitingInspection > 0)
      add(hk.awaitingInspection, t.statAwaitingInspection, 'violet', 'housekeeping');
  }
  if (day.rooms) {
    add(day.rooms.ready, t.statRoomsReady, 'success', 'unitBoard');
    add(day.rooms.notReady, t.statRoomsToClean, 'warning', 'unitBoard');
  }
  const mt = day.maintenance;
  if (mt) {
    add(mt.open, t.statOpenWorkOrders, 'warning', 'maintenance');
    if (mt.mine > 0) add(mt.mine, t.statWorkOrdersMine, 'info', 'maintenance');
  }
  if (day.guestOrders !== undefined && day.guestOrders > 0) {
    add(day.guestOrders, t.statGuestOrders, 'danger', 'pointOfSale');
  }
  // Checked against undefined only, so 0 tickets still shows, unlike guest orders above.
  if (day.kitchenTickets !== undefined) add(day.kitchenTickets, t.statKitchenTickets, 'warning', 'kitchen');
  if (day.drawer) {
    const open = day.drawer.open;
    // The amount and the open flag are independent: an open drawer without an expected amount
    // shows the dash beside the open label.
    add(
      day.drawer.expectedCash ?? noValue,
      open ? t.statDrawerOpen : t.statNoOpenShift,
      open ? 'success' : 'muted',
      'cashDrawer',
    );
  }
  if (day.management) {
    add(`${day.management.occupancy}%`, t.statOccupancy, 'brandDeep', 'dashboard');
    const waiting = day.management.waiting;
    add(waiting, t.statWaitingDecision, waiting === 0 ? 'muted' : 'warning', 'dashboard');
  }
  if (day.stockPending !== undefined) add(day.stockPending, t.statStockRequests, 'info', 'stock');
  if (day.leavePending !== undefined && day.leavePending > 0) {
    add(day.leavePending, t.statLeaveRequests, 'violet', 'leaveApprovals');
  }
  if (day.ownersPending !== undefined && day.ownersPending > 0) {
    add(day.ownersPending, t.statOwnerRequests, 'violet', 'owners');
  }

  // A module with no entry in statAbility is dropped whatever the access grants, so a new kind of
  // statistic needs an entry there to appear.
  return out.filter((stat) => {
    const ability = statAbility[stat.module];
    return ability !== undefined && access.can(ability);
  });
}

/** The count on a tool's home tile; none when the day says nothing about it. */
export function badgeFor(module: HomeModule, day: StaffDay): number | undefined {
  switch (module) {
    case 'frontDesk':
      // An absent block yields undefined before the sum; 3 arrivals and 5 departures give 8.
      return day.frontDesk && day.frontDesk.arrivals + day.frontDesk.departures;
    case 'unitBoard':
      return day.rooms?.notReady;
    case 'housekeeping':
      // Own tasks win when there are any: 2 own of 9 open gives 2, and 0 own gives 9.
      return day.housekeeping && (day.housekeeping.mine >= 1 ? day.housekeeping.mine : day.housekeeping.open);
    case 'maintenance':
      return day.maintenance?.open;
    case 'pointOfSale':
      return day.guestOrders;
    case 'kitchen':
      return day.kitchenTickets;
    case 'stock':
      return day.stockPending;
    case 'leaveApprovals':
      return day.leavePending;
    case 'owners':
      return day.ownersPending;
    case 'lostFound':
      return day.lostFoundKept;
    case 'dashboard':
      return day.management?.waiting;
    default:
      return undefined;
  }
}
