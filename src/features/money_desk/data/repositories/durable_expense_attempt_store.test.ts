/*
 * Exercises the expense attempt store over in-memory storage and replaceable tokens, down to the
 * stored JSON. The cases cover restarts, separation by account and server, session changes,
 * documents that cannot be read, and the rule of one unconfirmed expense per account. Stores made
 * within a test share the storage, the tokens and the id counter, so a second store behaves like
 * the app after a restart. Results are checked both as returned values and in the document itself.
 */
import { UnexpectedFailure } from '@/core/error/failures';
import { tokenScope } from '@/core/network/token_claims';
import { DurableAttempts } from '@/core/state/durable_attempts';
import { MemoryKeyValueStore } from '@/core/storage/secure_store';
import { pendingExpensesKey, SecureTextDocument } from '@/core/storage/text_document';
import { StoredTokens } from '@/core/storage/token_storage';

import { ExpenseRequest } from '../../domain/entities/money_desk';
import { FixedTokenStorage, staffToken, type TokenClaimsInput } from '../../testing/expense_fixtures';
import { DurableExpenseAttemptStore } from './durable_expense_attempt_store';

const server = 'http://127.0.0.1:8787/v1|';
/**
 * Claims given here replace the staff token's defaults, which lets a test change just the user,
 * tenant, session or type.
 */
const pair = (claims: TokenClaimsInput = {}) => new StoredTokens(staffToken(claims), 'refresh');
const typed = new ExpenseRequest({
  category: 'supplies',
  amount: '120.50',
  description: 'Ice',
  method: 'cash',
});

/**
 * `initial` is put into storage as raw text, so a test can also start from a malformed document.
 */
function setUp(initial?: string, claims: TokenClaimsInput = {}) {
  const secure = new MemoryKeyValueStore(initial === undefined ? {} : { [pendingExpensesKey]: initial });
  const tokens = new FixedTokenStorage(pair(claims));
  // Counted outside `make`, so ids keep rising across the stores of one test: op-1, then op-2.
  let n = 0;
  const make = (serverId = server) =>
    new DurableExpenseAttemptStore(
      new DurableAttempts(new SecureTextDocument(secure, pendingExpensesKey), tokens, serverId),
      () => `op-${++n}`,
    );
  // Gives undefined while nothing has been written, and otherwise the parsed document.
  const doc = () => {
    const text = secure.snapshot()[pendingExpensesKey];
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { secure, tokens, make, doc };
}

/**
 * An entry as the store writes it, with the scope computed from the claims so that it matches the
 * token of the same claims.
 */
const entryOf = (claims: TokenClaimsInput, operationId: string, serverId = server) => ({
  server: serverId,
  scope: tokenScope(staffToken(claims)),
  request: { category: 'other', amount: '5', description: 'x', method: 'cash', operation_id: operationId },
  category_label: null,
  method_label: null,
});

describe('DurableExpenseAttemptStore', () => {
  it('keeps a prepared attempt that another store over the same storage restores after a restart', async () => {
    const { make, doc } = setUp();
    const prepared = await make().prepare(typed.copyWith({ categoryLabel: 'Supplies' }));
    expect(prepared.ok && prepared.value.operationId).toBe('op-1');
    expect(doc()).toEqual({
      version: 1,
      attempts: [
        {
          server,
          scope: tokenScope(staffToken()),
          request: {
            category: 'supplies',
            amount: '120.50',
            description: 'Ice',
            method: 'cash',
            operation_id: 'op-1',
          },
          category_label: 'Supplies',
          method_label: null,
        },
      ],
    });
    // This store shares only storage and tokens with the first, so the attempt has to come from
    // the document. The label returns with it, and the scope is that of the current token.
    const restored = await make().restore();
    expect(restored.ok && restored.value).toEqual(
      typed.copyWith({ operationId: 'op-1', scope: tokenScope(staffToken()), categoryLabel: 'Supplies' }),
    );
  });

  it('never shows another account or another server the attempt, and keeps theirs when it writes', async () => {
    // Each entry differs from the signed-in account in one respect: the user, the tenant or the
    // server.
    const theirs = [
      entryOf({ sub: 8 }, 'other-user'),
      entryOf({ tid: 2 }, 'other-tenant'),
      entryOf({}, 'other-server', 'x|'),
    ];
    const { make, doc } = setUp(JSON.stringify({ version: 1, attempts: theirs }));
    const store = make();
    expect(await store.restore()).toEqual({ ok: true, value: undefined });
    const prepared = await store.prepare(typed);
    expect(prepared.ok).toBe(true);
    // The new attempt is appended, so the first three entries must still be the others', unchanged
    // and in order.
    expect(doc().attempts.slice(0, 3)).toEqual(theirs);
    if (prepared.ok) await store.forget(prepared.value);
    expect(doc().attempts).toEqual(theirs);
  });

  it('takes up an attempt of the same account under a new session and binds it to the new scope', async () => {
    const { make, tokens } = setUp(
      JSON.stringify({ version: 1, attempts: [entryOf({ sid: 'old' }, 'op-9')] }),
    );
    // The entry was written under the session 'old'. A session is part of the scope but not of the
    // account, so the attempt is still found and comes back with the new scope.
    tokens.use(pair({ sid: 'new' }));
    const restored = await make().restore();
    expect(restored.ok && restored.value?.scope).toBe(tokenScope(staffToken({ sid: 'new' })));
  });

  // In the first case the two entries differ in session yet belong to one account, so the store
  // cannot tell which is the attempt and fails.
  it.each([
    [
      'two attempts of one account',
      JSON.stringify({ version: 1, attempts: [entryOf({}, 'a'), entryOf({ sid: 's2' }, 'b')] }),
    ],
    ['a version 2 document', JSON.stringify({ version: 2, attempts: [] })],
    ['a document that is not JSON', '{"version": 1,'],
    ['attempts that are not a list', JSON.stringify({ version: 1, attempts: {} })],
    [
      'an attempt without its texts',
      JSON.stringify({ version: 1, attempts: [{ ...entryOf({}, 'a'), request: { amount: 5 } }] }),
    ],
  ])('blocks on %s and never rewrites it', async (_name, text) => {
    const { make, secure } = setUp(text);
    const store = make();
    expect(await store.restore()).toEqual({ ok: false, failure: UnexpectedFailure() });
    expect((await store.prepare(typed)).ok).toBe(false);
    // Compared as raw text, so even rewriting the same content in another format would fail the
    // test.
    expect(secure.snapshot()[pendingExpensesKey]).toBe(text);
  });

  it('refuses another expense while one is unconfirmed, and takes the same one again', async () => {
    const { make } = setUp();
    const store = make();
    const first = await store.prepare(typed);
    // The amount differs from the kept 120.50, which makes it another expense, and the kept one
    // blocks it.
    expect((await store.prepare(typed.copyWith({ amount: '99' }))).ok).toBe(false);
    // The first result already carries op-1, so no new id is drawn and the answer equals the first
    // one, scope included.
    expect(first.ok && (await store.prepare(first.value))).toEqual(first);
  });

  it('fails a prepare of an attempt bound to an older session once; after a restore it goes through', async () => {
    const { make, tokens } = setUp();
    const store = make();
    const first = await store.prepare(typed);
    tokens.use(pair({ sid: 'refreshed' }));
    // The request still carries the scope of the earlier session, which no longer matches the
    // current token.
    expect(first.ok && (await store.prepare(first.value)).ok).toBe(false);
    const restored = await store.restore();
    // The restored request has the current scope and its old operation id, so it is accepted and
    // remains op-1 instead of becoming a second expense.
    const again = restored.ok && restored.value ? await store.prepare(restored.value) : undefined;
    expect(again?.ok && again.value.operationId).toBe('op-1');
  });

  it.each([
    ['no token', undefined],
    ['an owner token', new StoredTokens(staffToken({ typ: 'owner' }), 'r')],
    ['a token without a session', new StoredTokens('not-a-token', 'r')],
  ])('fails without a staff session (%s), and the next operation still runs', async (_name, stored) => {
    const { make, tokens } = setUp();
    const store = make();
    tokens.use(stored);
    expect(await store.prepare(typed)).toEqual({ ok: false, failure: UnexpectedFailure() });
    tokens.use(pair());
    // The failed prepare wrote nothing, so there is no attempt to restore, and its failure does
    // not hold up later operations.
    expect(await store.restore()).toEqual({ ok: true, value: undefined });
  });

  it('forgets only the attempt of its operation id, and needs a scope to do so', async () => {
    const { make, doc } = setUp();
    const store = make();
    const prepared = await store.prepare(typed);
    // The operation id is right but the scope is missing, which is refused before the document is
    // touched.
    expect((await store.forget(typed.copyWith({ operationId: 'op-1' }))).ok).toBe(false);
    // A valid scope with an unknown operation id removes nothing.
    await store.forget(typed.copyWith({ operationId: 'other', scope: tokenScope(staffToken()) }));
    expect(doc().attempts).toHaveLength(1);
    if (prepared.ok) await store.forget(prepared.value);
    // After the last attempt goes, the document stays with an empty list; its key is not removed.
    expect(doc()).toEqual({ version: 1, attempts: [] });
  });
});
