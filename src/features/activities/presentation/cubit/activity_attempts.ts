// How an activity booking is kept while its answer is unknown: one at a time.
import {
  AttemptFormatError,
  attemptKind,
  storedOptionalText,
  storedText,
  storedWhole,
} from '@/core/state/durable_attempts';

import { ActivityRequest } from '../../domain/entities/activity_day';

/**
 * Both directions must use the same keys: one renamed on a single side leaves a booking already
 * stored unreadable.
 */
export const activityAttempts = attemptKind<ActivityRequest>('activities.booking', {
  // Missing optional values are written as null, because `decode` compares `reservation_id` with
  // null and would otherwise demand a whole number.
  encode: (b) => ({
    service_id: b.serviceId,
    date: b.date.toISOString(),
    time: b.time,
    people: b.people,
    reservation_id: b.reservationId ?? null,
    guest_name: b.guestName ?? null,
    guest_phone: b.guestPhone ?? null,
    expected_total: b.expectedTotal,
    operation_id: b.operationId,
  }),
  decode: (r) => {
    const date = new Date(storedText(r, 'date'));
    // `new Date` gives an Invalid Date for unreadable text instead of throwing, so without this
    // check a request with a useless date would be built.
    if (Number.isNaN(date.getTime())) throw new AttemptFormatError('date');
    return new ActivityRequest({
      serviceId: storedWhole(r, 'service_id'),
      date,
      time: storedText(r, 'time'),
      people: storedWhole(r, 'people'),
      reservationId: r.reservation_id === null ? undefined : storedWhole(r, 'reservation_id'),
      guestName: storedOptionalText(r, 'guest_name'),
      guestPhone: storedOptionalText(r, 'guest_phone'),
      expectedTotal: storedWhole(r, 'expected_total'),
      operationId: storedText(r, 'operation_id'),
    });
  },
});
