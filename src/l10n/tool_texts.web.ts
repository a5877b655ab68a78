// In the browser the first bundle holds the first screens' Arabic texts; a
// tool's own texts are fetched with its page and joined into the catalogue
// then (English is one chunk, whole, fetched when it is first put in force).
import { arrivingTexts } from './app_localizations';

const ar = (load: () => Promise<object>) => arrivingTexts('ar', load);

/** Per wiring file, its tools' Arabic texts; the router awaits them before the page draws. */
export const toolTexts = {
  frontDesk: ar(() => import('./ar/front_desk').then((m) => m.frontDeskAr)),
  unitBoard: ar(() => import('./ar/unit_board').then((m) => m.unitBoardAr)),
  scan: ar(() => import('./ar/scan').then((m) => m.scanAr)),
  gate: ar(() => import('./ar/gate').then((m) => m.gateAr)),
  dayUse: ar(() => import('./ar/day_use').then((m) => m.dayUseAr)),
  lookups: ar(() => import('./ar/lookups').then((m) => m.lookupsAr)),
  housekeeping: ar(() => import('./ar/housekeeping').then((m) => m.housekeepingAr)),
  logbook: ar(() => import('./ar/logbook').then((m) => m.logbookAr)),
  lostFound: ar(() => import('./ar/lost_found').then((m) => m.lostFoundAr)),
  stock: ar(() => import('./ar/stock').then((m) => m.stockAr)),
  kitchen: ar(() => import('./ar/kitchen').then((m) => m.kitchenAr)),
  pos: ar(() => import('./ar/pos').then((m) => m.posAr)),
  ownersAdmin: ar(() => import('./ar/owners_admin').then((m) => m.ownersAdminAr)),
  dashboard: ar(() => import('./ar/dashboard').then((m) => m.dashboardAr)),
  selfService: ar(() => import('./ar/self_service').then((m) => m.selfServiceAr)),
  moneyDesk: ar(() => import('./ar/money_desk').then((m) => m.moneyDeskAr)),
  shift: ar(() => import('./ar/shift').then((m) => m.shiftAr)),
  chargeReviews: ar(() => import('./ar/charge_reviews').then((m) => m.chargeReviewsAr)),
  boxOffice: ar(() => import('./ar/box_office').then((m) => m.boxOfficeAr)),
  activities: ar(() => import('./ar/activities').then((m) => m.activitiesAr)),
  deskBooking: ar(() => import('./ar/desk_booking').then((m) => m.deskBookingAr)),
  owner: ar(() => import('./ar/owner').then((m) => m.ownerAr)),
};
