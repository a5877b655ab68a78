/*
 * Checks the registry that registerScan fills: the entries in order with their lifetimes, one
 * remote and repository kept across look-ups, and a fresh holder with fresh use cases each time.
 * The last test looks inside the holder, since four of its use cases have no registry key of their
 * own.
 */
import { ScanIdle } from '@/features/scan/presentation/cubit/scan_state';
import { featureRegistry, registrationsOf } from '@/test/tool_page';

import { registerScan, ScanKeys } from './scan';

const filled = () => featureRegistry(registerScan);

describe('registerScan', () => {
  it('registers the scan chain in order with its lifetimes', () => {
    expect(registrationsOf(filled())).toEqual([
      ['ScanRemoteDataSource', 'lazy'],
      ['ScanRepository', 'lazy'],
      ['LookupCode', 'factory'],
      ['CheckInGuest', 'factory'],
      ['CheckOutGuest', 'factory'],
      ['AdmitHolder', 'factory'],
      ['TakeDeskPayment', 'factory'],
      ['MoveGuestRoom', 'factory'],
      ['PreviewRelease', 'factory'],
      ['ReleaseBooking', 'factory'],
      ['ScanCubit', 'factory'],
    ]);
  });

  it('gives every screen its own holder and use case over one repository', () => {
    const r = filled();
    const a = r.get(ScanKeys.cubit);
    const b = r.get(ScanKeys.cubit);
    expect(a).not.toBe(b);
    expect(a.state).toBeInstanceOf(ScanIdle);
    expect(r.get(ScanKeys.lookupCode)).not.toBe(r.get(ScanKeys.lookupCode));
    expect(r.get(ScanKeys.repository)).toBe(r.get(ScanKeys.repository));
    expect(r.get(ScanKeys.remote)).toBe(r.get(ScanKeys.remote));
  });

  it('builds each holder its own twelve use cases', () => {
    const r = filled();
    // Reads the holder's useCases field through a cast, which gets past TypeScript's checks but
    // leaves the test tied to that field name.
    const cases = (c: unknown) => (c as { useCases: Record<string, unknown> }).useCases;
    const a = cases(r.get(ScanKeys.cubit));
    const b = cases(r.get(ScanKeys.cubit));
    // Keys are sorted first, so the order in which the wiring lists them does not matter.
    expect(Object.keys(a).sort()).toEqual([
      'admitHolder',
      'checkInGuest',
      'checkOutGuest',
      'loadReadyReplies',
      'lookupCode',
      'messageGuest',
      'moveGuestRoom',
      'previewRelease',
      'redeemStayInclusion',
      'releaseBooking',
      'takeDeskPayment',
      'useTicketInclusion',
    ]);
    // Covers the four unregistered use cases as well, which no look-up by key could compare.
    for (const name of Object.keys(a)) expect(a[name]).not.toBe(b[name]);
  });
});
