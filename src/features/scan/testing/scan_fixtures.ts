// Answers of the server as the app reads them, for tests.
import { ScanModels } from '../data/models/scan_models';
import { type ReservationScan, type TicketScan } from '../domain/entities/scan_result';

export type Json = Record<string, unknown>;

/** A stay as a look-up answers it, without its balance or the payment methods. */
export function bareStayJson(record: Json = {}, top: Json = {}): Json {
  return {
    type: 'reservation',
    reservation: {
      id: 7,
      number: 1042,
      pass_code: 'PASS-7',
      status: 'confirmed',
      status_label: 'Confirmed',
      guest_name: 'Omar Farouk',
      check_in: '2025-03-01',
      check_out: '2025-03-04',
      nights: 3,
      total: 'EGP 300.00',
      paid: 'EGP 100.00',
      due: 'EGP 200.00',
      ...record,
    },
    ...top,
  };
}

/** A stay with a balance due and the desk's payment methods. */
export function stayJson(record: Json = {}, top: Json = {}): Json {
  return bareStayJson(
    { due_amount: '200.00', has_balance: true, ...record },
    {
      payment_methods: [
        { value: 'cash', label: 'Cash' },
        { value: 'card', label: 'Card' },
      ],
      ...top,
    },
  );
}

export const stayScan = (record: Json = {}, top: Json = {}) =>
  ScanModels.result(stayJson(record, top)) as ReservationScan;

export const ticketScan = (ticket: Json = {}, actions: Json = {}) =>
  ScanModels.result({
    type: 'ticket',
    ticket: { id: 801, code: 'DT-1', visit_date: '2025-03-01', ...ticket },
    actions,
  }) as TicketScan;

export const gatePassScan = (code = 'GP-1') => ScanModels.result({ gate_pass: { code } });
