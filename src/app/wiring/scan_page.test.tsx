/*
 * Renders the scan tool page over a recording fake repository and checks what the page's start
 * step does with the link it was opened by. setUp turns a staff member's abilities, the booking
 * flag and a code into page props, and hands back the repository, the holders made and the view.
 * The tests then read the recorded lookups, the title, or the holders' closed state.
 */
import { screen } from '@testing-library/react-native';

import { Registry } from '@/app/di/registry';
import { ExtrasPhotosKeys } from '@/app/wiring/extras_photos';
import { type StayExtras } from '@/core/extras/stay_extras';
import { Success } from '@/core/result/result';
import { ScanModels } from '@/features/scan/data/models/scan_models';
import { type AnyScanResult } from '@/features/scan/domain/entities/scan_result';
import { type CodeLookup } from '@/features/scan/domain/repositories/scan_repository';
import { type ScanCubit } from '@/features/scan/presentation/cubit/scan_cubit';
import { FakeScanRepository, scanCubitOver } from '@/features/scan/testing/fake_scan_repository';
import { renderToolPage, staffWith, toolPageProps } from '@/test/tool_page';

import { ScanKeys, scanToolPages } from './scan';

const ScanToolPage = scanToolPages.scan;

/**
 * One gate pass answers every lookup, even those limited to reservations, because the tests judge
 * the arguments sent and need the result just as a sign that the lookup has finished.
 */
const pass = ScanModels.result({ gate_pass: { code: 'G-1', holder_name: 'Van' } });

class RecordingRepository extends FakeScanRepository {
  readonly lookups: [string, boolean][] = [];
  override async lookup({ code, reservationOnly }: CodeLookup) {
    this.lookups.push([code, reservationOnly]);
    return Success<AnyScanResult>(pass);
  }
}

function setUp(abilities: string[], booking: boolean, code: string | undefined) {
  const repo = new RecordingRepository();
  const cubits: ScanCubit[] = [];
  const registry = new Registry();
  registry.factory(ScanKeys.cubit, () => {
    const c = scanCubitOver(repo);
    cubits.push(c);
    return c;
  });
  // The page looks this key up while rendering, so it must be filled; an empty object is enough
  // for these tests.
  registry.ready(ExtrasPhotosKeys.stayExtras, {} as StayExtras);
  const props = toolPageProps('scan', staffWith(abilities), { booking, code });
  const view = renderToolPage(ScanToolPage, props, { registry });
  return { repo, cubits, view };
}

describe('ScanToolPage', () => {
  // Columns are case name, abilities, booking flag and expected reservationOnly. The third row
  // differs from the first in abilities alone, the fourth from the second in the flag alone.
  it.each<[string, string[], boolean, boolean]>([
    ['a booking link, booking-details ability', ['reservation_details'], true, true],
    ['a booking link, both abilities', ['scan', 'reservation_details'], true, true],
    ['a booking link reached through the scan tool alone', ['scan'], true, false],
    ['a plain scan link', ['scan', 'reservation_details'], false, false],
  ])('looks the code up once for %s', async (_, abilities, booking, reservationOnly) => {
    const { repo } = setUp(abilities, booking, 'ZS-1');
    await screen.findByTestId('scan.gatePass');
    // Equality with a one-element list also proves that no second lookup was sent.
    expect(repo.lookups).toEqual([['ZS-1', reservationOnly]]);
  });

  it('shows the booking-details title for a booking link', async () => {
    setUp(['reservation_details'], true, 'ZS-1');
    expect(await screen.findByText('Booking details')).toBeTruthy();
  });

  it('waits idle and sends nothing without a code', () => {
    const { repo } = setUp(['scan'], false, undefined);
    expect(screen.getByTestId('scan.camera')).toBeTruthy();
    expect(repo.lookups).toEqual([]);
  });

  it('closes its state holder when the page goes', async () => {
    const { cubits, view } = setUp(['scan'], false, 'G-1');
    await screen.findByTestId('scan.gatePass');
    view.unmount();
    expect(cubits.every((c) => c.isClosed)).toBe(true);
  });
});
