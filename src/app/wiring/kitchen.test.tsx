/*
 * Tests the kitchen wiring and the life of the holder behind its page. The page reloads by timer,
 * so most checks count ticket requests: after the first load, after one period, and after the page
 * is gone. A helper renders the page over a fake repository and records every holder made, which
 * lets the tests see that none keeps reloading, even after a double mount.
 */
import { act, screen } from '@testing-library/react-native';

import { Registry } from '@/app/di/registry';
import { Success } from '@/core/result/result';
import { KitchenRepositoryImpl } from '@/features/kitchen/data/repositories/kitchen_repository_impl';
import { AdvanceKitchenLine } from '@/features/kitchen/domain/usecases/advance_kitchen_line';
import { LoadKitchenTickets } from '@/features/kitchen/domain/usecases/load_kitchen_tickets';
import { ServeKitchenTicket } from '@/features/kitchen/domain/usecases/serve_kitchen_ticket';
import { KitchenCubit } from '@/features/kitchen/presentation/cubit/kitchen_cubit';
import { FakeKitchenRepository } from '@/features/kitchen/testing/fake_kitchen_repository';
import { kitchenLine, kitchenTicket } from '@/features/kitchen/testing/kitchen_fixtures';

import { featureRegistry, registrationsOf, staffWith, toolPageProps, renderToolPage } from '@/test/tool_page';

import { KitchenKeys, kitchenToolPages, registerKitchen } from './kitchen';

const KitchenToolPage = kitchenToolPages.kitchen;

describe('kitchen registrations', () => {
  const registry = () => featureRegistry(registerKitchen);

  it('registers in the order of its positions, with their lifetimes', () => {
    expect(registrationsOf(registry())).toEqual([
      ['KitchenRemoteDataSource', 'lazy'],
      ['KitchenRepository', 'lazy'],
      ['LoadKitchenTickets', 'factory'],
      ['AdvanceKitchenLine', 'factory'],
      ['ServeKitchenTicket', 'factory'],
      ['KitchenCubit', 'factory'],
    ]);
  });

  it('keeps one repository and makes a new holder, reloading every 20 seconds, at every look-up', () => {
    const r = registry();
    expect(r.get(KitchenKeys.repository)).toBeInstanceOf(KitchenRepositoryImpl);
    expect(r.get(KitchenKeys.repository)).toBe(r.get(KitchenKeys.repository));
    expect(r.get(KitchenKeys.loadTickets)).not.toBe(r.get(KitchenKeys.loadTickets));
    const cubit = r.get(KitchenKeys.cubit);
    expect(cubit).not.toBe(r.get(KitchenKeys.cubit));
    // In milliseconds: 20 seconds between reloads. The page tests below advance the clock by this
    // same amount.
    expect(cubit.period).toBe(20_000);
  });
});

describe('the kitchen tool page', () => {
  // Fake timers have to be in place before the page renders, or its reload timer would run on the
  // real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With strict set, the page is mounted twice. The result gives the holders made and a count of
  // the ticket requests so far.
  function renderTool(strict: boolean) {
    const repo = new FakeKitchenRepository().answer(
      'tickets',
      Success([kitchenTicket(7401, [kitchenLine(11)])]),
    );
    // Filled by the builder below, so holders that the page drops can still be checked.
    const made: KitchenCubit[] = [];
    const registry = new Registry([
      [
        KitchenKeys.cubit,
        () => {
          const cubit = new KitchenCubit(
            new LoadKitchenTickets(repo),
            new AdvanceKitchenLine(repo),
            new ServeKitchenTicket(repo),
          );
          made.push(cubit);
          return cubit;
        },
      ],
    ]);
    // The key is registered as usual, but the fake passed to the constructor wins. Should this
    // builder run after all, the test fails with the error.
    registry.factory(KitchenKeys.cubit, () => {
      throw new Error('replaced by the fake');
    });
    const props = toolPageProps('kitchen', staffWith(['kitchen']), { push: jest.fn(), replace: jest.fn() });
    const view = renderToolPage(KitchenToolPage, props, { registry, strict });
    return { repo, made, view, loads: () => repo.callsOf('tickets').length };
  }

  it('starts refreshing after the first load and stops when the page goes', async () => {
    const { view, loads, made } = renderTool(false);
    // An empty act lets the pending answer arrive and the page draw it, without moving the clock.
    await act(async () => {});
    expect(screen.getByTestId('kitchen.ticket.7401')).toBeTruthy();
    expect(loads()).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    expect(loads()).toBe(2);
    view.unmount();
    expect(made[0].isClosed).toBe(true);
    // Five periods pass. With the timer still running there would be up to five more requests; the
    // count stays at 2.
    jest.advanceTimersByTime(100_000);
    expect(loads()).toBe(2);
  });

  it('leaves one live holder with one timer after a double mount', async () => {
    const { loads, made, view } = renderTool(true);
    await act(async () => {});
    expect(made.length).toBeGreaterThan(1);
    // A double mount may load more than once, so the later checks count from this number and not
    // from 1.
    const first = loads();
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    // One tick of one timer: one more request.
    expect(loads()).toBe(first + 1);
    // Holders the double mount threw away are either closed or never got past loading; just one is
    // open with tickets.
    const open = made.filter((c) => !c.isClosed && c.state.kind === 'ready');
    expect(open).toHaveLength(1);
    expect(screen.getByTestId('kitchen.ticket.7401')).toBeTruthy();
    view.unmount();
    // A holder that was made but never started need not be closed. It is still loading, and the
    // unchanged count below shows that it has no timer running.
    expect(made.every((c) => c.isClosed || c.state.kind === 'loading')).toBe(true);
    jest.advanceTimersByTime(100_000);
    expect(loads()).toBe(first + 1);
  });
});
