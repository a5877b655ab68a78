/*
 * Tests the gate wiring in two halves. The registration tests run the real registerGate and check
 * order, lifetimes and the first state of a new holder. The page test skips registerGate and puts
 * a holder over a fake repository under the same key, so the tool page finds it there and its
 * requests can be read back.
 */
import { screen } from '@testing-library/react-native';

import { Registry } from '@/app/di/registry';
import { IssueGatePass } from '@/features/gate/domain/usecases/issue_gate_pass';
import { LoadGateBoard } from '@/features/gate/domain/usecases/load_gate_board';
import { LoadGateEvents } from '@/features/gate/domain/usecases/load_gate_events';
import { RevokeGatePass } from '@/features/gate/domain/usecases/revoke_gate_pass';
import { GateCubit } from '@/features/gate/presentation/cubit/gate_cubit';
import { FakeGateRepository } from '@/features/gate/testing/fake_gate_repository';

import {
  featureRegistry,
  registrationsOf,
  staffWith,
  toolPageProps,
  renderToolPage,
  fakeTimersPerTest,
} from '@/test/tool_page';

import { GateKeys, gateToolPages, registerGate } from './gate';

const registry = () => featureRegistry(registerGate);

describe('gate registrations', () => {
  it('registers in the order of its positions with their lifetimes', () => {
    expect(registrationsOf(registry())).toEqual([
      ['GateRemoteDataSource', 'lazy'],
      ['GateRepository', 'lazy'],
      ['LoadGateBoard', 'factory'],
      ['LoadGateEvents', 'factory'],
      ['IssueGatePass', 'factory'],
      ['RevokeGatePass', 'factory'],
      ['GateCubit', 'factory'],
    ]);
  });

  it('keeps one repository and makes a new, loading holder with nothing held at every look-up', () => {
    const r = registry();
    expect(r.get(GateKeys.repository)).toBe(r.get(GateKeys.repository));
    expect(r.get(GateKeys.issuePass)).not.toBe(r.get(GateKeys.issuePass));
    // Two look-ups must give two holders, each starting in loading with no pending issue, so
    // nothing carries over from one visit to the next.
    const a = r.get(GateKeys.cubit);
    expect(a).not.toBe(r.get(GateKeys.cubit));
    expect([a.state.loading, a.state.pendingIssue]).toEqual([true, undefined]);
  });
});

describe('the gate tool page', () => {
  fakeTimersPerTest();

  it('loads the board and the log as soon as it is shown', async () => {
    const repo = new FakeGateRepository();
    const r = new Registry();
    // Only the four use cases are passed; the two further arguments that registerGate gives are
    // left out here.
    r.factory(
      GateKeys.cubit,
      () =>
        new GateCubit(
          new LoadGateBoard(repo),
          new LoadGateEvents(repo),
          new IssueGatePass(repo),
          new RevokeGatePass(repo),
        ),
    );
    renderToolPage(gateToolPages.gate, toolPageProps('gate', staffWith(['gate'])), { registry: r });
    expect(await screen.findByTestId('gate.pass.1')).toBeTruthy();
    // Showing the page sends exactly these two requests, board before events, and no pass is
    // issued or revoked.
    expect(repo.sent.map((s) => s.op)).toEqual(['board', 'events']);
  });
});
