/*
 * Checks the logbook wiring from two sides. The registration tests run the real registerLogbook
 * and look at names, lifetimes and object identity. The page test instead fills a bare registry
 * with a cubit over a fake repository, renders the tool page and follows the first load down to
 * that fake.
 */
import { screen } from '@testing-library/react-native';

import { Registry } from '@/app/di/registry';
import { LoadLogbook } from '@/features/logbook/domain/usecases/load_logbook';
import { MarkLogbookRead } from '@/features/logbook/domain/usecases/mark_logbook_read';
import { PostLogbookNote } from '@/features/logbook/domain/usecases/post_logbook_note';
import { LogbookCubit } from '@/features/logbook/presentation/cubit/logbook_cubit';
import { aLogbook, FakeLogbookRepository } from '@/features/logbook/testing/fake_logbook_repository';

import {
  featureRegistry,
  registrationsOf,
  staffWith,
  toolPageProps,
  renderToolPage,
  fakeTimersPerTest,
} from '@/test/tool_page';

import { LogbookKeys, logbookToolPages, registerLogbook } from './logbook';

/**
 * Built anew at each call, so a lazy instance made in one test cannot turn up in another.
 */
const registry = () => featureRegistry(registerLogbook);

describe('logbook registrations', () => {
  it('registers in the order of its positions with their lifetimes', () => {
    // Arrays compare by position, so moving a registration fails here just as a changed lifetime
    // does.
    expect(registrationsOf(registry())).toEqual([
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
    // Nothing has called load on this cubit, so these are the values it is constructed with.
    expect([a.state.loading, a.state.logbook]).toEqual([true, undefined]);
  });
});

describe('the logbook tool page', () => {
  // The header animates; fake timers let the test finish those frames.
  fakeTimersPerTest();

  it('takes a holder from the registry and loads all departments at once', async () => {
    const repo = new FakeLogbookRepository(aLogbook());
    const r = new Registry();
    // The page's holder is this one key, so the use cases can be built by hand and need no keys of
    // their own.
    r.factory(
      LogbookKeys.cubit,
      () => new LogbookCubit(new LoadLogbook(repo), new PostLogbookNote(repo), new MarkLogbookRead(repo)),
    );
    const session = staffWith(['logbook']);
    renderToolPage(logbookToolPages.logbook, toolPageProps('logbook', session), { registry: r });
    expect(await screen.findByTestId('logbook.entry.1')).toBeTruthy();
    // The outer array lists calls and the inner one arguments: a single load, with undefined as
    // its department. A second load would fail this too.
    expect(repo.calls('load')).toEqual([[undefined]]);
  });
});
