// The walk-in booking page for its route: in the browser its wiring and
// texts are fetched, and its area registered, when the page is first shown.
import { deskBookingArea } from '@/app/di/areas';
import { areaPage } from '@/app/router/lazy_page';
import { toolTexts } from '@/l10n/tool_texts.web';

import type { NewBookingPageProps } from './desk_booking';

export const NewBookingPage = areaPage<NewBookingPageProps>([deskBookingArea], () =>
  Promise.all([import('./desk_booking'), toolTexts.deskBooking()]).then(([m]) => m.NewBookingPage),
);
