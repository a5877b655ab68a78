/*
 * Drives the store and its keeper through an in-memory document, then checks both what callers get
 * back and what the document holds. The first half calls the store directly: a sale passes through
 * its codec into an entry, and each freshly opened store must find it again from storage alone.
 * The second half sends through a keeper, where the order is keep, run, then forget on a definite
 * answer. Results are read with new stores and new held attempts, so nothing remembered by the
 * sender can satisfy a check.
 */
import {
  NetworkFailure,
  NotSentFailure,
  RejectedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { tokenScope } from '@/core/network/token_claims';
import { Err, type Result, Success } from '@/core/result/result';

import { type AttemptEntry, AttemptKeeper, attemptKind, storedText } from './durable_attempts';
import { HeldAttempt } from './held_attempt';
import { accountToken, memoryAttempts, testServer } from './testing/attempt_fixtures';

type Sale = { readonly item: string; readonly quantity: number };

const saleCodec = {
  encode: (b: Sale) => ({ item: b.item, quantity: b.quantity }),
  decode: (r: Readonly<AttemptEntry>): Sale => {
    // A plain Error is enough here: the store turns whatever a codec throws into an unexpected
    // failure.
    if (typeof r.quantity !== 'number') throw new Error('quantity');
    return { item: storedText(r, 'item'), quantity: r.quantity };
  },
};
const sales = attemptKind<Sale>('sale', saleCodec);
/**
 * Shares the codec with `sales` and differs only in name, so the name alone must keep the two
 * apart.
 */
const rounds = attemptKind<Sale>('round', saleCodec);

const ice = { item: 'ice', quantity: 2 };
const scope = tokenScope(accountToken())!;

describe('DurableAttempts', () => {
  it('keeps an attempt that a new store over the same storage restores, as after a restart', async () => {
    const { open, doc } = memoryAttempts();
    // The answer to a keep is the scope the attempt was bound to, not its id.
    expect(await open().keep(sales, '', { operationId: 'op-1', body: ice })).toEqual(Success(scope));
    // Pins the stored shape: the store adds server, scope, kind and target, the kind adds the id
    // and the request, and no refusal key appears when there is none.
    expect(doc()).toEqual({
      version: 1,
      attempts: [
        {
          server: testServer,
          scope,
          kind: 'sale',
          target: '',
          operation_id: 'op-1',
          request: { item: 'ice', quantity: 2 },
        },
      ],
    });
    expect(await open().restore(sales)).toEqual(Success({ operationId: 'op-1', body: ice, scope }));
    expect(await open().forget(sales, '', 'op-1')).toEqual(Success(undefined));
    expect(await open().restore(sales)).toEqual(Success(undefined));
  });

  it('shows each account only its own attempts and keeps the others when it writes', async () => {
    const { open, tokens, doc } = memoryAttempts();
    await open().keep(sales, '', { operationId: 'theirs', body: ice });
    // Another account signs in; the entry stored under the first scope must now be passed over but
    // stay in the list.
    tokens.use({ sub: 8 });
    const store = open();
    expect(await store.restore(sales)).toEqual(Success(undefined));
    await store.keep(sales, '', { operationId: 'mine', body: { item: 'tea', quantity: 1 } });
    // Account 8 does hold a sale, but under the id `mine`, so the id check returns before any
    // write.
    await store.forget(sales, '', 'theirs');
    expect(doc()!.attempts.map((e) => e.operation_id)).toEqual(['theirs', 'mine']);
    tokens.use({});
    expect(await open().restore(sales)).toMatchObject(Success({ operationId: 'theirs' }));
    // With no usable session the answer is a failure, not "nothing kept", so a caller can tell the
    // two apart.
    tokens.use(undefined);
    expect(await open().restore(sales)).toEqual(Err(UnexpectedFailure()));
  });

  it('holds one attempt per kind and target, and refuses another until it is settled', async () => {
    const { open } = memoryAttempts();
    const store = open();
    await store.keep(sales, '', { operationId: 'op-1', body: ice });
    expect(await store.keep(sales, '', { operationId: 'op-2', body: ice })).toEqual(Err(UnexpectedFailure()));
    // The same id does not suffice: the request is compared too, as JSON text, so ice against tea
    // is refused.
    expect(await store.keep(sales, '', { operationId: 'op-1', body: { item: 'tea', quantity: 1 } })).toEqual(
      Err(UnexpectedFailure()),
    );
    // Same id and same body is a resend, which replaces the entry instead of adding a second one.
    expect((await store.keep(sales, '', { operationId: 'op-1', body: ice })).ok).toBe(true);
    expect((await store.keep(sales, 'table-4', { operationId: 'op-3', body: ice })).ok).toBe(true);
    expect((await store.keep(rounds, '', { operationId: 'op-4', body: ice })).ok).toBe(true);
    expect(await store.restore(sales, 'table-4')).toMatchObject(Success({ operationId: 'op-3' }));
    expect(await store.restore(rounds)).toMatchObject(Success({ operationId: 'op-4' }));
  });

  it('keeps the server refusal with the attempt', async () => {
    const { open } = memoryAttempts();
    // The refusal is stored beside the request and left out of the identity comparison, so it does
    // not stop the same attempt from being kept again.
    await open().keep(sales, '', { operationId: 'op-1', body: ice, refusal: 'Drawer closed.' });
    expect(await open().restore(sales)).toEqual(
      Success({ operationId: 'op-1', body: ice, refusal: 'Drawer closed.', scope }),
    );
  });

  it('reads a petty expense stored before other kinds were kept, and leaves its shape', async () => {
    // No kind and no target: such an entry reads as an expense with the empty target. Its id sits
    // inside the request, not beside it.
    const legacy = {
      server: testServer,
      scope,
      request: { category: 'other', amount: '5', description: 'x', method: 'cash', operation_id: 'exp-1' },
      category_label: null,
      method_label: null,
    };
    const expenses = attemptKind<AttemptEntry>('expense', { encode: (b) => b, decode: (r) => r });
    // Keeps the name `expense`, which makes the store omit kind and target on writing, and
    // replaces the codec so the id is read from inside the request.
    const expenseKind = {
      ...expenses,
      encode: (a: { body: AttemptEntry }) => ({ request: a.body, category_label: null, method_label: null }),
      decode: (e: Readonly<AttemptEntry>) => {
        const request = e.request as AttemptEntry;
        return { operationId: storedText(request, 'operation_id'), body: request };
      },
    };
    const { open, doc } = memoryAttempts(JSON.stringify({ version: 1, attempts: [legacy] }));
    expect(await open().restore(expenseKind)).toMatchObject(Success({ operationId: 'exp-1' }));
    expect(await open().restore(sales)).toEqual(Success(undefined));
    // Replaces the old entry under the same id; the comparison below fails if the rewrite adds a
    // kind or target key.
    await open().keep(expenseKind, '', { operationId: 'exp-1', body: legacy.request });
    expect(doc()!.attempts).toEqual([legacy]);
  });

  // The first four rows fail while the document is read, the fifth when two entries match one kind
  // and target, and the last in the codec: `{ item: 3 }` has no quantity, so that check throws
  // first.
  it.each([
    ['not JSON', '{'],
    ['another version', JSON.stringify({ version: 2, attempts: [] })],
    ['no list', JSON.stringify({ version: 1, attempts: {} })],
    ['an entry that is not an object', JSON.stringify({ version: 1, attempts: [3] })],
    [
      'two attempts of one kind',
      JSON.stringify({
        version: 1,
        attempts: [1, 2].map((n) => ({
          server: testServer,
          scope,
          kind: 'sale',
          target: '',
          operation_id: `op-${n}`,
          request: ice,
        })),
      }),
    ],
    [
      'an unreadable body',
      JSON.stringify({
        version: 1,
        attempts: [
          { server: testServer, scope, kind: 'sale', target: '', operation_id: 'op-1', request: { item: 3 } },
        ],
      }),
    ],
  ])('fails on a malformed document (%s) and never rewrites it', async (_, text) => {
    const { open, secure } = memoryAttempts(text);
    const store = open();
    expect(await store.restore(sales)).toEqual(Err(UnexpectedFailure()));
    expect(await store.keep(sales, '', { operationId: 'op-9', body: ice })).toEqual(Err(UnexpectedFailure()));
    expect(await store.forget(sales, '', 'op-1')).toEqual(Err(UnexpectedFailure()));
    // Compares the raw text, so even a rewrite with equal content but other formatting would show.
    expect(Object.values(secure.snapshot())).toEqual([text]);
  });
});

describe('AttemptKeeper', () => {
  // Each call starts its own counter, so the first id drawn from any of them is `op-1`.
  const ids = () => {
    let n = 0;
    return () => `op-${++n}`;
  };

  // The last column follows certainty, not success: the first two answers leave the outcome open
  // and keep the attempt, while a refusal settles it just as a success does.
  it.each<[string, Result<string>, boolean]>([
    ['no answer', Err(NetworkFailure()), true],
    ['an unreadable answer', Err(UnexpectedFailure()), true],
    ['a success', Success('Sold.'), false],
    ['a refusal', Err(RejectedFailure(409, 'Sold out.')), false],
    ['a validation refusal', Err(ValidationFailure({}, 'Too many.')), false],
  ])('keeps the request before it goes; after %s it is kept: %s', async (_, answer, keptAfter) => {
    const { open } = memoryAttempts();
    const keeper = new AttemptKeeper(open(), sales);
    const begun = HeldAttempt.start<Sale>(ids()).begin(ice)!;
    let keptWhileSending: unknown;
    const result = await keeper.send(begun.request, async () => {
      // Read through a second store while the send is still under way, proving the entry was
      // written before the request ran.
      keptWhileSending = await open().restore(sales);
      return answer;
    });
    expect(result).toEqual(answer);
    expect(keptWhileSending).toMatchObject(Success({ operationId: 'op-1' }));
    const restored = await new AttemptKeeper(open(), sales).restore(HeldAttempt.start<Sale>(ids()));
    // `op-1` is expected either way, from storage when kept and from the fresh counter when not;
    // the held flag and the body tell the cases apart.
    expect(restored.ok && [restored.value.isHeld, restored.value.operationId, restored.value.body]).toEqual(
      keptAfter ? [true, 'op-1', ice] : [false, 'op-1', undefined],
    );
  });

  it('sends nothing when the attempt cannot be kept', async () => {
    const { open, tokens } = memoryAttempts();
    tokens.use(undefined);
    const run = jest.fn(async () => Success('Sold.'));
    const begun = HeldAttempt.start<Sale>(ids()).begin(ice)!;
    // The keeper replaces the store's unexpected failure with a definite one, since an uncertain
    // failure would suggest the request may have gone out.
    expect(await new AttemptKeeper(open(), sales).send(begun.request, run)).toEqual(Err(NotSentFailure()));
    expect(run).not.toHaveBeenCalled();
  });

  it('keeps a target apart from the others of its kind', async () => {
    const { open } = memoryAttempts();
    const keeper = new AttemptKeeper(open(), sales);
    // The network failure leaves the outcome open, so the attempt for target 12 stays kept for the
    // two restores below.
    await keeper.for('12').send({ body: ice, operationId: 'op-1' }, async () => Err(NetworkFailure()));
    const other = await keeper.for('13').restore(HeldAttempt.start<Sale>(ids()));
    const same = await keeper.for('12').restore(HeldAttempt.start<Sale>(ids()));
    expect(other.ok && other.value.isHeld).toBe(false);
    expect(same.ok && same.value.isHeld).toBe(true);
  });
});
