import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { type ApiClient } from '@/core/network/api_client';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { IssueGatePass } from '@/features/gate/domain/usecases/issue_gate_pass';
import { LoadGateBoard } from '@/features/gate/domain/usecases/load_gate_board';
import { LoadGateEvents } from '@/features/gate/domain/usecases/load_gate_events';
import { RevokeGatePass } from '@/features/gate/domain/usecases/revoke_gate_pass';
import { GateCubit } from '@/features/gate/presentation/cubit/gate_cubit';
import { FakeGateRepository } from '@/features/gate/testing/fake_gate_repository';
import { renderWithProviders } from '@/test/render';

import { GateKeys, gateToolPages, registerGate } from './gate';

function registry() {
  const r = new Registry();
  r.ready(CoreKeys.apiClient, { authenticated: {} } as unknown as ApiClient);
  registerGate(r);
  return r;
}

describe('gate registrations', () => {
  it('registers in the order of its positions with their lifetimes', () => {
    expect(
      registry()
        .registrations.slice(1)
        .map((x) => [x.name, x.lifetime]),
    ).toEqual([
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
    const a = r.get(GateKeys.cubit);
    expect(a).not.toBe(r.get(GateKeys.cubit));
    expect([a.state.loading, a.state.pendingIssue]).toEqual([true, undefined]);
  });
});

describe('the gate tool page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('loads the board and the log as soon as it is shown', async () => {
    const repo = new FakeGateRepository();
    const r = new Registry();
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
    const session = new StaffSession(
      new UserProfile(1, 'Lina', 'l@z.test', 'en'),
      new Venue(1, 'Marina', 'marina'),
      new VenueAccess('staff', 'Staff', {}, [], ['gate']),
    );
    const Page = gateToolPages.gate;
    renderWithProviders(
      <SnackBarHost>
        <Page
          tool="gate"
          booking={false}
          code={undefined}
          session={session}
          tab={undefined}
          push={() => {}}
          replace={() => {}}
        />
      </SnackBarHost>,
      { registry: r, language: 'en' },
    );
    expect(await screen.findByTestId('gate.pass.1')).toBeTruthy();
    expect(repo.sent.map((s) => s.op)).toEqual(['board', 'events']);
  });
});
