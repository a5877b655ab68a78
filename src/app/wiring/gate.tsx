// The gate tool's wiring: its registry keys, its registrations in their
// order, and its tool page.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import {
  type GateRemoteDataSource,
  HttpGateRemoteDataSource,
} from '@/features/gate/data/datasources/gate_remote_data_source';
import { GateRepositoryImpl } from '@/features/gate/data/repositories/gate_repository_impl';
import { type GateRepository } from '@/features/gate/domain/repositories/gate_repository';
import { IssueGatePass } from '@/features/gate/domain/usecases/issue_gate_pass';
import { LoadGateBoard } from '@/features/gate/domain/usecases/load_gate_board';
import { LoadGateEvents } from '@/features/gate/domain/usecases/load_gate_events';
import { RevokeGatePass } from '@/features/gate/domain/usecases/revoke_gate_pass';
import { GateCubit } from '@/features/gate/presentation/cubit/gate_cubit';
import { GatePage } from '@/features/gate/presentation/pages/gate_page';

/**
 * Remote and repository are typed by their interfaces, so a look-up does not tie its caller to the
 * HTTP or Impl class. The strings are the names that the registration test lists.
 */
export const GateKeys = {
  remote: serviceKey<GateRemoteDataSource>('GateRemoteDataSource'),
  repository: serviceKey<GateRepository>('GateRepository'),
  loadBoard: serviceKey<LoadGateBoard>('LoadGateBoard'),
  loadEvents: serviceKey<LoadGateEvents>('LoadGateEvents'),
  issuePass: serviceKey<IssueGatePass>('IssueGatePass'),
  revokePass: serviceKey<RevokeGatePass>('RevokeGatePass'),
  cubit: serviceKey<GateCubit>('GateCubit'),
} as const;

/**
 * Builds the chain from remote to repository to use cases to holder. Each builder looks up its
 * parts only when it runs, so the API client and the held attempts must be registered by the first
 * look-up, not before this call. The order of the calls is still pinned by a test.
 */
export function registerGate(r: Registry): void {
  r.lazy(GateKeys.remote, () => new HttpGateRemoteDataSource(r.get(CoreKeys.apiClient)));
  // Lazy, so every use case made below works on this one repository, however often it is looked
  // up.
  r.lazy(GateKeys.repository, () => new GateRepositoryImpl(r.get(GateKeys.remote)));
  // A factory: each look-up makes another use case, and so does each new holder, which looks up
  // all four.
  r.factory(GateKeys.loadBoard, () => new LoadGateBoard(r.get(GateKeys.repository)));
  r.factory(GateKeys.loadEvents, () => new LoadGateEvents(r.get(GateKeys.repository)));
  r.factory(GateKeys.issuePass, () => new IssueGatePass(r.get(GateKeys.repository)));
  r.factory(GateKeys.revokePass, () => new RevokeGatePass(r.get(GateKeys.repository)));
  // The held issue lives in this holder only: leaving the page forgets it.
  r.factory(
    GateKeys.cubit,
    () =>
      new GateCubit(
        r.get(GateKeys.loadBoard),
        r.get(GateKeys.loadEvents),
        r.get(GateKeys.issuePass),
        r.get(GateKeys.revokePass),
        undefined,
        r.get(CoreKeys.heldAttempts),
      ),
  );
}

export const gateToolPages = {
  gate: toolPage({
    holder: GateKeys.cubit,
    token: GateCubit,
    // The promise is dropped on purpose: the page shows at once in its loading state and does not
    // wait for the answer.
    start: (c) => void c.load(),
    page: function GateTool() {
      return <GatePage />;
    },
  }),
} satisfies ToolPages;
