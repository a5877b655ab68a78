// The areas whose code the browser fetches with their tool's page: each keeps
// its positions at start (its names, in order) and registers when it arrives.
// The tests check the names against what each area registers.
import { deferredArea } from './registry';

// The owner portal: its sign-in page and home are an owner's first screens,
// but a staff member never opens them.
export const ownerArea = deferredArea(
  'owner',
  [
    'OwnerRemoteDataSource',
    'OwnerRepository',
    'RequestOwnerCode',
    'VerifyOwnerCode',
    'LoadOwnerOverview',
    'RequestOwnerStay',
    'SignOutOwner',
    'OwnerLoginCubit',
    'OwnerHomeCubit',
  ],
  () => import('@/app/wiring/owner').then((m) => m.registerOwner),
);

/**
 * The names must stand in the order in which registerScan registers them, since they hold the
 * places before its code is there. The import sits inside a function, so nothing is fetched until
 * the area is asked for, and the promise gives the register function itself, not the result of
 * calling it.
 */
export const scanArea = deferredArea(
  'scan',
  [
    'ScanRemoteDataSource',
    'ScanRepository',
    'LookupCode',
    'CheckInGuest',
    'CheckOutGuest',
    'AdmitHolder',
    'TakeDeskPayment',
    'MoveGuestRoom',
    'PreviewRelease',
    'ReleaseBooking',
    'ScanCubit',
  ],
  () => import('@/app/wiring/scan').then((m) => m.registerScan),
);

/**
 * The list runs from the data source and repository through the actions to the cubit. Other lists
 * depart from this, so follow the register function and not the pattern.
 */
export const gateArea = deferredArea(
  'gate',
  [
    'GateRemoteDataSource',
    'GateRepository',
    'LoadGateBoard',
    'LoadGateEvents',
    'IssueGatePass',
    'RevokeGatePass',
    'GateCubit',
  ],
  () => import('@/app/wiring/gate').then((m) => m.registerGate),
);

/**
 * LoadChargeReviews and LoadChargeReview differ by one letter and are two entries. Removing one as
 * a duplicate would move the six names after them up a place.
 */
export const chargeReviewsArea = deferredArea(
  'chargeReviews',
  [
    'ChargeReviewsRemoteDataSource',
    'ChargeReviewsRepository',
    'LoadChargeReviews',
    'LoadChargeReview',
    'ApproveChargeReview',
    'DeclineChargeReview',
    'CollectChargeReview',
    'VoidChargeReview',
    'ChargeReviewsCubit',
  ],
  () => import('@/app/wiring/charge_reviews').then((m) => m.registerChargeReviews),
);

/**
 * ExpenseAttemptStore is third, between the repository and the first action, so LoadRefunds is
 * fourth and not third as the usual pattern would suggest.
 */
export const moneyDeskArea = deferredArea(
  'moneyDesk',
  [
    'MoneyDeskRemoteDataSource',
    'MoneyDeskRepository',
    'ExpenseAttemptStore',
    'LoadRefunds',
    'CompleteRefund',
    'LoadExpenseOptions',
    'RecordPettyExpense',
    'RestoreExpenseAttempt',
    'LoadOrdersToday',
    'VoidOutletOrder',
    'MoneyDeskCubit',
  ],
  () => import('@/app/wiring/money_desk').then((m) => m.registerMoneyDesk),
);

/**
 * No cubit here: the list ends with the actions. LoadHallEvents is registered by the same module
 * but belongs to hallEventsArea, so it must not be added to this list.
 */
export const lookupsArea = deferredArea(
  'lookups',
  [
    'LookupsRemoteDataSource',
    'LookupsRepository',
    'LoadTeamNow',
    'SearchGuests',
    'LoadGuestStays',
    'LoadRoomRack',
  ],
  () => import('@/app/wiring/lookups').then((m) => m.registerLookups),
);

/**
 * Two groups in one area: BoxOfficeCubit closes the ticket sale in sixth place, and the
 * reservation actions with their own cubit follow. A new sale action therefore goes in the middle,
 * not at the end.
 */
export const boxOfficeArea = deferredArea(
  'boxOffice',
  [
    'BoxOfficeRemoteDataSource',
    'BoxOfficeRepository',
    'LoadBoxOffice',
    'SellDayTickets',
    'QuoteDayTickets',
    'BoxOfficeCubit',
    'FindTicketReservation',
    'CollectTicketReservation',
    'CancelTicketReservation',
    'TicketReservationCubit',
  ],
  () => import('@/app/wiring/box_office').then((m) => m.registerBoxOffice),
);

/**
 * LoadDayUseGuests comes after the booking actions, not beside LoadDayUseBoard; grouping the loads
 * together would change the order.
 */
export const dayUseArea = deferredArea(
  'dayUse',
  [
    'DayUseRemoteDataSource',
    'DayUseRepository',
    'LoadDayUseBoard',
    'QuoteSpot',
    'BookSpot',
    'LoadDayUseGuests',
    'DayUseCubit',
  ],
  () => import('@/app/wiring/day_use').then((m) => m.registerDayUse),
);

// Stay extras and record photos: the sheets of the scan, housekeeping, lost
// and found and maintenance tools.
export const extrasPhotosArea = deferredArea(
  'extrasPhotos',
  ['StayExtrasRemoteDataSource', 'StayExtras', 'PhotoSource', 'RecordPhotosRemoteDataSource', 'RecordPhotos'],
  () => import('@/app/wiring/extras_photos').then((m) => m.registerExtrasPhotos),
);

/**
 * Three names only: this area registers no separate actions between its repository and its cubit.
 */
export const activitiesArea = deferredArea(
  'activities',
  ['ActivitiesRemoteDataSource', 'ActivitiesRepository', 'ActivitiesCubit'],
  () => import('@/app/wiring/activities').then((m) => m.registerActivities),
);

/**
 * Imports the same module as lookupsArea but takes another function from it. A module is evaluated
 * once, so when both areas are opened the second import reuses the first.
 */
export const hallEventsArea = deferredArea('hallEvents', ['LoadHallEvents'], () =>
  import('@/app/wiring/lookups').then((m) => m.registerHallEvents),
);

export const logbookArea = deferredArea(
  'logbook',
  [
    'LogbookRemoteDataSource',
    'LogbookRepository',
    'LoadLogbook',
    'PostLogbookNote',
    'MarkLogbookRead',
    'LogbookCubit',
  ],
  () => import('@/app/wiring/logbook').then((m) => m.registerLogbook),
);

/**
 * The photo names used by this tool's sheets are in extrasPhotosArea, so they are not repeated
 * here.
 */
export const lostFoundArea = deferredArea(
  'lostFound',
  [
    'LostFoundRemoteDataSource',
    'LostFoundRepository',
    'LoadLostItems',
    'RecordFoundItem',
    'CloseLostItem',
    'LostFoundCubit',
  ],
  () => import('@/app/wiring/lost_found').then((m) => m.registerLostFound),
);

/**
 * Requests and counted levels share one area and one cubit, so opening either part of the tool
 * brings the code of both.
 */
export const stockArea = deferredArea(
  'stock',
  [
    'StockRemoteDataSource',
    'StockRepository',
    'LoadStockSetup',
    'LoadStockRequests',
    'AskForStock',
    'DecideStockRequest',
    'LoadStockLevels',
    'CountStock',
    'StockCubit',
  ],
  () => import('@/app/wiring/stock').then((m) => m.registerStock),
);

/**
 * Easily confused with ownerArea: LoadOwnersOverview and DecideOwnerStay belong here,
 * LoadOwnerOverview and RequestOwnerStay to the portal. A name put in the wrong list would no
 * longer match what its area registers.
 */
export const ownersAdminArea = deferredArea(
  'ownersAdmin',
  [
    'OwnersAdminRemoteDataSource',
    'OwnersAdminRepository',
    'LoadOwnersOverview',
    'DecideOwnerStay',
    'OwnersAdminCubit',
  ],
  () => import('@/app/wiring/owners_admin').then((m) => m.registerOwnersAdmin),
);

/**
 * The area is called unitBoard but its names say RoomBoard. They have to match the registered
 * names, so renaming them here alone would break the match.
 */
export const unitBoardArea = deferredArea(
  'unitBoard',
  ['RoomBoardRemoteDataSource', 'RoomBoardRepository', 'LoadRoomBoard', 'RoomBoardCubit'],
  () => import('@/app/wiring/unit_board').then((m) => m.registerUnitBoard),
);

export const dashboardArea = deferredArea(
  'dashboard',
  ['DashboardRemoteDataSource', 'DashboardRepository', 'LoadVenueDay', 'DashboardCubit'],
  () => import('@/app/wiring/dashboard').then((m) => m.registerDashboard),
);

export const frontDeskArea = deferredArea(
  'frontDesk',
  ['FrontDeskRemoteDataSource', 'FrontDeskRepository', 'LoadFrontDesk', 'FrontDeskCubit'],
  () => import('@/app/wiring/front_desk').then((m) => m.registerFrontDesk),
);

/**
 * Has its own loader apart from frontDeskArea, so asking for the front desk does not run this
 * import.
 */
export const deskBookingArea = deferredArea(
  'deskBooking',
  [
    'DeskBookingRemoteDataSource',
    'DeskBookingRepository',
    'LoadBookingOptions',
    'QuoteDeskStay',
    'TakeDeskBooking',
    'DeskBookingCubit',
  ],
  () => import('@/app/wiring/desk_booking').then((m) => m.registerDeskBooking),
);

export const housekeepingArea = deferredArea(
  'housekeeping',
  [
    'HousekeepingRemoteDataSource',
    'HousekeepingRepository',
    'LoadHousekeepingBoard',
    'MoveHousekeepingTask',
    'LoadAttendants',
    'AssignHousekeepingTask',
    'HousekeepingCubit',
  ],
  () => import('@/app/wiring/housekeeping').then((m) => m.registerHousekeeping),
);

/**
 * Ends with two cubits, MaintenanceCubit first. ReportFault and ReportFaultCubit are separate
 * entries, the action in fifth place and the cubit in eleventh.
 */
export const maintenanceArea = deferredArea(
  'maintenance',
  [
    'MaintenanceRemoteDataSource',
    'MaintenanceRepository',
    'LoadWorkOrders',
    'LoadReportOptions',
    'ReportFault',
    'StartWorkOrder',
    'CompleteWorkOrder',
    'LoadTechnicians',
    'AssignWorkOrder',
    'MaintenanceCubit',
    'ReportFaultCubit',
  ],
  () => import('@/app/wiring/maintenance').then((m) => m.registerMaintenance),
);

/**
 * The longest list, with thirteen names. PosOrderCubit is left out on purpose of the match:
 * registerPosOrder registers it, not registerPos.
 */
export const posArea = deferredArea(
  'pos',
  [
    'PosRemoteDataSource',
    'PosRepository',
    'LoadPosSetup',
    'LoadMenu',
    'LoadOpenTables',
    'LoadPosOrder',
    'LoadInHouseGuests',
    'SendRound',
    'SettlePosOrder',
    'LoadGuestOrders',
    'AcceptGuestOrder',
    'DeclineGuestOrder',
    'PosCubit',
  ],
  () => import('@/app/wiring/pos').then((m) => m.registerPos),
);

/**
 * The leave approvals have a cubit of their own, listed last, after the one for the rest of the
 * tool.
 */
export const selfServiceArea = deferredArea(
  'selfService',
  [
    'SelfServiceRemoteDataSource',
    'SelfServiceRepository',
    'LoadMyLeave',
    'RequestLeave',
    'LoadPayslips',
    'LoadRoster',
    'LoadLeaveApprovals',
    'DecideLeave',
    'SelfServiceCubit',
    'LeaveApprovalsCubit',
  ],
  () => import('@/app/wiring/self_service').then((m) => m.registerSelfService),
);

export const shiftArea = deferredArea(
  'shift',
  ['ShiftRemoteDataSource', 'ShiftRepository', 'LoadDrawer', 'OpenDrawer', 'CloseDrawer', 'ShiftCubit'],
  () => import('@/app/wiring/shift').then((m) => m.registerShift),
);

/**
 * One name, from the module posArea also imports. It stands after shiftArea here, as it does in
 * areas.ts, and not next to posArea.
 */
export const posOrderArea = deferredArea('posOrder', ['PosOrderCubit'], () =>
  import('@/app/wiring/pos').then((m) => m.registerPosOrder),
);

/**
 * As with the other areas, an action added to registerKitchen needs its name here at the same
 * place, before KitchenCubit if it is registered before it.
 */
export const kitchenArea = deferredArea(
  'kitchen',
  [
    'KitchenRemoteDataSource',
    'KitchenRepository',
    'LoadKitchenTickets',
    'AdvanceKitchenLine',
    'ServeKitchenTicket',
    'KitchenCubit',
  ],
  () => import('@/app/wiring/kitchen').then((m) => m.registerKitchen),
);
