/*
 * Checks when a petty expense is kept and when it is dropped around its sending. The real
 * repository and the real attempt store run over in-memory storage, and only the remote is faked.
 * Each case picks how the send ends, then counts the attempts left in the stored document.
 */
import { DurableAttempts } from '@/core/state/durable_attempts';
import { MemoryKeyValueStore } from '@/core/storage/secure_store';
import { pendingExpensesKey, SecureTextDocument } from '@/core/storage/text_document';
import { StoredTokens } from '@/core/storage/token_storage';

import { ExpenseRequest } from '../../domain/entities/money_desk';
import {
  answeredWith as answered,
  FixedTokenStorage,
  noAnswer,
  staffToken,
} from '../../testing/expense_fixtures';
import { type MoneyDeskRemoteDataSource } from '../datasources/money_desk_remote_data_source';
import { DurableExpenseAttemptStore } from './durable_expense_attempt_store';
import { MoneyDeskRepositoryImpl } from './money_desk_repository_impl';

const typed = new ExpenseRequest({ category: 'supplies', amount: '12', description: 'Ice', method: 'cash' });

/**
 * `send` decides the outcome: a resolved text is an accepted expense, a rejection a refusal or a
 * lost answer.
 */
function setUp(send: (request: ExpenseRequest) => Promise<string>) {
  const secure = new MemoryKeyValueStore();
  const store = new DurableExpenseAttemptStore(
    new DurableAttempts(
      new SecureTextDocument(secure, pendingExpensesKey),
      new FixedTokenStorage(new StoredTokens(staffToken(), 'r')),
      'api|',
    ),
    () => 'op-1',
  );
  // The fallback text makes a document that was never written count as no attempts.
  const stored = () => JSON.parse(secure.snapshot()[pendingExpensesKey] ?? '{"attempts":[]}').attempts;
  const seenStored: unknown[] = [];
  // Only recordExpense exists on this fake, hence the cast; calling another operation on it would
  // throw.
  const remote = {
    recordExpense: jest.fn(async (request: ExpenseRequest) => {
      // Counted during the send and before its outcome, so a 1 here shows that the attempt was
      // written first.
      seenStored.push(stored().length);
      return send(request);
    }),
  } as unknown as MoneyDeskRemoteDataSource;
  return { repo: new MoneyDeskRepositoryImpl(remote, store), stored, seenStored, remote };
}

describe('MoneyDeskRepositoryImpl.recordExpense', () => {
  // The last column is the number of attempts still kept afterwards. Success, 422 and 400 settle
  // the expense and leave 0; the other refusals, a missing answer and an unreadable one leave 1.
  it.each([
    ['accepted', async () => 'Recorded.', 0],
    ['refused with 422', () => Promise.reject(answered(422)), 0],
    ['refused with 400', () => Promise.reject(answered(400)), 0],
    ['refused with 401', () => Promise.reject(answered(401)), 1],
    ['refused with 403', () => Promise.reject(answered(403)), 1],
    ['refused with 409', () => Promise.reject(answered(409)), 1],
    ['left without an answer', () => Promise.reject(noAnswer()), 1],
    ['answered unreadably', () => Promise.reject(new Error('bad answer')), 1],
  ])(
    'an expense %s was kept before it left, and stays only while its outcome is open',
    async (_name, send, left) => {
      const { repo, stored, seenStored, remote } = setUp(send);
      await repo.recordExpense(typed);
      expect(seenStored).toEqual([1]);
      expect(remote.recordExpense).toHaveBeenCalledWith(
        expect.objectContaining({ operationId: 'op-1', scope: expect.any(String) }),
      );
      expect(stored()).toHaveLength(left);
    },
  );

  it('sends nothing while another attempt of the account is unconfirmed', async () => {
    const { repo, remote } = setUp(() => Promise.reject(noAnswer()));
    await repo.recordExpense(typed);
    // The first expense got no answer and is still kept, so this one with the amount 99 fails in
    // prepare. The single remote call counted below is the first expense's.
    const second = await repo.recordExpense(typed.copyWith({ amount: '99' }));
    expect(second.ok).toBe(false);
    expect(remote.recordExpense).toHaveBeenCalledTimes(1);
  });
});
