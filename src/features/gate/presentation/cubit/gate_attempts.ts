// How a gate pass issue is kept while its answer is unknown: one at a time.
import {
  AttemptFormatError,
  attemptKind,
  storedOptionalText,
  storedText,
} from '@/core/state/durable_attempts';

import { type PassHours, passHours, PassRequest } from '../../domain/entities/gate_pass';

/**
 * Absent optional fields are stored as null and come back as undefined. A field added to the
 * request has to be added in both directions, or a restored attempt would differ from the one
 * first sent.
 */
export const passAttempts = attemptKind<PassRequest>('gate.pass', {
  encode: (p) => ({
    kind: p.kind,
    holder_name: p.holderName,
    holder_phone: p.holderPhone ?? null,
    vehicle_plate: p.vehiclePlate ?? null,
    unit_id: p.unitId ?? null,
    hours: p.hours ?? null,
    operation_id: p.operationId,
  }),
  decode: (r) => {
    const hours = r.hours ?? undefined;
    // Stored data is untyped, so hours outside passHours are refused here; the cast further down
    // checks nothing at run time.
    if (hours !== undefined && !passHours.includes(hours as PassHours)) throw new AttemptFormatError('hours');
    return new PassRequest({
      kind: storedText(r, 'kind'),
      holderName: storedText(r, 'holder_name'),
      holderPhone: storedOptionalText(r, 'holder_phone'),
      vehiclePlate: storedOptionalText(r, 'vehicle_plate'),
      unitId: storedOptionalText(r, 'unit_id'),
      hours: hours as PassHours | undefined,
      operationId: storedText(r, 'operation_id'),
    });
  },
});
