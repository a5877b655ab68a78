/*
 * Tests the alerts wiring on two levels. The first group looks up the real registrations, with the
 * remembered states and sometimes the remote data source supplied by the test; the second renders
 * AlertsTab over a registry whose feed holder works on a fake repository. On both levels an opened
 * alert runs through the feed holder to a read mark and then to the changed callback, which in the
 * tab refreshes the unread counter. The router is mocked, so navigation is visible only as calls
 * to mockPush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { Registry } from '@/app/di/registry';
import { AlertsKeys, AlertsTab, registerAlerts } from '@/app/wiring/alerts';
import { Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { LastKnown } from '@/core/state/last_known';
import { type AlertsRemoteDataSource } from '@/features/alerts/data/datasources/alerts_remote_data_source';
import { AlertsRepositoryImpl } from '@/features/alerts/data/repositories/alerts_repository_impl';
import { CountUnreadAlerts } from '@/features/alerts/domain/usecases/count_unread_alerts';
import { LoadAlerts } from '@/features/alerts/domain/usecases/load_alerts';
import { MarkAlertRead } from '@/features/alerts/domain/usecases/mark_alert_read';
import { MarkAllAlertsRead } from '@/features/alerts/domain/usecases/mark_all_alerts_read';
import { AlertsCubit } from '@/features/alerts/presentation/cubit/alerts_cubit';
import { type AlertsReady } from '@/features/alerts/presentation/cubit/alerts_state';
import { UnreadAlertsCubit } from '@/features/alerts/presentation/cubit/unread_alerts_cubit';
import { feedOf, teamAlert } from '@/features/alerts/testing/alert_fixtures';
import { FakeAlertsRepository } from '@/features/alerts/testing/fake_alerts_repository';
import { renderWithProviders } from '@/test/render';
import { featureRegistry, registrationsOf, staffWith } from '@/test/tool_page';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with mock. The variable is read when useRouter is called, by which time this line
 * has run.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * Without arguments a registry gets a LastKnown of its own, so no feed is remembered from one test
 * to the next. Without a remote the fakes list is empty and the registered HTTP data source is
 * built.
 */
const registry = (lastKnown = LastKnown.create(), remote?: AlertsRemoteDataSource) =>
  featureRegistry(registerAlerts, { lastKnown, fakes: remote ? [[AlertsKeys.remote, remote]] : [] });

describe('alerts registrations', () => {
  it('registers in the order of its positions, with their lifetimes', () => {
    expect(registrationsOf(registry())).toEqual([
      ['AlertsRemoteDataSource', 'lazy'],
      ['AlertsRepository', 'lazy'],
      ['LoadAlerts', 'factory'],
      ['CountUnreadAlerts', 'factory'],
      ['MarkAlertRead', 'factory'],
      ['MarkAllAlertsRead', 'factory'],
      ['AlertsCubit', 'factoryParam'],
      ['UnreadAlertsCubit', 'factory'],
    ]);
  });

  it('keeps one data source and repository for the process, new use cases and holders at every look-up', () => {
    const r = registry();
    expect(r.get(AlertsKeys.remote)).toBe(r.get(AlertsKeys.remote));
    expect(r.get(AlertsKeys.repository)).toBeInstanceOf(AlertsRepositoryImpl);
    expect(r.get(AlertsKeys.repository)).toBe(r.get(AlertsKeys.repository));
    expect(r.get(AlertsKeys.countUnread)).not.toBe(r.get(AlertsKeys.countUnread));
    expect(r.get(AlertsKeys.countUnread)).toBeInstanceOf(CountUnreadAlerts);
    const unread = r.get(AlertsKeys.unreadCubit);
    expect(unread).toBeInstanceOf(UnreadAlertsCubit);
    expect(unread).not.toBe(r.get(AlertsKeys.unreadCubit));
    expect(r.get(AlertsKeys.cubit, () => {})).not.toBe(r.get(AlertsKeys.cubit, () => {}));
  });

  it('hands the feed holder its callback and a view of the remembered states', async () => {
    const lastKnown = LastKnown.create();
    const page = jest.fn(async () => feedOf([teamAlert('a1')]));
    const markRead = jest.fn(async () => {});
    // The stub offers just the two requests this test causes: page for the load and markRead for
    // the opened alert.
    const remote = { page, markRead } as unknown as AlertsRemoteDataSource;
    const r = registry(lastKnown, remote);
    const onChanged = jest.fn();
    const cubit = r.get(AlertsKeys.cubit, onChanged);
    await cubit.load();
    // toBe compares identity, so the holder must keep the very state object it shows, under its
    // class as the key.
    expect(lastKnown.get(AlertsCubit)).toBe(cubit.state);
    // The count of one covers the load as well: only the read mark may run the callback, not the
    // loading of the feed.
    await cubit.open((cubit.state as AlertsReady).items[0]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // A view made before a sign-out neither reads nor keeps anything afterwards.
    lastKnown.invalidate();
    // This holder is made after the invalidation, so starting in loading shows that the feed kept
    // above is not handed on to it.
    expect(r.get(AlertsKeys.cubit).state.kind).toBe('loading');
  });
});

describe('AlertsTab', () => {
  // Renders the tab over one page of two alerts. c1 leads to housekeeping and g1 to a different
  // tool, so the abilities passed in decide which press may navigate. The returned list made holds
  // the feed holders in the order the tab asked for them, so tests can count them and see which
  // are closed.
  function renderTab(abilities: string[], strict = false) {
    const repo = new FakeAlertsRepository()
      .answerPage(
        1,
        Success(
          feedOf([
            teamAlert('c1', { alert: 'cleaning_assigned' }),
            teamAlert('g1', { alert: 'guest_order' }),
          ]),
        ),
      )
      .answer('markRead')
      .answer('unreadCount', Success(1));
    // The counter shares its repository with the feed holder, so read marks and unread counts end
    // up in the same record of calls.
    const unread = new UnreadAlertsCubit(new CountUnreadAlerts(repo));
    const made: AlertsCubit[] = [];
    const real = new Registry([
      [
        AlertsKeys.cubit,
        (onChanged: (() => void) | undefined) => {
          // The view comes from a LastKnown made for this holder alone, so a second holder cannot
          // start from a feed the first one kept.
          const cubit = new AlertsCubit(
            new LoadAlerts(repo),
            new MarkAlertRead(repo),
            new MarkAllAlertsRead(repo),
            LastKnown.create().scoped(),
            onChanged,
          );
          made.push(cubit);
          return cubit;
        },
      ],
    ]);
    // The fake given to the constructor answers for this key, so this maker must not run. If a
    // look-up went past the fake, the throw would fail the test instead of quietly building
    // something else.
    real.factoryParam(AlertsKeys.cubit, () => {
      throw new Error('replaced by the fake');
    });
    const signedIn = staffWith(abilities);
    // A function, so that a test can rerender the same tree with another counter. Only the
    // provider's cubit changes then, and the tab below it stays mounted with the feed holder it
    // has.
    const provide = (counter: UnreadAlertsCubit) => {
      const tab = (
        <CubitProvider token={UnreadAlertsCubit} cubit={counter}>
          <AlertsTab session={signedIn} />
        </CubitProvider>
      );
      return strict ? <StrictMode>{tab}</StrictMode> : tab;
    };
    const view = renderWithProviders(provide(unread), { language: 'en', registry: real });
    return { repo, made, unread, rerender: view.rerender, provide };
  }

  // The mock is shared by the whole file, and a push left over from an earlier test would break
  // the check that nothing was opened.
  beforeEach(() => mockPush.mockReset());

  it('loads the feed at once; an opened alert refreshes the badge and opens its tool', async () => {
    const { repo, unread } = renderTab(['housekeeping']);
    // Lets the load started at mount settle, since the items must be on screen before one can be
    // pressed.
    await act(async () => {});
    expect(repo.callsOf('page')).toEqual([{ op: 'page', page: 1 }]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('alerts.item.c1'));
    });
    expect(mockPush).toHaveBeenCalledWith('/tool/housekeeping');
    expect(repo.callsOf('markRead')).toEqual([{ op: 'markRead', id: 'c1' }]);
    // Nothing in the tab counts at mount, so this single count comes from the callback after the
    // read mark. It moves the badge from its initial 0 to the answered 1.
    expect(repo.callsOf('unreadCount')).toHaveLength(1);
    expect(unread.state).toBe(1);
  });

  it('marks an alert read but opens nothing for a tool the user may not use', async () => {
    const { repo } = renderTab(['housekeeping']);
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByTestId('alerts.item.g1'));
    });
    expect(repo.callsOf('markRead')).toEqual([{ op: 'markRead', id: 'g1' }]);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('refreshes the counter the shell shows now, also one handed after the feed was made', async () => {
    const { repo, made, rerender, provide } = renderTab(['housekeeping']);
    await act(async () => {});
    const later = new UnreadAlertsCubit(new CountUnreadAlerts(repo));
    rerender(provide(later));
    // Still one feed holder, so its callback was created while the first counter was shown. It can
    // reach the later counter only because it reads the ref at the time of the call.
    expect(made).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('alerts.item.c1'));
    });
    expect(later.state).toBe(1);
  });

  it('leaves one live holder after a double mount, never a closed one', async () => {
    const { made } = renderTab([], true);
    await act(async () => {});
    // The double mount made more than one; only one of them is shown and open.
    expect(made.length).toBeGreaterThan(1);
    // Both conditions matter: the survivor must have finished loading and must not have been
    // closed by the unmount half of the double mount.
    const started = made.filter((c) => c.state.kind === 'ready' && !c.isClosed);
    expect(started).toHaveLength(1);
    // This user has no abilities at all and still sees the item: abilities limit what a press
    // opens, not what the feed lists.
    expect(screen.getByTestId('alerts.item.c1')).toBeTruthy();
    expect(made.filter((c) => c.isClosed).every((c) => c !== started[0])).toBe(true);
  });
});
