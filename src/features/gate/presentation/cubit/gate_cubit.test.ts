/*
 * Runs GateCubit with its real use cases over a fake repository that answers, fails or holds each
 * operation as scripted. The tests read two records: repo.sent, with the operations in the order
 * they went out, and states, with what the cubit emitted. Holding an answer lets a test look at
 * the state midway, or close the cubit before it releases the answer. Between them the groups
 * cover loading, issuing with held attempts, revoking and opening the form.
 */
import {
  type Failure,
  NetworkFailure,
  NotSentFailure,
  RejectedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { IssueGatePass } from '../../domain/usecases/issue_gate_pass';
import { LoadGateBoard } from '../../domain/usecases/load_gate_board';
import { LoadGateEvents } from '../../domain/usecases/load_gate_events';
import { RevokeGatePass } from '../../domain/usecases/revoke_gate_pass';
import { FakeGateRepository } from '../../testing/fake_gate_repository';
import { aBoard, anEvent, anIssued, aPass, aRequest } from '../../testing/gate_fixtures';
import { GateCubit } from './gate_cubit';
import { type GateState } from './gate_state';

/**
 * The default repository is built anew at each call, so tests share no scripted answers or
 * recorded calls.
 */
function setUp(repo = new FakeGateRepository()) {
  let n = 0;
  const cubit = new GateCubit(
    new LoadGateBoard(repo),
    new LoadGateEvents(repo),
    new IssueGatePass(repo),
    new RevokeGatePass(repo),
    () => `held-${++n}`,
  );
  const states: GateState[] = [];
  // The starting state is not recorded here, just what is emitted from now on.
  cubit.subscribe((s) => states.push(s));
  return { repo, cubit, states };
}

async function loaded(repo?: FakeGateRepository) {
  const env = setUp(repo);
  await env.cubit.load();
  // The array is emptied in place because the subscriber keeps pushing to this same one. The calls
  // recorded in the repository stay, so later checks on repo.sent still include this first load.
  env.states.length = 0;
  return env;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a load or issue gets as far
 * as its held answer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('GateCubit.load', () => {
  it('fetches the board, then the log, and shows both', async () => {
    const { repo, cubit } = setUp();
    expect(cubit.state.loading).toBe(true);
    await cubit.load();
    expect(repo.sent.map((s) => s.op)).toEqual(['board', 'events']);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.board).toEqual(aBoard());
    expect(cubit.state.events).toEqual([anEvent(1)]);
    expect(cubit.state.failure).toBeUndefined();
  });

  it('asks for the log only once the board has answered', async () => {
    const repo = new FakeGateRepository().answer('board', 'hold');
    const { cubit } = setUp(repo);
    const done = cubit.load();
    await flush();
    // Had the two requests gone out together, 'events' would be in this list already.
    expect(repo.sent.map((s) => s.op)).toEqual(['board']);
    repo.release('board', Success(aBoard()));
    await done;
    expect(repo.sent.map((s) => s.op)).toEqual(['board', 'events']);
  });

  it('reports a refused board once and still shows the log', async () => {
    const repo = new FakeGateRepository().answer('board', Err(RejectedFailure(403, 'forbidden', 'No')));
    const { cubit, states } = setUp(repo);
    await cubit.load();
    // The refusal and the log arrive in a single state, since load emits after both answers are
    // in.
    expect(states).toHaveLength(1);
    expect(states[0].loading).toBe(false);
    expect(states[0].board).toBeUndefined();
    expect(states[0].events).toEqual([anEvent(1)]);
    expect(states[0].failure).toEqual(RejectedFailure(403, 'forbidden', 'No'));
  });

  it('keeps the board and the log shown before when a refresh fails; a failed log is silent', async () => {
    const repo = new FakeGateRepository();
    const { cubit } = await loaded(repo);
    repo.answer('board', Err(NetworkFailure())).answer('events', Err(NetworkFailure()));
    await cubit.load();
    expect(cubit.state.board).toEqual(aBoard());
    expect(cubit.state.events).toEqual([anEvent(1)]);
    expect(cubit.state.failure).toEqual(NetworkFailure());

    // The board works again and the log still fails. The failure is taken from the board's result,
    // so it clears here.
    repo.answer('board', Success(aBoard())).answer('events', Err(NetworkFailure()));
    await cubit.load();
    expect(cubit.state.failure).toBeUndefined();
  });

  it('emits nothing for a reload that brings the same lists', async () => {
    const { cubit, states } = await loaded();
    await cubit.load();
    // The reloaded lists are equal by value to those shown, so listeners hear nothing.
    expect(states).toEqual([]);
  });

  it('emits nothing after a close', async () => {
    const repo = new FakeGateRepository().answer('board', 'hold');
    const { cubit, states } = setUp(repo);
    const done = cubit.load();
    await cubit.close();
    repo.release('board', Success(aBoard()));
    await done;
    expect(states).toEqual([]);
    // The close makes the load's ticket stale, so load returns after the board's answer and does
    // not go on to the log.
    expect(repo.calls('events')).toEqual([]);
  });
});

describe('GateCubit.issue', () => {
  it('answers the issued pass after the board reloaded, and drops the attempt', async () => {
    const repo = new FakeGateRepository();
    const { cubit, states } = await loaded(repo);
    const issued = await cubit.issue(aRequest());
    expect(issued).toEqual(anIssued());
    // The first pair is the load done by the helper; the second pair is the reload that issue
    // waits for before it answers.
    expect(repo.sent.map((s) => s.op)).toEqual(['board', 'events', 'issue', 'board', 'events']);
    expect(states[0].busy).toBe(true);
    expect(states[0].pendingIssue).toEqual(aRequest());
    expect(cubit.state.busy).toBe(false);
    expect(cubit.state.pendingIssue).toBeUndefined();
    expect(cubit.state.formLocked).toBe(false);
  });

  // In both cases the server may have issued the pass, so the app cannot treat the attempt as
  // refused.
  it.each<[string, Failure]>([
    ['no answer', NetworkFailure()],
    ['an answer the app could not read', UnexpectedFailure('bad', 'unreadableAnswer')],
  ])('holds the attempt after %s and sends it unchanged again', async (_, failure) => {
    // The answers are used in order: the first send fails, the second succeeds.
    const repo = new FakeGateRepository().answer('issue', Err(failure), Success(anIssued()));
    const { cubit } = await loaded(repo);
    expect(await cubit.issue(aRequest({ operationId: 'form-1' }))).toBeUndefined();
    expect(cubit.state.issueFailure).toEqual(failure);
    expect(cubit.state.pendingIssue).toEqual(aRequest({ operationId: 'form-1' }));
    expect(cubit.state.issueHeld).toBe(true);
    expect(cubit.state.formLocked).toBe(true);
    // No reload after a failed issue.
    expect(repo.calls('board')).toHaveLength(1);

    // Whatever the form offers now, the held attempt goes.
    await cubit.issue(aRequest({ holderName: 'Someone else', operationId: 'form-2' }));
    // The second call offered another name and form-2, yet form-1 went out again with its first
    // name.
    expect(repo.issued).toEqual([aRequest({ operationId: 'form-1' }), aRequest({ operationId: 'form-1' })]);
    expect(cubit.state.pendingIssue).toBeUndefined();
    expect(cubit.state.issueHeld).toBe(false);
  });

  it('labels a resend as a retry while it runs, and a first send not', async () => {
    const repo = new FakeGateRepository().answer('issue', Err(NetworkFailure()), 'hold');
    const { cubit } = await loaded(repo);
    const first = cubit.issue(aRequest());
    // issue emits the busy state before its first wait, so it can be read without awaiting the
    // call.
    expect(cubit.state.busy).toBe(true);
    expect(cubit.state.issueHeld).toBe(false);
    await first;
    const again = cubit.issue(aRequest());
    expect(cubit.state.busy).toBe(true);
    // The attempt is in the sending phase during both sends. What differs is resending, set when
    // the attempt was held just before it went again.
    expect(cubit.state.issueHeld).toBe(true);
    repo.release('issue', Err(NetworkFailure()));
    await again;
    // The second failure leaves the outcome as unknown as the first did, so the attempt stays
    // held.
    expect(cubit.state.issueHeld).toBe(true);
  });

  // Both are definite answers: no pass was issued, so the form may change the request and send a
  // new one.
  it.each<[string, Failure]>([
    ['a 422', ValidationFailure({ holder_phone: ['Not a mobile number.'] }, 'Check the fields.')],
    ['a refusal', RejectedFailure(409, 'conflict', 'Closed.')],
  ])('drops the attempt after %s and sends the next request it is given', async (_, failure) => {
    const repo = new FakeGateRepository().answer('issue', Err(failure), Success(anIssued()));
    const { cubit } = await loaded(repo);
    await cubit.issue(aRequest({ holderPhone: '12' }));
    expect(cubit.state.issueFailure).toEqual(failure);
    expect(cubit.state.pendingIssue).toBeUndefined();
    expect(cubit.state.formLocked).toBe(false);

    await cubit.issue(aRequest({ holderPhone: '0100 000 0000' }));
    // Index 1 is the second send; it carries the corrected phone because no held attempt took its
    // place.
    expect(repo.issued[1]).toEqual(aRequest({ holderPhone: '0100 000 0000' }));
  });

  it.each([
    ['a blank name', aRequest({ holderName: '   ' })],
    ['a unit id that is not a number', aRequest({ unitId: 'A1' })],
  ])('refuses %s on the phone: nothing sent, nothing held', async (_, request) => {
    const repo = new FakeGateRepository();
    const { cubit } = await loaded(repo);
    expect(await cubit.issue(request)).toBeUndefined();
    expect(repo.issued).toEqual([]);
    // The failure comes from IssueGatePass, before the repository is reached. It leaves no doubt
    // about the outcome, so the attempt is dropped and the form stays open for edits.
    expect(cubit.state.issueFailure).toEqual(NotSentFailure());
    expect(cubit.state.pendingIssue).toBeUndefined();
    expect(cubit.state.formLocked).toBe(false);
    expect(cubit.state.busy).toBe(false);
  });

  it('ignores an issue while another write runs', async () => {
    const repo = new FakeGateRepository().answer('issue', 'hold');
    const { cubit } = await loaded(repo);
    const first = cubit.issue(aRequest());
    // The second issue returns at its busy check; the revoke below stops because its busy step
    // gives no new state.
    expect(await cubit.issue(aRequest({ holderName: 'Second' }))).toBeUndefined();
    await cubit.revoke(aPass(1));
    expect(repo.issued).toHaveLength(1);
    expect(repo.calls('revoke')).toEqual([]);
    repo.release('issue', Success(anIssued()));
    await first;
  });

  it('answers nothing and emits nothing when closed during the reload', async () => {
    const repo = new FakeGateRepository();
    const { cubit, states } = await loaded(repo);
    // Set after the first load, so the hold applies to the reload that follows the issue.
    repo.answer('board', 'hold');
    const issuing = cubit.issue(aRequest());
    // Lets the issue succeed and its reload reach the held board before the cubit closes.
    await flush();
    await cubit.close();
    const count = states.length;
    repo.release('board', Success(aBoard()));
    // The server did issue the pass, but a closed cubit does not settle the write, so the caller
    // gets undefined.
    expect(await issuing).toBeUndefined();
    expect(states).toHaveLength(count);
  });
});

describe('GateCubit.revoke', () => {
  it('shows the message once, then the reloaded lists without it', async () => {
    const repo = new FakeGateRepository();
    const { cubit, states } = await loaded(repo);
    repo.answer('board', Success(aBoard({ passes: [aPass(2)] })));
    await cubit.revoke(aPass(1));
    expect(repo.calls('revoke')).toEqual([1]);
    // The reload starts after the revoke has settled, which gives the message a state of its own
    // with the old two passes. The next state brings one pass and no message, because a one-shot
    // field is not carried over by copyWith.
    expect(states.map((s) => [s.busy, s.message, s.board?.passes.length])).toEqual([
      [true, undefined, 2],
      [false, 'Pass revoked.', 2],
      [false, undefined, 1],
    ]);
  });

  it('keeps the lists and reports a failed revoke, without a reload', async () => {
    const repo = new FakeGateRepository().answer('revoke', Err(NetworkFailure()));
    const { cubit } = await loaded(repo);
    await cubit.revoke(aPass(1));
    expect(cubit.state.failure).toEqual(NetworkFailure());
    expect(cubit.state.board).toEqual(aBoard());
    // The one board call is the first load.
    expect(repo.calls('board')).toHaveLength(1);
  });

  it('leaves a held issue alone', async () => {
    const repo = new FakeGateRepository().answer('issue', Err(NetworkFailure()));
    const { cubit } = await loaded(repo);
    await cubit.issue(aRequest());
    // A held issue is not a running one: busy is false again, so the revoke goes ahead and its
    // copies of the state keep the attempt.
    await cubit.revoke(aPass(1));
    expect(cubit.state.pendingIssue).toEqual(aRequest());
    expect(cubit.state.issueHeld).toBe(true);
  });
});

describe('GateCubit.prepareIssue', () => {
  it('drops an old failure and message', async () => {
    const repo = new FakeGateRepository().answer('revoke', Err(NetworkFailure()));
    const { cubit } = await loaded(repo);
    await cubit.revoke(aPass(1));
    // This copies the state without naming any field, which drops the one-shot ones and keeps the
    // rest.
    cubit.prepareIssue();
    expect(cubit.state.failure).toBeUndefined();
  });

  it('changes nothing while a write runs', async () => {
    const repo = new FakeGateRepository().answer('issue', 'hold');
    const { cubit, states } = await loaded(repo);
    // Not awaited, because the answer is held until the end of the test.
    void cubit.issue(aRequest());
    const count = states.length;
    cubit.prepareIssue();
    expect(states).toHaveLength(count);
    // Lets the issue finish, so that its promise does not stay pending.
    repo.release('issue', Err(NetworkFailure()));
  });
});
