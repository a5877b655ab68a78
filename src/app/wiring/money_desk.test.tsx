/*
 * Checks the money desk's registrations and the server name stored with a held expense attempt.
 * The helper builds a registry whose attempts live in a secure document over an in-memory store,
 * so a test can prepare an expense through the registry and then read the raw stored text. The
 * last cases check the naming function by itself.
 */
import { attemptServerId, CoreKeys } from '@/app/wiring/core';
import { AppConfig } from '@/core/config/app_config';
import { DurableAttempts } from '@/core/state/durable_attempts';
import { MemoryKeyValueStore } from '@/core/storage/secure_store';
import { pendingExpensesKey, SecureTextDocument } from '@/core/storage/text_document';
import { StoredTokens } from '@/core/storage/token_storage';
import { ExpenseRequest } from '@/features/money_desk/domain/entities/money_desk';
import { FixedTokenStorage, staffToken } from '@/features/money_desk/testing/expense_fixtures';
import { featureRegistry, registrationsOf } from '@/test/tool_page';

import { MoneyDeskKeys, registerMoneyDesk } from './money_desk';

/**
 * Passing in the secure store lets a test keep hold of it and inspect what was written.
 */
function registry(
  secure = new MemoryKeyValueStore(),
  config = new AppConfig({ apiBase: 'http://127.0.0.1:8787' }),
) {
  // One token storage goes to both the held attempts and the registry, so the two cannot disagree
  // about who is signed in. The config is shared in the same way.
  const tokens = new FixedTokenStorage(new StoredTokens(staffToken(), 'r'));
  const document = new SecureTextDocument(secure, pendingExpensesKey);
  return featureRegistry(registerMoneyDesk, {
    // Attempts kept in the secure document, as the app keeps them.
    fakes: [[CoreKeys.heldAttempts, new DurableAttempts(document, tokens, attemptServerId(config))]],
    services: [
      [CoreKeys.appConfig, config],
      [CoreKeys.tokenStorage, tokens],
    ],
  });
}

describe('money desk registrations', () => {
  it('registers in the order of its positions', () => {
    // Three lazy entries here: the attempt store is kept like the repository, since a held attempt
    // must be found again at a later look-up.
    expect(registrationsOf(registry())).toEqual([
      ['MoneyDeskRemoteDataSource', 'lazy'],
      ['MoneyDeskRepository', 'lazy'],
      ['ExpenseAttemptStore', 'lazy'],
      ['LoadRefunds', 'factory'],
      ['CompleteRefund', 'factory'],
      ['LoadExpenseOptions', 'factory'],
      ['RecordPettyExpense', 'factory'],
      ['RestoreExpenseAttempt', 'factory'],
      ['LoadOrdersToday', 'factory'],
      ['VoidOutletOrder', 'factory'],
      ['MoneyDeskCubit', 'factory'],
    ]);
  });

  it('keeps one store for the repository and the restore, and a new holder per look-up', async () => {
    const secure = new MemoryKeyValueStore();
    const r = registry(secure);
    // Looked up before anything is prepared, yet called after it, so the restore runs against a
    // store that has changed since.
    const restore = r.get(MoneyDeskKeys.restoreExpense);
    expect(r.get(MoneyDeskKeys.attemptStore)).toBe(r.get(MoneyDeskKeys.attemptStore));
    const prepared = await r
      .get(MoneyDeskKeys.attemptStore)
      .prepare(new ExpenseRequest({ category: 'other', amount: '5', description: 'x', method: 'cash' }));
    // Both results have to be successes; a failure of either turns the whole expression false.
    expect((await restore.call()).ok && prepared.ok).toBe(true);
    // Reads the stored JSON itself, not the store's view of it, to show that the attempt was
    // written down together with its server.
    expect(JSON.parse(secure.snapshot()['orvane.pending_expenses']).attempts[0].server).toBe(
      'http://127.0.0.1:8787/v1|',
    );
    const a = r.get(MoneyDeskKeys.cubit);
    expect(a).not.toBe(r.get(MoneyDeskKeys.cubit));
    expect(a.state.loading).toBe(true);
  });

  // The name is the API base, then /v1 and a bar, then the host override. Without an override
  // nothing follows the bar, so the same base with and without one gives two different names.
  it.each([
    [{ apiBase: 'https://api.zorvik.example' }, 'https://api.zorvik.example/v1|'],
    [
      { apiBase: 'https://api.zorvik.example', hostOverride: 'staff.zorvik.example' },
      'https://api.zorvik.example/v1|staff.zorvik.example',
    ],
  ])('names the server of %j as %s', (values, id) => {
    expect(attemptServerId(new AppConfig(values))).toBe(id);
  });
});
