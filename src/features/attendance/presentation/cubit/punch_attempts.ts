// How a punch is kept while its answer is unknown: the server decides in or
// out, so one lost punch must go again as it went, from whichever screen opens
// attendance next (the tool or My day).
import {
  type AttemptEntry,
  AttemptFormatError,
  attemptKind,
  storedText,
} from '@/core/state/durable_attempts';

import { type PunchRequest } from '../../domain/entities/punch_request';

function coordinate(r: Readonly<AttemptEntry>, key: string): number {
  const v = r[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new AttemptFormatError(key);
  return v;
}

export const punchAttempts = attemptKind<PunchRequest>('attendance.punch', {
  encode: (p) =>
    p.method === 'phone'
      ? { method: 'phone', latitude: p.position.latitude, longitude: p.position.longitude }
      : { method: 'kiosk', code: p.code },
  decode: (r): PunchRequest => {
    const method = storedText(r, 'method');
    if (method === 'kiosk') return { method, code: storedText(r, 'code') };
    if (method !== 'phone') throw new AttemptFormatError('method');
    return {
      method,
      position: { latitude: coordinate(r, 'latitude'), longitude: coordinate(r, 'longitude') },
    };
  },
});
