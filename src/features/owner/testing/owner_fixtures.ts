/*
 * Builds owner entities with plausible defaults for tests. Each builder spreads its `changes`
 * last, so a test names just the fields it cares about, and `overview` composes the smaller
 * builders.
 */
import { OwnerCodeSent } from '../domain/entities/owner_code_sent';
import { OwnerOverview, OwnerStay, OwnerStayRequest, OwnerUnit } from '../domain/entities/owner_overview';

/**
 * Read once at module load, so days made by `day` share one base date. An offset past the end of
 * the month rolls over in the Date constructor.
 */
const today = new Date();
/** Local midnight `offset` days from today. */
export const day = (offset: number) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);

export const unit = (id: number, changes: Partial<ConstructorParameters<typeof OwnerUnit>[0]> = {}) =>
  new OwnerUnit({ id, code: `V-${id}`, occupancy: [50, 60], ...changes });

/**
 * `nights` is a plain default matching days 3 to 5; a test that changes the dates must change it
 * too.
 */
export const stay = (changes: Partial<ConstructorParameters<typeof OwnerStay>[0]> = {}) =>
  new OwnerStay({
    unit: 'V-07',
    checkIn: day(3),
    checkOut: day(5),
    nights: 2,
    statusLabel: 'Confirmed',
    ...changes,
  });

export const stayRequest = (
  id: number,
  changes: Partial<ConstructorParameters<typeof OwnerStayRequest>[0]> = {},
) =>
  new OwnerStayRequest({
    id,
    unit: 'V-07',
    checkIn: day(20),
    checkOut: day(24),
    status: 'pending',
    statusLabel: 'Waiting for a decision',
    ...changes,
  });

/**
 * The months are fixed, November and December 2026 (month indexes start at 0), and line up with
 * the two occupancy values of `unit`.
 */
export const overview = (changes: Partial<ConstructorParameters<typeof OwnerOverview>[0]> = {}) =>
  new OwnerOverview({
    ownerName: 'Hassan El-Sayed',
    venueName: 'Zorvik Marina',
    balance: 'EGP 18,450.00',
    months: [new Date(2026, 10, 1), new Date(2026, 11, 1)],
    units: [unit(107, { name: 'Beach Villas' }), unit(112)],
    upcoming: [stay()],
    stayRequests: [stayRequest(7101)],
    ...changes,
  });

export const codeSent = (localCode?: string) => new OwnerCodeSent({ channel: 'sms', localCode });
