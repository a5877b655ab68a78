// Self service and leave approvals: their registry keys, their registrations
// in their order, and the two tool pages.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import {
  HttpSelfServiceRemoteDataSource,
  type SelfServiceRemoteDataSource,
} from '@/features/self_service/data/datasources/self_service_remote_data_source';
import { SelfServiceRepositoryImpl } from '@/features/self_service/data/repositories/self_service_repository_impl';
import { type SelfServiceRepository } from '@/features/self_service/domain/repositories/self_service_repository';
import { DecideLeave } from '@/features/self_service/domain/usecases/decide_leave';
import { LoadLeaveApprovals } from '@/features/self_service/domain/usecases/load_leave_approvals';
import { LoadMyLeave } from '@/features/self_service/domain/usecases/load_my_leave';
import { LoadPayslips } from '@/features/self_service/domain/usecases/load_payslips';
import { LoadRoster } from '@/features/self_service/domain/usecases/load_roster';
import { RequestLeave } from '@/features/self_service/domain/usecases/request_leave';
import { LeaveApprovalsCubit } from '@/features/self_service/presentation/cubit/leave_approvals_cubit';
import { SelfServiceCubit } from '@/features/self_service/presentation/cubit/self_service_cubit';
import { LeaveApprovalsPage } from '@/features/self_service/presentation/pages/leave_approvals_page';
import { SelfServicePage } from '@/features/self_service/presentation/pages/self_service_page';

/**
 * remote and repository are typed as SelfServiceRemoteDataSource and SelfServiceRepository, not as
 * the Http and Impl classes that registerSelfService builds, so another implementation can go
 * under the same key without touching the use cases. The type argument is what types a look-up
 * with r.get.
 */
export const SelfServiceKeys = {
  remote: serviceKey<SelfServiceRemoteDataSource>('SelfServiceRemoteDataSource'),
  repository: serviceKey<SelfServiceRepository>('SelfServiceRepository'),
  loadMyLeave: serviceKey<LoadMyLeave>('LoadMyLeave'),
  requestLeave: serviceKey<RequestLeave>('RequestLeave'),
  loadPayslips: serviceKey<LoadPayslips>('LoadPayslips'),
  loadRoster: serviceKey<LoadRoster>('LoadRoster'),
  loadLeaveApprovals: serviceKey<LoadLeaveApprovals>('LoadLeaveApprovals'),
  decideLeave: serviceKey<DecideLeave>('DecideLeave'),
  cubit: serviceKey<SelfServiceCubit>('SelfServiceCubit'),
  approvalsCubit: serviceKey<LeaveApprovalsCubit>('LeaveApprovalsCubit'),
} as const;

/**
 * The r.get calls stand inside the builder closures, so a dependency is looked up when its builder
 * runs, not while the registrations are being listed. The first look-up of a cubit therefore walks
 * from its use cases to the repository, the data source and the API client, which the core must
 * have registered by then.
 */
export function registerSelfService(r: Registry): void {
  r.lazy(SelfServiceKeys.remote, () => new HttpSelfServiceRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(SelfServiceKeys.repository, () => new SelfServiceRepositoryImpl(r.get(SelfServiceKeys.remote)));
  // A factory builds a new use case at each look-up, but the six use cases here reach the one
  // repository kept by the lazy registration above, so whatever that repository holds is shared
  // between them.
  r.factory(SelfServiceKeys.loadMyLeave, () => new LoadMyLeave(r.get(SelfServiceKeys.repository)));
  r.factory(SelfServiceKeys.requestLeave, () => new RequestLeave(r.get(SelfServiceKeys.repository)));
  r.factory(SelfServiceKeys.loadPayslips, () => new LoadPayslips(r.get(SelfServiceKeys.repository)));
  r.factory(SelfServiceKeys.loadRoster, () => new LoadRoster(r.get(SelfServiceKeys.repository)));
  r.factory(
    SelfServiceKeys.loadLeaveApprovals,
    () => new LoadLeaveApprovals(r.get(SelfServiceKeys.repository)),
  );
  r.factory(SelfServiceKeys.decideLeave, () => new DecideLeave(r.get(SelfServiceKeys.repository)));
  // The four use cases go in by position, so their order has to match the SelfServiceCubit
  // constructor.
  r.factory(
    SelfServiceKeys.cubit,
    () =>
      new SelfServiceCubit(
        r.get(SelfServiceKeys.loadMyLeave),
        r.get(SelfServiceKeys.requestLeave),
        r.get(SelfServiceKeys.loadPayslips),
        r.get(SelfServiceKeys.loadRoster),
      ),
  );
  // A cubit of its own with just the two approval use cases, so opening the approvals builds none
  // of the leave, payslip or roster ones.
  r.factory(
    SelfServiceKeys.approvalsCubit,
    () =>
      new LeaveApprovalsCubit(r.get(SelfServiceKeys.loadLeaveApprovals), r.get(SelfServiceKeys.decideLeave)),
  );
}

export const selfServiceToolPages = {
  // "tab" as the route read it; a missing or unreadable one opens the first tab.
  selfService: toolPage({
    holder: SelfServiceKeys.cubit,
    token: SelfServiceCubit,
    // void drops the result of load, so nothing here waits for it and the page can render while
    // the load is still running.
    start: (c) => void c.load(),
    page: function SelfServiceTool({ tab }) {
      // ?? replaces only null and undefined: a tab of 2 stays 2, and a tab of 0 stays 0.
      return <SelfServicePage tab={tab ?? 0} />;
    },
  }),
  leaveApprovals: toolPage({
    holder: SelfServiceKeys.approvalsCubit,
    token: LeaveApprovalsCubit,
    start: (c) => void c.load(),
    page: function LeaveApprovalsTool() {
      return <LeaveApprovalsPage />;
    },
  }),
} satisfies ToolPages;
