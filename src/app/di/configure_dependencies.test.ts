/*
 * Pins down what configureDependencies puts in the registry: the entries, their order and their
 * lifetimes, on a phone and in the browser build. One table, fullOrder, is the expected answer for
 * both. The phone must match it straight after start-up, the browser once its deferred areas have
 * loaded, in whatever sequence they come. Tests fill registries of their own, and the browser ones
 * also load their own copies of the modules. A few look-ups then check that a lifetime does what
 * it says: one shared instance, or a new one per call.
 */
import { SessionKeys } from '@/app/wiring/auth';
import { CoreKeys } from '@/app/wiring/core';
import { GateKeys } from '@/app/wiring/gate';
import { GateCubit } from '@/features/gate/presentation/cubit/gate_cubit';

import * as phoneAreas from './areas';
import { configureDependencies } from './configure_dependencies';
import { type DeferredArea, Registry, serviceKey } from './registry';

/**
 * These 23 pairs repeat the head of fullOrder (1-15 core, 16-22 session, 23 sign-in), so a change
 * there has to be made in both tables.
 */
const core = [
  ['AppConfig', 'ready'],
  ['TokenStorage', 'ready'],
  ['SessionEvents', 'ready'],
  ['LanguageStorage', 'lazy'],
  ['LocaleCubit', 'lazy'],
  ['AppearanceStorage', 'lazy'],
  ['WorkingPropertyStorage', 'lazy'],
  ['WorkingProperty', 'lazy'],
  ['AppearanceCubit', 'lazy'],
  ['ConnectionStatus', 'lazy'],
  ['PendingChanges', 'lazy'],
  ['ResponseCache', 'lazy'],
  ['LastKnown', 'lazy'],
  ['ApiClient', 'lazy'],
  ['DurableAttempts', 'lazy'],
  ['AuthRemoteDataSource', 'lazy'],
  ['AuthRepository', 'lazy'],
  ['SignIn', 'factory'],
  ['RestoreSession', 'factory'],
  ['SwitchVenue', 'factory'],
  ['SignOut', 'factory'],
  ['SessionCubit', 'lazy'],
  ['LoginCubit', 'factory'],
];

// Every registration of the app, in its order and with its lifetime.
const fullOrder = `
  AppConfig:ready TokenStorage:ready SessionEvents:ready LanguageStorage:lazy LocaleCubit:lazy
  AppearanceStorage:lazy WorkingPropertyStorage:lazy WorkingProperty:lazy AppearanceCubit:lazy
  ConnectionStatus:lazy PendingChanges:lazy ResponseCache:lazy LastKnown:lazy ApiClient:lazy DurableAttempts:lazy
  AuthRemoteDataSource:lazy AuthRepository:lazy SignIn:factory RestoreSession:factory SwitchVenue:factory
  SignOut:factory SessionCubit:lazy LoginCubit:factory HomeRemoteDataSource:lazy HomeRepository:lazy
  LoadStaffDay:factory HomeCubit:factory OwnerRemoteDataSource:lazy OwnerRepository:lazy
  RequestOwnerCode:factory VerifyOwnerCode:factory LoadOwnerOverview:factory RequestOwnerStay:factory
  SignOutOwner:factory OwnerLoginCubit:factory OwnerHomeCubit:factory AlertsRemoteDataSource:lazy
  AlertsRepository:lazy LoadAlerts:factory CountUnreadAlerts:factory MarkAlertRead:factory
  MarkAllAlertsRead:factory AlertsCubit:factoryParam UnreadAlertsCubit:factory LocationService:lazy
  AttendanceRemoteDataSource:lazy AttendanceRepository:lazy LoadAttendance:factory PunchFromPhone:factory
  PunchWithKioskCode:factory AttendanceCubit:factory ScanRemoteDataSource:lazy ScanRepository:lazy
  LookupCode:factory CheckInGuest:factory CheckOutGuest:factory AdmitHolder:factory TakeDeskPayment:factory
  MoveGuestRoom:factory PreviewRelease:factory ReleaseBooking:factory ScanCubit:factory
  GateRemoteDataSource:lazy GateRepository:lazy LoadGateBoard:factory LoadGateEvents:factory
  IssueGatePass:factory RevokeGatePass:factory GateCubit:factory ChargeReviewsRemoteDataSource:lazy
  ChargeReviewsRepository:lazy LoadChargeReviews:factory LoadChargeReview:factory
  ApproveChargeReview:factory DeclineChargeReview:factory CollectChargeReview:factory
  VoidChargeReview:factory ChargeReviewsCubit:factory MoneyDeskRemoteDataSource:lazy
  MoneyDeskRepository:lazy ExpenseAttemptStore:lazy LoadRefunds:factory CompleteRefund:factory
  LoadExpenseOptions:factory RecordPettyExpense:factory RestoreExpenseAttempt:factory
  LoadOrdersToday:factory VoidOutletOrder:factory MoneyDeskCubit:factory LookupsRemoteDataSource:lazy
  LookupsRepository:lazy LoadTeamNow:factory SearchGuests:factory LoadGuestStays:factory
  LoadRoomRack:factory BoxOfficeRemoteDataSource:lazy BoxOfficeRepository:lazy LoadBoxOffice:factory
  SellDayTickets:factory QuoteDayTickets:factory BoxOfficeCubit:factory FindTicketReservation:factory
  CollectTicketReservation:factory CancelTicketReservation:factory TicketReservationCubit:factory
  DayUseRemoteDataSource:lazy DayUseRepository:lazy LoadDayUseBoard:factory QuoteSpot:factory
  BookSpot:factory LoadDayUseGuests:factory DayUseCubit:factory StayExtrasRemoteDataSource:lazy
  StayExtras:lazy PhotoSource:lazy RecordPhotosRemoteDataSource:lazy RecordPhotos:lazy
  ActivitiesRemoteDataSource:lazy ActivitiesRepository:lazy ActivitiesCubit:factory LoadHallEvents:factory
  LogbookRemoteDataSource:lazy LogbookRepository:lazy LoadLogbook:factory PostLogbookNote:factory
  MarkLogbookRead:factory LogbookCubit:factory LostFoundRemoteDataSource:lazy LostFoundRepository:lazy
  LoadLostItems:factory RecordFoundItem:factory CloseLostItem:factory LostFoundCubit:factory
  StockRemoteDataSource:lazy StockRepository:lazy LoadStockSetup:factory LoadStockRequests:factory
  AskForStock:factory DecideStockRequest:factory LoadStockLevels:factory CountStock:factory
  StockCubit:factory OwnersAdminRemoteDataSource:lazy OwnersAdminRepository:lazy LoadOwnersOverview:factory
  DecideOwnerStay:factory OwnersAdminCubit:factory RoomBoardRemoteDataSource:lazy RoomBoardRepository:lazy
  LoadRoomBoard:factory RoomBoardCubit:factory DashboardRemoteDataSource:lazy DashboardRepository:lazy
  LoadVenueDay:factory DashboardCubit:factory FrontDeskRemoteDataSource:lazy FrontDeskRepository:lazy
  LoadFrontDesk:factory FrontDeskCubit:factory DeskBookingRemoteDataSource:lazy DeskBookingRepository:lazy
  LoadBookingOptions:factory QuoteDeskStay:factory TakeDeskBooking:factory DeskBookingCubit:factory
  HousekeepingRemoteDataSource:lazy HousekeepingRepository:lazy LoadHousekeepingBoard:factory
  MoveHousekeepingTask:factory LoadAttendants:factory AssignHousekeepingTask:factory
  HousekeepingCubit:factory MaintenanceRemoteDataSource:lazy MaintenanceRepository:lazy
  LoadWorkOrders:factory LoadReportOptions:factory ReportFault:factory StartWorkOrder:factory
  CompleteWorkOrder:factory LoadTechnicians:factory AssignWorkOrder:factory MaintenanceCubit:factory
  ReportFaultCubit:factory PosRemoteDataSource:lazy PosRepository:lazy LoadPosSetup:factory
  LoadMenu:factory LoadOpenTables:factory LoadPosOrder:factory LoadInHouseGuests:factory SendRound:factory
  SettlePosOrder:factory LoadGuestOrders:factory AcceptGuestOrder:factory DeclineGuestOrder:factory
  PosCubit:factory SelfServiceRemoteDataSource:lazy SelfServiceRepository:lazy LoadMyLeave:factory
  RequestLeave:factory LoadPayslips:factory LoadRoster:factory LoadLeaveApprovals:factory
  DecideLeave:factory SelfServiceCubit:factory LeaveApprovalsCubit:factory ShiftRemoteDataSource:lazy
  ShiftRepository:lazy LoadDrawer:factory OpenDrawer:factory CloseDrawer:factory ShiftCubit:factory
  PosOrderCubit:factory KitchenRemoteDataSource:lazy KitchenRepository:lazy LoadKitchenTickets:factory
  AdvanceKitchenLine:factory ServeKitchenTicket:factory KitchenCubit:factory
`
  .trim()
  .split(/\s+/)
  .map((entry) => entry.split(':'));

const entries = (r: Registry) => r.registrations.map((e) => [e.name, e.lifetime]);

/**
 * A registry is passed in because configureDependencies without an argument fills the shared
 * `services`, where one test's instances could reach the next.
 */
function filled(): Registry {
  const r = new Registry();
  configureDependencies(r);
  return r;
}

it('registers the core, session and sign-in entries first, in their order and lifetimes', () => {
  const r = filled();
  expect(r.registrations.slice(0, core.length).map((e) => [e.name, e.lifetime])).toEqual(core);
});

it('registers each entry in its place in the full order, with its lifetime, none missing', () => {
  const made = filled().registrations.map((e) => [e.name, e.lifetime]);
  // Comparing arrays checks length and index, so an entry left out, added, moved or given another
  // lifetime fails.
  expect(made).toEqual(fullOrder);
});

it('registers every name once', () => {
  const names = filled().registrations.map((e) => e.name);
  // A Set drops repeats: one name registered twice makes its size one less than the length of the
  // list.
  expect(new Set(names).size).toBe(names.length);
});

// These rows are lazy entries in the table: the first look-up builds the instance and later ones
// hand it back.
it.each([
  ['ApiClient', CoreKeys.apiClient],
  ['LastKnown', CoreKeys.lastKnown],
  ['WorkingProperty', CoreKeys.workingProperty],
  ['LocaleCubit', CoreKeys.localeCubit],
  ['AuthRepository', SessionKeys.authRepository],
  ['SessionCubit', SessionKeys.sessionCubit],
] as const)('gives the same %s on every look-up', (_name, key) => {
  const r = filled();
  // toBe compares identity, so an equal but separate instance fails. The cast to never lets keys
  // of different types go through one call and has no effect at run time.
  expect(r.get(key as never)).toBe(r.get(key as never));
});

// Both are factory entries, so two look-ups in the same registry must give two objects.
it.each([
  ['SignIn', SessionKeys.signIn],
  ['RestoreSession', SessionKeys.restoreSession],
] as const)('builds a new %s on every look-up', (_name, key) => {
  const r = filled();
  expect(r.get(key as never)).not.toBe(r.get(key as never));
});

it('builds the queue without looking anything up; its replay address is read when needed', () => {
  let reads = 0;
  const config = {
    // A getter lets the read itself be counted; a plain string could not show when the address was
    // taken.
    get apiV1() {
      reads += 1;
      return 'http://127.0.0.1:9/v1';
    },
  };
  const r = new Registry([[CoreKeys.appConfig, config]]);
  configureDependencies(r);
  r.get(CoreKeys.pendingChanges);
  // The count starts before registration, so zero covers both filling the registry and building
  // PendingChanges.
  expect(reads).toBe(0);
});

describe('in the browser build', () => {
  /** The registry as the browser fills it at start, with the areas it defers. */
  function filledInBrowser(): { r: Registry; areas: DeferredArea[] } {
    // isolateModules returns nothing, so the result leaves its callback through this variable.
    let filledThere: { r: Registry; areas: DeferredArea[] } | undefined;
    jest.isolateModules(() => {
      // doMock is not hoisted as jest.mock is, so it has to stand before the require of
      // configure_dependencies, which imports './areas' as it loads. From here on that import gets
      // the exports of areas.web.
      jest.doMock('./areas', () => jest.requireActual('./areas.web'));
      /* eslint-disable @typescript-eslint/no-require-imports -- the browser's modules, in a registry of their own */
      const { configureDependencies: configure } = require('./configure_dependencies') as {
        configureDependencies: typeof configureDependencies;
      };
      // Loaded inside the isolation, this is a different class object from the Registry imported
      // at the top, which lends only its type.
      const { Registry: BrowserRegistry } = require('./registry') as { Registry: typeof Registry };
      const areas = Object.values(require('./areas.web') as Record<string, DeferredArea>);
      /* eslint-enable @typescript-eslint/no-require-imports */
      const r = new BrowserRegistry();
      configure(r);
      filledThere = { r, areas };
    });
    // The assertion holds since the callback runs synchronously: by now the variable is set, or a
    // throw has already left the function.
    return filledThere!;
  }

  const deferredNames = (areas: DeferredArea[]) => new Set(areas.flatMap((a) => a.names));

  it('registers the first screens at start and keeps every tool area out until its code arrives', () => {
    const { r, areas } = filledInBrowser();
    const later = deferredNames(areas);
    // Guards the next comparison: with an empty set the filter would remove nothing, and a browser
    // build that deferred no area would pass. The area lines of configureDependencies cover 177 of
    // the 219 positions.
    expect(later.size).toBeGreaterThan(100);
    // Filtering keeps the order and closes the gaps: with the owner area out, HomeCubit (27) is
    // followed directly by AlertsRemoteDataSource (37).
    expect(entries(r)).toEqual(fullOrder.filter(([name]) => !later.has(name)));
    expect(entries(r).slice(0, core.length)).toEqual(core);
  });

  // Positions come from the table, so the order of arrival cannot change them.
  it.each([
    ['in the table order', (areas: DeferredArea[]) => areas],
    ['in the reverse order', (areas: DeferredArea[]) => [...areas].reverse()],
    [
      'in a scattered order',
      (areas: DeferredArea[]) =>
        areas
          .map((a, i) => [(i * 7) % areas.length, a] as const)
          .sort(([x], [y]) => x - y)
          .map(([, a]) => a),
    ],
  ])('fills the full order with its lifetimes when the areas arrive %s', async (_how, arrival) => {
    const { r, areas } = filledInBrowser();
    // Awaiting inside the loop brings the areas in one at a time, so the sequence under test is
    // the real one. In the scattered row, with the 26 areas configureDependencies names, index 1
    // gets rank 7 and index 4 gets 28 % 26 = 2, so the later area loads first. As 7 and 26 share
    // no factor, no two ranks are equal.
    for (const area of arrival(areas)) await r.load(area);
    expect(entries(r)).toEqual(fullOrder);
    // Positions count from 1: index 0 expects 1 and the last of the 219 rows expects 219.
    expect(r.registrations.map((e) => e.position)).toEqual(fullOrder.map((_, i) => i + 1));
  });

  it('loads the areas of a page together, each registering once', async () => {
    const { r, areas } = filledInBrowser();
    // Doubling the list asks for each area twice, and map starts the loads without waiting for one
    // to finish. A second registration of an area would repeat its names and break the comparison.
    await Promise.all([...areas, ...areas].map((area) => r.load(area)));
    expect(entries(r)).toEqual(fullOrder);
  });

  it('refuses a look-up of a tool entry before its area arrives, naming the area', () => {
    const { r } = filledInBrowser();
    // The look-up sits in an arrow function so that toThrow can catch it. Nothing has called load
    // yet, and the message must name the area as well as the entry.
    expect(() => r.get(serviceKey('GateCubit'))).toThrow(/GateCubit belongs to the gate area/);
  });
});

it('registers every tool area at start on a phone: none waits for code', () => {
  const r = filled();
  const areas = Object.values(phoneAreas);
  // Without this floor, an empty areas module would leave the next check nothing to examine and it
  // would pass.
  expect(areas.length).toBeGreaterThan(20);
  // Mapping to names makes a failure list the areas still waiting.
  expect(areas.filter((area) => !r.isLoaded(area)).map((area) => area.name)).toEqual([]);
  expect(r.get(GateKeys.cubit)).toBeInstanceOf(GateCubit);
});
