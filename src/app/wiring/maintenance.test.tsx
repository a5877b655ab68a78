/*
 * Checks the maintenance wiring: the order and lifetimes of its registrations, how a new cubit
 * picks up a remembered state, and the page with its fault-report sheet. Both parts run the real
 * registerMaintenance. The page test swaps the repository for a fake, so the use cases and cubits
 * between page and repository are the real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Registry } from '@/app/di/registry';
import { ExtrasPhotosKeys } from '@/app/wiring/extras_photos';
import { type PhotoSource } from '@/core/photos/photo_source';
import { RecordPhotos } from '@/core/photos/record_photos';
import { type RecordPhotosRemoteDataSource } from '@/core/photos/record_photos_remote_data_source';
import { Success } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';
import { MaintenanceCubit } from '@/features/maintenance/presentation/cubit/maintenance_cubit';
import { MaintenanceReady } from '@/features/maintenance/presentation/cubit/maintenance_state';
import { FakeMaintenanceRepository } from '@/features/maintenance/testing/fake_maintenance_repository';
import { anOrder, someOptions } from '@/features/maintenance/testing/maintenance_fixtures';

import {
  featureRegistry,
  registrationsOf,
  staffWith,
  toolPageProps,
  renderToolPage,
  fakeTimersPerTest,
} from '@/test/tool_page';

import {
  MaintenanceKeys,
  maintenanceToolPages,
  registerMaintenance,
  reportFaultFactory,
} from './maintenance';

/**
 * The default memory is created at each call, so tests share one only by passing it in. The type
 * of fakes is taken from the Registry constructor and follows it if that changes.
 */
const registry = (lastKnown = LastKnown.create(), fakes: ConstructorParameters<typeof Registry>[0] = []) =>
  featureRegistry(registerMaintenance, { fakes, lastKnown });

describe('maintenance registrations', () => {
  it('registers in the order of its positions with their lifetimes', () => {
    // Eleven entries, the two lazy ones first. The report's cubit comes last and is a factory,
    // which gives each sheet its own holder.
    expect(registrationsOf(registry())).toEqual([
      ['MaintenanceRemoteDataSource', 'lazy'],
      ['MaintenanceRepository', 'lazy'],
      ['LoadWorkOrders', 'factory'],
      ['LoadReportOptions', 'factory'],
      ['ReportFault', 'factory'],
      ['StartWorkOrder', 'factory'],
      ['CompleteWorkOrder', 'factory'],
      ['LoadTechnicians', 'factory'],
      ['AssignWorkOrder', 'factory'],
      ['MaintenanceCubit', 'factory'],
      ['ReportFaultCubit', 'factory'],
    ]);
  });

  it('keeps one repository, and makes new holders that start from what the venue last showed', () => {
    const lastKnown = LastKnown.create();
    const r = registry(lastKnown);
    expect(r.get(MaintenanceKeys.repository)).toBe(r.get(MaintenanceKeys.repository));
    expect(r.get(MaintenanceKeys.startWorkOrder)).not.toBe(r.get(MaintenanceKeys.startWorkOrder));
    // Nothing has been put in the memory yet, so the first cubit starts from loading.
    expect(r.get(MaintenanceKeys.cubit).state.kind).toBe('loading');
    const remembered = new MaintenanceReady({ mineOnly: true, orders: [anOrder({ id: 1 })] });
    // The cubit class is the key under which its state is remembered. The put comes after the
    // first cubit was made, so the next look-up has to read the memory afresh to find it.
    lastKnown.put(MaintenanceCubit, remembered);
    // Compared by identity: the new cubit starts with the remembered object itself.
    expect(r.get(MaintenanceKeys.cubit).state).toBe(remembered);
    // The report's cubit is not given the memory, so its two instances start from loading even
    // though a list is remembered by now.
    const create = reportFaultFactory(r);
    const [a, b] = [create(), create()];
    expect(a).not.toBe(b);
    expect(a.state.kind).toBe('loading');
  });
});

describe('the maintenance tool page', () => {
  // The header animates; fake timers let the test finish those frames.
  fakeTimersPerTest();

  it("loads the open orders, shows their photos and reports with the registry's holders", async () => {
    // Both answers are set before rendering: order 12 for the list that loads at once, and the
    // options for the sheet opened later.
    const repo = new FakeMaintenanceRepository()
      .answerOrders(Success([anOrder({ id: 12, photos: ['/v1/photos/work-order/12/1'] })]))
      .answerOptions(Success(someOptions()));
    // Replaces just the repository; the HTTP data source under it is then not needed.
    const r = registry(LastKnown.create(), [[MaintenanceKeys.repository, repo]]);
    r.ready(
      ExtrasPhotosKeys.recordPhotos,
      new RecordPhotos({} as PhotoSource, {} as RecordPhotosRemoteDataSource),
    );
    const session = staffWith(['maintenance']);
    renderToolPage(maintenanceToolPages.maintenance, toolPageProps('maintenance', session), { registry: r });
    expect(await screen.findByTestId('photos.work-order.12')).toBeTruthy();
    // Checked before the button is pressed, so this is the page's own first load: one call, not
    // narrowed to the user's orders.
    expect(repo.callsOf('orders')).toEqual([{ op: 'orders', mineOnly: false }]);
    // The async act lets the promise work started by the press settle before the test looks for
    // the sheet.
    await act(async () => fireEvent.press(screen.getByTestId('maintenance.report')));
    expect(await screen.findByTestId('report.title')).toBeTruthy();
    // A length of one shows that opening the sheet loaded the options once.
    expect(repo.callsOf('options')).toHaveLength(1);
  });
});
