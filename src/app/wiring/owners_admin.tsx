// Owners administration's wiring: its registry keys, its registrations in
// their order, and its tool page.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import {
  HttpOwnersAdminRemoteDataSource,
  type OwnersAdminRemoteDataSource,
} from '@/features/owners_admin/data/datasources/owners_admin_remote_data_source';
import { OwnersAdminRepositoryImpl } from '@/features/owners_admin/data/repositories/owners_admin_repository_impl';
import { type OwnersAdminRepository } from '@/features/owners_admin/domain/repositories/owners_admin_repository';
import { DecideOwnerStay } from '@/features/owners_admin/domain/usecases/decide_owner_stay';
import { LoadOwnersOverview } from '@/features/owners_admin/domain/usecases/load_owners_overview';
import { OwnersAdminCubit } from '@/features/owners_admin/presentation/cubit/owners_admin_cubit';
import { OwnersAdminPage } from '@/features/owners_admin/presentation/pages/owners_admin_page';

/**
 * Each key ties a service's name to its TypeScript type, so get on a key yields that type without
 * a cast. The wiring test compares these name strings, so a renamed one has to change there too.
 */
export const OwnersAdminKeys = {
  remote: serviceKey<OwnersAdminRemoteDataSource>('OwnersAdminRemoteDataSource'),
  repository: serviceKey<OwnersAdminRepository>('OwnersAdminRepository'),
  loadOverview: serviceKey<LoadOwnersOverview>('LoadOwnersOverview'),
  decideStay: serviceKey<DecideOwnerStay>('DecideOwnerStay'),
  cubit: serviceKey<OwnersAdminCubit>('OwnersAdminCubit'),
} as const;

/**
 * Registration only stores builders. Each builder asks the registry for its parts when it runs, so
 * core's API client must be resolvable by the first look-up of the remote, not necessarily by this
 * call. The wiring test pins the order of the five entries.
 */
export function registerOwnersAdmin(r: Registry): void {
  r.lazy(OwnersAdminKeys.remote, () => new HttpOwnersAdminRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(OwnersAdminKeys.repository, () => new OwnersAdminRepositoryImpl(r.get(OwnersAdminKeys.remote)));
  // Use cases are rebuilt at each look-up but reach the single repository that the lazy entry
  // keeps.
  r.factory(OwnersAdminKeys.loadOverview, () => new LoadOwnersOverview(r.get(OwnersAdminKeys.repository)));
  r.factory(OwnersAdminKeys.decideStay, () => new DecideOwnerStay(r.get(OwnersAdminKeys.repository)));
  r.factory(
    OwnersAdminKeys.cubit,
    () => new OwnersAdminCubit(r.get(OwnersAdminKeys.loadOverview), r.get(OwnersAdminKeys.decideStay)),
  );
}

export const ownersAdminToolPages = {
  owners: toolPage({
    holder: OwnersAdminKeys.cubit,
    token: OwnersAdminCubit,
    // void drops the result of load, so the start callback returns nothing and does not wait for
    // the overview to arrive.
    start: (c) => void c.load(),
    page: function OwnersAdminTool() {
      return <OwnersAdminPage />;
    },
  }),
} satisfies ToolPages;
