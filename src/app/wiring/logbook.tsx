// The shift logbook's wiring: its registry keys, its registrations in their
// order, and its tool page.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import {
  HttpLogbookRemoteDataSource,
  type LogbookRemoteDataSource,
} from '@/features/logbook/data/datasources/logbook_remote_data_source';
import { LogbookRepositoryImpl } from '@/features/logbook/data/repositories/logbook_repository_impl';
import { type LogbookRepository } from '@/features/logbook/domain/repositories/logbook_repository';
import { LoadLogbook } from '@/features/logbook/domain/usecases/load_logbook';
import { MarkLogbookRead } from '@/features/logbook/domain/usecases/mark_logbook_read';
import { PostLogbookNote } from '@/features/logbook/domain/usecases/post_logbook_note';
import { LogbookCubit } from '@/features/logbook/presentation/cubit/logbook_cubit';
import { LogbookPage } from '@/features/logbook/presentation/pages/logbook_page';

/**
 * The names given here are the ones the registration test lists, so renaming one means changing
 * that test as well.
 */
export const LogbookKeys = {
  remote: serviceKey<LogbookRemoteDataSource>('LogbookRemoteDataSource'),
  repository: serviceKey<LogbookRepository>('LogbookRepository'),
  loadLogbook: serviceKey<LoadLogbook>('LoadLogbook'),
  postNote: serviceKey<PostLogbookNote>('PostLogbookNote'),
  markRead: serviceKey<MarkLogbookRead>('MarkLogbookRead'),
  cubit: serviceKey<LogbookCubit>('LogbookCubit'),
} as const;

/**
 * Run once per registry, before anything looks up these keys. The order of the lines is pinned by
 * a test, although the callbacks themselves would resolve in any order.
 */
export function registerLogbook(r: Registry): void {
  // Needs the core API client to be registered by the time the data source is first looked up.
  r.lazy(LogbookKeys.remote, () => new HttpLogbookRemoteDataSource(r.get(CoreKeys.apiClient)));
  // The single repository behind loading, posting and marking as read, whichever use-case instance
  // does the work.
  r.lazy(LogbookKeys.repository, () => new LogbookRepositoryImpl(r.get(LogbookKeys.remote)));
  // Factory gives a new use case at each look-up; the one above it in the chain, the repository,
  // is still shared.
  r.factory(LogbookKeys.loadLogbook, () => new LoadLogbook(r.get(LogbookKeys.repository)));
  r.factory(LogbookKeys.postNote, () => new PostLogbookNote(r.get(LogbookKeys.repository)));
  r.factory(LogbookKeys.markRead, () => new MarkLogbookRead(r.get(LogbookKeys.repository)));
  // Nothing is remembered between visits: every opening starts from loading.
  r.factory(
    LogbookKeys.cubit,
    () =>
      new LogbookCubit(
        r.get(LogbookKeys.loadLogbook),
        r.get(LogbookKeys.postNote),
        r.get(LogbookKeys.markRead),
      ),
  );
}

/**
 * The holder is named by its key, so opening the page goes through the cubit factory above and
 * gets a new cubit with three new use cases.
 */
export const logbookToolPages = {
  logbook: toolPage({
    holder: LogbookKeys.cubit,
    token: LogbookCubit,
    // Loads without a department, which the page test sees arrive at the repository as undefined.
    // The void drops the result, so nothing here waits for it.
    start: (c) => void c.load(),
    page: function LogbookTool() {
      return <LogbookPage />;
    },
  }),
} satisfies ToolPages;
