/*
 * Checks the registrations of two features, owners administration and the dashboard, and then runs
 * their tool pages. The first group builds registries from the real register functions and
 * compares entries, lifetimes and object identity. The second group uses bare registries with just
 * the holder's key filled, by a holder over a fake repository, so that rendering, loading,
 * navigation and closing can be watched without the network. The dashboard's remembered states are
 * tested through the registry's LastKnown, from which its holder takes its first state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Registry } from '@/app/di/registry';
import { type ToolPageProps } from '@/app/router/tool_page_props';
import { CoreKeys } from '@/app/wiring/core';
import { Success } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';
import { DashboardRepositoryImpl } from '@/features/dashboard/data/repositories/dashboard_repository_impl';
import { LoadVenueDay } from '@/features/dashboard/domain/usecases/load_venue_day';
import { DashboardCubit } from '@/features/dashboard/presentation/cubit/dashboard_cubit';
import { DashboardReady } from '@/features/dashboard/presentation/cubit/dashboard_state';
import { venueDay } from '@/features/dashboard/testing/venue_day_fixtures';
import { type HomeModule } from '@/features/home/domain/entities/home_module';
import { OwnersAdminRepositoryImpl } from '@/features/owners_admin/data/repositories/owners_admin_repository_impl';
import { DecideOwnerStay } from '@/features/owners_admin/domain/usecases/decide_owner_stay';
import { LoadOwnersOverview } from '@/features/owners_admin/domain/usecases/load_owners_overview';
import { OwnersAdminCubit } from '@/features/owners_admin/presentation/cubit/owners_admin_cubit';
import { FakeOwnersAdminRepository } from '@/features/owners_admin/testing/fake_owners_admin_repository';
import { overviewOf, stayAsk } from '@/features/owners_admin/testing/owners_fixtures';

import { featureRegistry, registrationsOf, renderToolPage, staffWith, toolPageProps } from '@/test/tool_page';

import { DashboardKeys, dashboardToolPages, registerDashboard } from './dashboard';
import { OwnersAdminKeys, ownersAdminToolPages, registerOwnersAdmin } from './owners_admin';

/**
 * Each call creates its own LastKnown, so a state remembered in one test does not show up in the
 * next.
 */
const registry = (register: (r: Registry) => void) =>
  featureRegistry(register, { lastKnown: LastKnown.create() });

/**
 * The staff member holds both tools' abilities, so the same props serve either page. Passing push
 * in lets a test read the navigation calls afterwards; the default mock is created anew per call.
 */
const props = (tool: HomeModule, push = jest.fn()): ToolPageProps =>
  toolPageProps(
    tool,
    staffWith(['owners', 'dashboard'], { role: 'general_manager', roleLabel: 'General manager' }),
    { push, replace: jest.fn() },
  );

describe('owners administration and dashboard registrations', () => {
  it.each([
    [
      'owners administration',
      registerOwnersAdmin,
      [
        ['OwnersAdminRemoteDataSource', 'lazy'],
        ['OwnersAdminRepository', 'lazy'],
        ['LoadOwnersOverview', 'factory'],
        ['DecideOwnerStay', 'factory'],
        ['OwnersAdminCubit', 'factory'],
      ],
    ],
    [
      'the dashboard',
      registerDashboard,
      [
        ['DashboardRemoteDataSource', 'lazy'],
        ['DashboardRepository', 'lazy'],
        ['LoadVenueDay', 'factory'],
        ['DashboardCubit', 'factory'],
      ],
    ],
  ])('registers %s in the order of its positions, with their lifetimes', (_, register, expected) => {
    expect(registrationsOf(registry(register))).toEqual(expected);
  });

  it('keeps one repository each and makes a new holder at every look-up', () => {
    const r = registry((x) => {
      registerOwnersAdmin(x);
      registerDashboard(x);
    });
    expect(r.get(OwnersAdminKeys.repository)).toBeInstanceOf(OwnersAdminRepositoryImpl);
    expect(r.get(OwnersAdminKeys.repository)).toBe(r.get(OwnersAdminKeys.repository));
    expect(r.get(DashboardKeys.repository)).toBeInstanceOf(DashboardRepositoryImpl);
    expect(r.get(DashboardKeys.repository)).toBe(r.get(DashboardKeys.repository));
    // A holder is closed when its page goes, so a shared one would reach the next page already
    // closed.
    expect(r.get(OwnersAdminKeys.cubit)).not.toBe(r.get(OwnersAdminKeys.cubit));
    expect(r.get(DashboardKeys.cubit)).not.toBe(r.get(DashboardKeys.cubit));
  });

  it('builds the dashboard holder on a view of the remembered states of its own generation', () => {
    const r = registry(registerDashboard);
    const lastKnown = r.get(CoreKeys.lastKnown);
    // The state is stored under the holder's class, the token by which a newly built holder finds
    // it, and so that holder starts at ready without any load.
    lastKnown.put(DashboardCubit, new DashboardReady({ day: venueDay() }));
    expect(r.get(DashboardKeys.cubit).state.kind).toBe('ready');
    // After invalidation the next holder no longer sees the stored state and begins at loading.
    // The look-up is repeated because each one builds a new holder.
    lastKnown.invalidate();
    expect(r.get(DashboardKeys.cubit).state.kind).toBe('loading');
  });
});

describe('the owners and dashboard tool pages', () => {
  it('loads the owners once shown and closes the holder when the page goes', async () => {
    // The id 7 given to stayAsk comes back in the row's test id, owners.request.7.
    const repo = new FakeOwnersAdminRepository().answer('overview', Success(overviewOf([stayAsk(7)])));
    const made: OwnersAdminCubit[] = [];
    const r = new Registry();
    r.factory(OwnersAdminKeys.cubit, () => {
      const cubit = new OwnersAdminCubit(new LoadOwnersOverview(repo), new DecideOwnerStay(repo));
      made.push(cubit);
      return cubit;
    });
    const view = renderToolPage(ownersAdminToolPages.owners, props('owners'), { registry: r });
    // An empty async act lets the fake's promises resolve and React apply the resulting state
    // before the screen is read.
    await act(async () => {});
    expect(screen.getByTestId('owners.request.7')).toBeTruthy();
    expect(repo.callsOf('overview')).toHaveLength(1);
    view.unmount();
    // every is true for an empty list too; the row found above shows that a holder was really
    // made.
    expect(made.every((c) => c.isClosed)).toBe(true);
  });

  it('opens each tool of the dashboard over it by the tool route', async () => {
    const repo = { today: jest.fn(async () => Success(venueDay())) };
    const r = new Registry();
    r.factory(
      DashboardKeys.cubit,
      () => new DashboardCubit(new LoadVenueDay(repo), LastKnown.create().scoped()),
    );
    const push = jest.fn();
    renderToolPage(dashboardToolPages.dashboard, props('dashboard', push), { registry: r });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('dashboard.waiting.owner_stays'));
    fireEvent.press(screen.getByTestId('dashboard.roomsBoard'));
    // Comparing the whole call list pins the order and also rules out extra navigation: the
    // owner-stays row leads to owners, the rooms board to unitBoard.
    expect(push.mock.calls).toEqual([['/tool/owners'], ['/tool/unitBoard']]);
  });
});
