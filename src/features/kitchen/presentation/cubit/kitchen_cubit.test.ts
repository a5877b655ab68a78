/*
 * Drives the kitchen cubit through real use cases over a scripted repository, with fake timers in
 * place of the 20-second clock. The first group covers the reload timer, late answers and failed
 * refreshes; the second covers the single write at a time and its overlap with loads. Tests hold
 * an answer, look at the state in between, then release it, so the order of the releases is what
 * they examine.
 */
import { type Failure, NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { AdvanceKitchenLine } from '../../domain/usecases/advance_kitchen_line';
import { LoadKitchenTickets } from '../../domain/usecases/load_kitchen_tickets';
import { ServeKitchenTicket } from '../../domain/usecases/serve_kitchen_ticket';
import { FakeKitchenRepository } from '../../testing/fake_kitchen_repository';
import { kitchenLine, kitchenTicket } from '../../testing/kitchen_fixtures';

import { KitchenCubit } from './kitchen_cubit';
import { KitchenLoadFailed, kitchenLoading, KitchenReady, type KitchenState } from './kitchen_state';

const soup = kitchenLine(11, 'fresh');
const salad = kitchenLine(12, 'served');
const t1 = kitchenTicket(7401, [soup, salad], { number: 58 });
const t2 = kitchenTicket(7405, [kitchenLine(21, 'ready')], { number: 61 });
/**
 * Ticket 7401 as the server holds it once the soup has moved on; it arrives through a reload, not
 * through the answer to the write.
 */
const moved = kitchenTicket(7401, [kitchenLine(11, 'preparing'), salad], { number: 58 });

/**
 * Without a scripted answer an operation waits for `release`. `seen` collects the states emitted
 * after subscribing, so the initial loading state is not among them.
 */
function setup() {
  const repo = new FakeKitchenRepository();
  const cubit = new KitchenCubit(
    new LoadKitchenTickets(repo),
    new AdvanceKitchenLine(repo),
    new ServeKitchenTicket(repo),
  );
  const seen: KitchenState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { repo, cubit, seen, loads: () => repo.callsOf('tickets').length };
}

/**
 * Starts with two tickets shown and one load counted. Later loads are held, so a test decides when
 * a reload answers.
 */
async function started() {
  const env = setup();
  env.repo.answer('tickets', Success([t1, t2]));
  await env.cubit.start();
  env.repo.hold('tickets');
  return env;
}

/**
 * The expected state; leaving out `busyKey` and `failure` asserts that neither is set.
 */
const ready = (tickets = [t1, t2], extra: { busyKey?: string; failure?: Failure } = {}) =>
  new KitchenReady({ tickets, ...extra });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KitchenCubit refresh', () => {
  it('reloads every 20 seconds from the end of the first load until close', async () => {
    const { repo, cubit, loads } = setup();
    expect(cubit.state).toBe(kitchenLoading);
    const starting = cubit.start();
    jest.advanceTimersByTime(60_000);
    // A minute passes without a second load, because the timer is made only after the first load
    // has ended.
    expect(loads()).toBe(1);
    await repo.release('tickets', Success([t1]));
    await starting;
    expect(cubit.state).toEqual(ready([t1]));

    jest.advanceTimersByTime(19_999);
    expect(loads()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(loads()).toBe(2);
    // Ticks do not wait for a slow load.
    jest.advanceTimersByTime(20_000);
    expect(loads()).toBe(3);

    cubit.close();
    jest.advanceTimersByTime(120_000);
    expect(loads()).toBe(3);
  });

  it.each([
    ['tickets', Success([t1])],
    ['a failure', Err(NetworkFailure())],
  ] as const)("drops an older reload's answer (%s) that comes after a newer one's", async (_name, late) => {
    const { repo, cubit } = await started();
    const older = cubit.load();
    const newer = cubit.load();
    // The third argument answers the newer of the two waiting loads; the older one is released
    // afterwards, and its answer must change nothing.
    await repo.release('tickets', Success([t2]), true);
    await newer;
    await repo.release('tickets', late);
    await older;
    expect(cubit.state).toEqual(ready([t2]));
    cubit.close();
  });

  it('makes one timer when started twice', async () => {
    const { repo, cubit, loads } = setup();
    repo.answer('tickets', Success([t1]));
    await Promise.all([cubit.start(), cubit.start()]);
    await cubit.start();
    // Each start loads before it looks for a timer, which makes three loads. The next 20 seconds
    // add just one, so there is a single timer.
    expect(loads()).toBe(3);
    jest.advanceTimersByTime(20_000);
    expect(loads()).toBe(4);
    cubit.close();
  });

  it('leaves no timer and sends nothing more when closed during the first load', async () => {
    const { repo, cubit, loads } = setup();
    const starting = cubit.start();
    // Closing while the load waits means there is no timer to clear yet; `start` has to notice the
    // closed cubit after its await.
    cubit.close();
    await repo.release('tickets', Success([t1]));
    await starting;
    expect(cubit.state).toBe(kitchenLoading);
    jest.advanceTimersByTime(100_000);
    expect(loads()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('turns a failed first load into tickets at the next tick, without a tap', async () => {
    const { repo, cubit } = setup();
    repo.answer('tickets', Err(NetworkFailure()));
    await cubit.start();
    expect(cubit.state).toEqual(new KitchenLoadFailed({ failure: NetworkFailure() }));
    repo.answer('tickets', Success([t2]));
    jest.advanceTimersByTime(20_000);
    // The timer does not await its load, so the pending promise callbacks are let through by hand
    // before the state is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state).toEqual(ready([t2]));
    cubit.close();
  });

  it('keeps the tickets through a failed refresh, telling the failure once', async () => {
    const { repo, cubit, seen } = await started();
    repo.answer('tickets', Err(NetworkFailure()));
    await cubit.load();
    await cubit.load();
    expect(cubit.state).toEqual(ready([t1, t2], { failure: NetworkFailure() }));
    // The second failure gives a state equal to the first, so it is not emitted again.
    expect(seen.filter((s) => s.kind === 'ready' && s.failure !== undefined)).toHaveLength(1);
    repo.answer('tickets', Success([t1, t2]));
    await cubit.load();
    expect(cubit.state).toEqual(ready());
    cubit.close();
  });

  it('emits nothing for a refresh that brings the same tickets', async () => {
    const { repo, cubit, seen } = await started();
    // A new ticket object with equal fields: the comparison goes by value, which leaves only the
    // state from the start in `seen`.
    repo.answer('tickets', Success([kitchenTicket(7401, [soup, salad], { number: 58 }), t2]));
    await cubit.load();
    expect(seen).toHaveLength(1);
    cubit.close();
  });
});

describe('KitchenCubit writes', () => {
  it('advances a line under its busy key, then reloads', async () => {
    const { repo, cubit, loads } = await started();
    const advancing = cubit.advance(soup);
    // Read without an await: the marker is set before the call returns, so a second tap already
    // finds the line busy.
    expect(cubit.state).toEqual(ready([t1, t2], { busyKey: 'line:11' }));
    expect(repo.callsOf('advance')).toEqual([{ op: 'advance', lineId: 11, seen: 'fresh' }]);
    await repo.release('advance', Success(kitchenLine(11, 'preparing')));
    // The line of the answer is not shown: the reload says what the server now holds.
    expect(cubit.state).toEqual(ready());
    // The first load and the reload after the accepted write.
    expect(loads()).toBe(2);
    await repo.release('tickets', Success([moved, t2]));
    await advancing;
    expect(cubit.state).toEqual(ready([moved, t2]));
    cubit.close();
  });

  it('serves a ticket with the ids of all its lines, served ones too', async () => {
    const { repo, cubit } = await started();
    void cubit.serve(t1);
    expect((cubit.state as KitchenReady).busyKey).toBe('order:7401');
    expect(repo.callsOf('serve')).toEqual([{ op: 'serve', orderId: 7401, lineIds: [11, 12] }]);
    cubit.close();
  });

  it('still asks the server to advance a served line, and keeps the card on a refusal without reloading', async () => {
    const { repo, cubit, loads } = await started();
    const refusal = RejectedFailure(409, 'already_served', 'Served already.');
    void cubit.advance(salad);
    expect(repo.callsOf('advance')[0].seen).toBe('served');
    await repo.release('advance', Err(refusal));
    expect(cubit.state).toEqual(ready([t1, t2], { failure: refusal }));
    // A refused write does not reload; the tickets stay and carry the failure.
    expect(loads()).toBe(1);
    cubit.close();
  });

  it('runs one write at a time, and none before tickets were shown', async () => {
    const fresh = setup();
    // The state is still loading, so there is nothing to mark busy and the request is not sent.
    await fresh.cubit.advance(soup);
    expect(fresh.repo.callsOf('advance')).toEqual([]);
    fresh.cubit.close();

    const { repo, cubit, loads } = await started();
    void cubit.advance(soup);
    void cubit.advance(kitchenLine(21, 'ready'));
    void cubit.serve(t2);
    // Returns at once although tickets are held, because a load during a write is skipped; the
    // tick that follows is skipped in the same way.
    await cubit.load();
    jest.advanceTimersByTime(20_000);
    expect(repo.calls.filter((c) => c.op !== 'tickets')).toHaveLength(1);
    expect(loads()).toBe(1);
    cubit.close();
  });

  it('keeps every line disabled when a load under way as the write started answers during it', async () => {
    const { repo, cubit } = await started();
    // This tick starts a load before the write begins, so the check for a busy write does not stop
    // it.
    jest.advanceTimersByTime(20_000);
    expect(repo.waiting('tickets')).toBe(1);
    const advancing = cubit.advance(soup);
    await repo.release('tickets', Success([moved, t2]));
    // The new tickets are shown, but under the marker of the running write.
    expect(cubit.state).toEqual(ready([moved, t2], { busyKey: 'line:11' }));
    // A tick now does nothing while the write runs.
    jest.advanceTimersByTime(20_000);
    expect(repo.waiting('tickets')).toBe(0);

    // Replaces the hold, so the reload after the write finishes without a release.
    repo.answer('tickets', Success([moved, t2]));
    await repo.release('advance', Success(kitchenLine(11, 'preparing')));
    await advancing;
    expect(cubit.state).toEqual(ready([moved, t2]));
    cubit.close();
  });

  it('keeps the marker when the load under way fails during the write', async () => {
    const { repo, cubit } = await started();
    jest.advanceTimersByTime(20_000);
    void cubit.serve(t2);
    await repo.release('tickets', Err(NetworkFailure()));
    // The marker and the failure stand side by side: a failed load neither ends the write nor
    // hides its own failure.
    expect(cubit.state).toEqual(ready([t1, t2], { busyKey: 'order:7405', failure: NetworkFailure() }));
    cubit.close();
  });

  it('emits nothing and loads nothing for a write that answers after close', async () => {
    const { repo, cubit, seen, loads } = await started();
    void cubit.advance(soup);
    const before = seen.length;
    cubit.close();
    await repo.release('advance', Success(kitchenLine(11, 'preparing')));
    expect(seen).toHaveLength(before);
    // The write was accepted, yet the reload that would follow it is not sent after closing.
    expect(loads()).toBe(1);
  });
});
