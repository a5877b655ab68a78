import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { type ApiClient } from '@/core/network/api_client';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { LoadLogbook } from '@/features/logbook/domain/usecases/load_logbook';
import { MarkLogbookRead } from '@/features/logbook/domain/usecases/mark_logbook_read';
import { PostLogbookNote } from '@/features/logbook/domain/usecases/post_logbook_note';
import { LogbookCubit } from '@/features/logbook/presentation/cubit/logbook_cubit';
import { aLogbook, FakeLogbookRepository } from '@/features/logbook/testing/fake_logbook_repository';
import { renderWithProviders } from '@/test/render';

import { LogbookKeys, logbookToolPages, registerLogbook } from './logbook';

function registry() {
  const r = new Registry();
  r.ready(CoreKeys.apiClient, { authenticated: {} } as unknown as ApiClient);
  registerLogbook(r);
  return r;
}

describe('logbook registrations', () => {
  it('registers in the order of its positions with their lifetimes', () => {
    expect(
      registry()
        .registrations.slice(1)
        .map((x) => [x.name, x.lifetime]),
    ).toEqual([
      ['LogbookRemoteDataSource', 'lazy'],
      ['LogbookRepository', 'lazy'],
      ['LoadLogbook', 'factory'],
      ['PostLogbookNote', 'factory'],
      ['MarkLogbookRead', 'factory'],
      ['LogbookCubit', 'factory'],
    ]);
  });

  it('keeps one repository and makes a new holder, starting from loading, at every look-up', () => {
    const r = registry();
    expect(r.get(LogbookKeys.repository)).toBe(r.get(LogbookKeys.repository));
    expect(r.get(LogbookKeys.postNote)).not.toBe(r.get(LogbookKeys.postNote));
    const a = r.get(LogbookKeys.cubit);
    expect(a).not.toBe(r.get(LogbookKeys.cubit));
    expect([a.state.loading, a.state.logbook]).toEqual([true, undefined]);
  });
});

describe('the logbook tool page', () => {
  // The header animates; fake timers let the test finish those frames.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('takes a holder from the registry and loads all departments at once', async () => {
    const repo = new FakeLogbookRepository(aLogbook());
    const r = new Registry();
    r.factory(
      LogbookKeys.cubit,
      () => new LogbookCubit(new LoadLogbook(repo), new PostLogbookNote(repo), new MarkLogbookRead(repo)),
    );
    const session = new StaffSession(
      new UserProfile(1, 'Lina', 'l@z.test', 'en'),
      new Venue(1, 'Marina', 'marina'),
      new VenueAccess('staff', 'Staff', {}, [], ['logbook']),
    );
    const Page = logbookToolPages.logbook;
    renderWithProviders(
      <SnackBarHost>
        <Page
          tool="logbook"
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
    expect(await screen.findByTestId('logbook.entry.1')).toBeTruthy();
    expect(repo.calls('load')).toEqual([[undefined]]);
  });
});
