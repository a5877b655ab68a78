// Test helpers for the activities layers: the scripted client and the
// server's answers as the tests need them.
import { type DurableAttempts } from '@/core/state/durable_attempts';

import { ScriptedApi } from '@/core/network/testing/scripted_api';

import { HttpActivitiesRemoteDataSource } from '../data/datasources/activities_remote_data_source';
import { ActivitiesRepositoryImpl } from '../data/repositories/activities_repository_impl';
import {
  BookActivity,
  CloseActivity,
  LoadActivityDay,
  LoadActivitySlots,
  SettleActivity,
} from '../domain/usecases/activities_usecases';
import { ActivitiesCubit } from '../presentation/cubit/activities_cubit';

export type { Scripted, SentRequest } from '@/core/network/testing/scripted_api';

export class FakeActivitiesApi extends ScriptedApi {}

/** One booking as the server sends it; `extra` overrides or adds keys. */
export function bookingJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    service: 'Hot stone massage',
    starts_at: '12:00',
    ends_at: '13:00',
    people: 2,
    guest: 'Nour Hassan',
    price: 'EGP 2,400.00',
    status: 'booked',
    status_label: 'Booked',
    can_settle: true,
    on_room: false,
    ...extra,
  };
}

/** A day answer with the given bookings; `meta` overrides or adds keys. */
export function dayAnswer(
  date: string,
  bookings: readonly Record<string, unknown>[],
  meta: Record<string, unknown> = {},
) {
  return {
    body: {
      data: bookings,
      meta: {
        date,
        today: date,
        services: [
          { id: '301', name: 'Hot stone massage' },
          { id: 302, name: 'Hammam ritual' },
        ],
        in_house: [{ id: '5002', label: '310 · Sara Nabil' }],
        methods: [
          { value: 'cash', label: 'Cash' },
          { value: 'card', label: 'Card' },
        ],
        can_book: true,
        ...meta,
      },
    },
  };
}

/** A slots answer: times with places left, and the quote for a party. */
export function slotsAnswer(
  slots: readonly (readonly [string, number])[],
  people: number,
  totalMinor: number,
  offline?: boolean,
) {
  return {
    body: {
      data: slots.map(([time, left]) => ({ time, left })),
      meta: { quote: { people, total_minor: totalMinor, total: `EGP ${(totalMinor / 100).toFixed(2)}` } },
    },
    ...(offline === undefined ? {} : { offline }),
  };
}

export const slotsPath = (serviceId: number) => `/activities/services/${serviceId}/slots`;

/** The real holder, use cases, repository and data source over a scripted client. */
export function cubitOver(
  api: FakeActivitiesApi,
  now = new Date(2026, 11, 21, 15, 30),
  attempts?: DurableAttempts,
): ActivitiesCubit {
  const repo = new ActivitiesRepositoryImpl(new HttpActivitiesRemoteDataSource(api.api));
  return new ActivitiesCubit(
    {
      loadDay: new LoadActivityDay(repo),
      loadSlots: new LoadActivitySlots(repo),
      book: new BookActivity(repo),
      settle: new SettleActivity(repo),
      close: new CloseActivity(repo),
    },
    now,
    attempts,
  );
}
