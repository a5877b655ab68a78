import {
  activitiesArea,
  boxOfficeArea,
  chargeReviewsArea,
  dashboardArea,
  dayUseArea,
  extrasPhotosArea,
  frontDeskArea,
  gateArea,
  hallEventsArea,
  housekeepingArea,
  kitchenArea,
  logbookArea,
  lookupsArea,
  lostFoundArea,
  maintenanceArea,
  moneyDeskArea,
  ownersAdminArea,
  posArea,
  posOrderArea,
  scanArea,
  selfServiceArea,
  shiftArea,
  stockArea,
  unitBoardArea,
} from '@/app/di/areas';
import { type Area } from '@/app/di/registry';
import { attendanceToolPages } from '@/app/wiring/attendance';
import { type HomeModule } from '@/features/home/domain/entities/home_module';
import { toolTexts } from '@/l10n/tool_texts.web';

import { areaPage } from './lazy_page';
import { type ToolPages } from './tool_page';
import { type ToolPageProps } from './tool_page_props';

/** For a wiring file whose texts are in the first bundle. */
const firstScreensTexts = () => Promise.resolve();

/**
 * The browser's table: a tool's wiring (its registrations and pages) and its
 * Arabic texts are fetched when the tool is first opened, and its areas
 * register then. The tools of the first screens' areas are here from the
 * start. One line per wiring file: its tools, the areas its pages look up and
 * its texts.
 */
export const toolPages: ToolPages = {
  ...later(['frontDesk'], [frontDeskArea], toolTexts.frontDesk, () =>
    import('@/app/wiring/front_desk').then((m) => m.frontDeskToolPages),
  ),
  // The board's rooms open the fault report, with maintenance's holders.
  ...later(['unitBoard'], [unitBoardArea, maintenanceArea], toolTexts.unitBoard, () =>
    import('@/app/wiring/unit_board').then((m) => m.unitBoardToolPages),
  ),
  ...later(['scan'], [scanArea, extrasPhotosArea], toolTexts.scan, () =>
    import('@/app/wiring/scan').then((m) => m.scanToolPages),
  ),
  ...later(['gate'], [gateArea], toolTexts.gate, () =>
    import('@/app/wiring/gate').then((m) => m.gateToolPages),
  ),
  ...later(['dayUse'], [dayUseArea], toolTexts.dayUse, () =>
    import('@/app/wiring/day_use').then((m) => m.dayUseToolPages),
  ),
  ...later(
    ['guests', 'roomRack', 'events', 'teamNow'],
    [lookupsArea, hallEventsArea],
    toolTexts.lookups,
    () => import('@/app/wiring/lookups').then((m) => m.lookupsToolPages),
  ),
  ...later(['housekeeping'], [housekeepingArea, extrasPhotosArea], toolTexts.housekeeping, () =>
    import('@/app/wiring/housekeeping').then((m) => m.housekeepingToolPages),
  ),
  ...later(['logbook'], [logbookArea], toolTexts.logbook, () =>
    import('@/app/wiring/logbook').then((m) => m.logbookToolPages),
  ),
  ...later(['lostFound'], [lostFoundArea, extrasPhotosArea], toolTexts.lostFound, () =>
    import('@/app/wiring/lost_found').then((m) => m.lostFoundToolPages),
  ),
  ...later(['stock'], [stockArea], toolTexts.stock, () =>
    import('@/app/wiring/stock').then((m) => m.stockToolPages),
  ),
  // Its texts are the first screens' (the fault report opens on Home and My day).
  ...later(['maintenance'], [maintenanceArea, extrasPhotosArea], firstScreensTexts, () =>
    import('@/app/wiring/maintenance').then((m) => m.maintenanceToolPages),
  ),
  ...later(['kitchen'], [kitchenArea], toolTexts.kitchen, () =>
    import('@/app/wiring/kitchen').then((m) => m.kitchenToolPages),
  ),
  ...later(['pointOfSale'], [posArea, posOrderArea], toolTexts.pos, () =>
    import('@/app/wiring/pos').then((m) => m.posToolPages),
  ),
  ...later(['owners'], [ownersAdminArea], toolTexts.ownersAdmin, () =>
    import('@/app/wiring/owners_admin').then((m) => m.ownersAdminToolPages),
  ),
  ...later(['dashboard'], [dashboardArea], toolTexts.dashboard, () =>
    import('@/app/wiring/dashboard').then((m) => m.dashboardToolPages),
  ),
  ...later(['selfService', 'leaveApprovals'], [selfServiceArea], toolTexts.selfService, () =>
    import('@/app/wiring/self_service').then((m) => m.selfServiceToolPages),
  ),
  ...attendanceToolPages,
  ...later(['moneyDesk'], [moneyDeskArea], toolTexts.moneyDesk, () =>
    import('@/app/wiring/money_desk').then((m) => m.moneyDeskToolPages),
  ),
  ...later(['cashDrawer'], [shiftArea], toolTexts.shift, () =>
    import('@/app/wiring/shift').then((m) => m.shiftToolPages),
  ),
  ...later(['chargeReviews'], [chargeReviewsArea], toolTexts.chargeReviews, () =>
    import('@/app/wiring/charge_reviews').then((m) => m.chargeReviewsToolPages),
  ),
  ...later(['boxOffice'], [boxOfficeArea], toolTexts.boxOffice, () =>
    import('@/app/wiring/box_office').then((m) => m.boxOfficeToolPages),
  ),
  ...later(['activities'], [activitiesArea], toolTexts.activities, () =>
    import('@/app/wiring/activities').then((m) => m.activitiesToolPages),
  ),
};

/** Pages for `tools`, each waiting for the wiring file's code, its texts and its areas. */
export function later(
  tools: readonly HomeModule[],
  areas: readonly Area[],
  texts: () => Promise<void>,
  load: () => Promise<ToolPages>,
): ToolPages {
  const pages: ToolPages = {};
  for (const tool of tools) {
    pages[tool] = areaPage<ToolPageProps>(areas, () =>
      Promise.all([load(), texts()]).then(([loaded]) => {
        const page = loaded[tool];
        if (!page) throw new Error(`The wiring file of ${tool} has no page for it`);
        return page;
      }),
    );
  }
  return pages;
}
