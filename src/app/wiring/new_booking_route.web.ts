// The walk-in booking page for its route: in the browser its wiring is
// fetched, and its area registered, when the page is first shown.
import { deskBookingArea } from '@/app/di/areas';
import { areaPage } from '@/app/router/lazy_page';

import type { NewBookingPageProps } from './desk_booking';

export const NewBookingPage = areaPage<NewBookingPageProps>([deskBookingArea], () =>
  import('./desk_booking').then((m) => m.NewBookingPage),
);
