import { joinAreas } from '../join_areas';
import { alertsAr } from './alerts';
import { attendanceAr } from './attendance';
import { commonAr } from './common';
import { coreAr } from './core';
import { heldAttemptsAr } from './held_attempts';
import { homeAr } from './home';
import { kitAr } from './kit';
import { maintenanceAr } from './maintenance';
import { offlineAr } from './offline';
import { profileAr } from './profile';
import { sharedSheetsAr } from './shared_sheets';
import { shellAr } from './shell';

// The texts of the screens the app opens on (sign-in, home, My day, alerts,
// profile) and of what opens on them; a tool's own texts and the owner
// portal's are the other areas of the catalogue.
export const firstScreensAr = joinAreas(
  commonAr,
  coreAr,
  kitAr,
  homeAr,
  profileAr,
  sharedSheetsAr,
  shellAr,
  offlineAr,
  alertsAr,
  attendanceAr,
  maintenanceAr,
  heldAttemptsAr,
);
