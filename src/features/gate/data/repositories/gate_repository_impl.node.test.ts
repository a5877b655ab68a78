// The gate requests through the app's real client against the demo back-end,
// with the holder on top: what the server answers, refuses, and what happens
// to an issue whose answer never came.
import { type Harness, startHarness } from '@/core/network/testing/client_harness';

import { PassRequest } from '../../domain/entities/gate_pass';
import { IssueGatePass } from '../../domain/usecases/issue_gate_pass';
import { LoadGateBoard } from '../../domain/usecases/load_gate_board';
import { LoadGateEvents } from '../../domain/usecases/load_gate_events';
import { RevokeGatePass } from '../../domain/usecases/revoke_gate_pass';
import { GateCubit } from '../../presentation/cubit/gate_cubit';
import { HttpGateRemoteDataSource } from '../datasources/gate_remote_data_source';
import { GateRepositoryImpl } from './gate_repository_impl';

// Outside the app the operation ids come from Node's secure source.
jest.mock('@/core/device/secure_random', () => {
  // Jest lifts this mock above the imports, so the factory fetches the class itself instead of
  // using an imported name.
  const { NodeSecureRandom } = jest.requireActual('@/core/device/node_secure_random');
  return { platformSecureRandom: new NodeSecureRandom() };
});

let h: Harness;
let repo: GateRepositoryImpl;

// Each test gets its own harness, and the sign-in finishes before any gate request is made. The
// repository is rebuilt as well, because it holds that harness's client.
beforeEach(async () => {
  h = await startHarness();
  await h.signIn();
  repo = new GateRepositoryImpl(new HttpGateRemoteDataSource(h.api));
});

afterEach(() => h.close());

/**
 * The operation id stays the same unless a test changes it, so two plain calls stand for the same
 * attempt.
 */
const request = (changes: Partial<ConstructorParameters<typeof PassRequest>[0]> = {}) =>
  new PassRequest({ kind: 'visitor', holderName: 'Omar Said', operationId: 'op-node-1', ...changes });

/**
 * A function rather than a constant, because `repo` is set only once `beforeEach` has run.
 */
const holder = () =>
  new GateCubit(
    new LoadGateBoard(repo),
    new LoadGateEvents(repo),
    new IssueGatePass(repo),
    new RevokeGatePass(repo),
  );

describe('GateRepositoryImpl against the demo back-end', () => {
  it('reads the board and the log', async () => {
    const board = await repo.board();
    const events = await repo.events();
    // On a failure the expression is `false`, which the matcher rejects, so a failed load cannot
    // slip through.
    expect(board.ok && board.value.passes.length).toBeGreaterThan(0);
    expect(board.ok && board.value.canIssue).toBe(true);
    expect(events.ok && events.value.length).toBeGreaterThan(0);
  });

  it('issues a pass with its QR image, and revokes it with the server message', async () => {
    const issued = await repo.issue(request({ hours: 8 }));
    // Puts the failure's kind in the test output and narrows the type for the lines below.
    if (!issued.ok) throw new Error(issued.failure.kind);
    // Base64 of a PNG starts with these letters, so this also shows that the data address prefix
    // was cut off.
    expect(issued.value.qrPng?.startsWith('iVBOR')).toBe(true);
    const revoked = await repo.revoke(issued.value.pass.id);
    expect(revoked).toEqual({ ok: true, value: `أُلغي التصريح ${issued.value.pass.code}.` });
  });

  it('gives the field messages of a refusal under the body keys', async () => {
    const refused = await repo.issue(request({ holderPhone: 'call me' }));
    expect(refused.ok).toBe(false);
    // Only narrows the type; an accepted request has already failed the line above.
    if (refused.ok) return;
    expect(refused.failure.kind).toBe('validation');
    expect(refused.failure.kind === 'validation' && Object.keys(refused.failure.errors)).toEqual([
      'holder_phone',
    ]);
  });

  it('holds an issue whose answer never came and recovers the one pass with the same attempt', async () => {
    const cubit = holder();
    await cubit.load();
    const before = cubit.state.board!.passes.length;
    // Added after the load and for POST only, so the board is read normally and the count before
    // the issue is known.
    h.server.faults.add({ method: 'POST', path: '/gate-passes', action: { kind: 'drop' } });
    expect(await cubit.issue(request())).toBeUndefined();
    expect(cubit.state.issueFailure?.kind).toBe('network');
    expect(cubit.state.issueHeld).toBe(true);

    // The new name and operation id are deliberately different: the held request goes out in their
    // place, and the pass comes back for Omar Said.
    const issued = await cubit.issue(request({ holderName: 'Someone else', operationId: 'op-node-2' }));
    expect(issued?.pass.holderName).toBe('Omar Said');
    // Two requests were sent but the board grows by one, so the repeat did not create a second
    // pass.
    expect(cubit.state.board!.passes).toHaveLength(before + 1);
    const sent = h.server.log.of('POST', '/gate-passes').map((e) => e.body);
    // The last two bodies match in full, operation id included, which ties the repeat to the first
    // attempt.
    expect(sent.at(-1)).toEqual(sent.at(-2));
    await cubit.close();
  });
});
