// Test helpers for the day-use layers: the scripted client and the server's
// answers as the tests need them.
import { ScriptedApi } from '@/core/network/testing/scripted_api';

export type { Scripted, SentRequest } from '@/core/network/testing/scripted_api';

export class FakeDayUseApi extends ScriptedApi {}

/** A board answer with one group of the given spots. */
export function boardAnswer(
  date: string,
  spots: readonly Record<string, unknown>[],
  extra: Record<string, unknown> = {},
) {
  return {
    body: {
      data: {
        date,
        today: date,
        groups: [{ name: 'Cabanas', units: spots }],
        payment_methods: [
          { value: 'cash', label: 'Cash' },
          { value: 'card', label: 'Card' },
        ],
        ...extra,
      },
    },
  };
}

export const quoteAnswer = (days: number, totalMinor: number, discount = 0) => ({
  body: {
    data: {
      days,
      total: `EGP ${(totalMinor / 100).toFixed(2)}`,
      total_minor: totalMinor,
      discount_percent: discount,
    },
  },
});
