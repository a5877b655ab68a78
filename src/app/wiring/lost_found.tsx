// Lost and found's wiring: its registry keys, its registrations in their
// order, and its tool page.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import { ExtrasPhotosKeys } from '@/app/wiring/extras_photos_keys';
import { RecordPhotosProvider } from '@/core/photos/record_photos_context';
import {
  HttpLostFoundRemoteDataSource,
  type LostFoundRemoteDataSource,
} from '@/features/lost_found/data/datasources/lost_found_remote_data_source';
import { LostFoundRepositoryImpl } from '@/features/lost_found/data/repositories/lost_found_repository_impl';
import { type LostFoundRepository } from '@/features/lost_found/domain/repositories/lost_found_repository';
import { CloseLostItem } from '@/features/lost_found/domain/usecases/close_lost_item';
import { LoadLostItems } from '@/features/lost_found/domain/usecases/load_lost_items';
import { RecordFoundItem } from '@/features/lost_found/domain/usecases/record_found_item';
import { LostFoundCubit } from '@/features/lost_found/presentation/cubit/lost_found_cubit';
import { LostFoundPage } from '@/features/lost_found/presentation/pages/lost_found_page';

/**
 * Photos have no key here; the page borrows theirs from ExtrasPhotosKeys.
 */
export const LostFoundKeys = {
  remote: serviceKey<LostFoundRemoteDataSource>('LostFoundRemoteDataSource'),
  repository: serviceKey<LostFoundRepository>('LostFoundRepository'),
  loadItems: serviceKey<LoadLostItems>('LoadLostItems'),
  recordItem: serviceKey<RecordFoundItem>('RecordFoundItem'),
  closeItem: serviceKey<CloseLostItem>('CloseLostItem'),
  cubit: serviceKey<LostFoundCubit>('LostFoundCubit'),
} as const;

/**
 * Registers nothing for photos, so a registry filled by this function alone can build the cubit
 * but not draw the page.
 */
export function registerLostFound(r: Registry): void {
  r.lazy(LostFoundKeys.remote, () => new HttpLostFoundRemoteDataSource(r.get(CoreKeys.apiClient)));
  // Shared by the three use cases, so an item recorded through one and a list loaded through
  // another go through the same repository object.
  r.lazy(LostFoundKeys.repository, () => new LostFoundRepositoryImpl(r.get(LostFoundKeys.remote)));
  r.factory(LostFoundKeys.loadItems, () => new LoadLostItems(r.get(LostFoundKeys.repository)));
  r.factory(LostFoundKeys.recordItem, () => new RecordFoundItem(r.get(LostFoundKeys.repository)));
  r.factory(LostFoundKeys.closeItem, () => new CloseLostItem(r.get(LostFoundKeys.repository)));
  // The cubit gets its use cases by position: load, record, close. Each look-up makes all four
  // objects anew, while the repository under them stays the same.
  r.factory(
    LostFoundKeys.cubit,
    () =>
      new LostFoundCubit(
        r.get(LostFoundKeys.loadItems),
        r.get(LostFoundKeys.recordItem),
        r.get(LostFoundKeys.closeItem),
      ),
  );
}

/**
 * The satisfies check keeps lostFound as a known property, which lets the test pick the page by
 * name without a cast.
 */
export const lostFoundToolPages = {
  // The item cards open their photos through the shared photo service.
  lostFound: toolPage({
    holder: LostFoundKeys.cubit,
    token: LostFoundCubit,
    // Sends the first request for the status the cubit starts with, found; the result is dropped
    // and not awaited here.
    start: (c) => void c.load(),
    // The provider has to enclose the page, because the item cards read the photo service from
    // context. It is looked up whenever this component renders, so the photo registrations must be
    // in place before the page is drawn.
    page: function LostFoundTool({ registry }) {
      return (
        <RecordPhotosProvider recordPhotos={registry.get(ExtrasPhotosKeys.recordPhotos)}>
          <LostFoundPage />
        </RecordPhotosProvider>
      );
    },
  }),
} satisfies ToolPages;
