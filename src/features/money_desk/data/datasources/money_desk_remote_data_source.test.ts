/*
 * Checks what the money desk sends over HTTP and how it reads what comes back. A canned answer
 * goes in through a fake client, passes the real data source and the real JSON readers, and is
 * compared as finished entities or texts. The mocked verbs are inspected afterwards for the exact
 * paths, bodies and options.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';
import { JsonFormatError } from '@/core/utils/json_readers';

import { ExpenseRequest } from '../../domain/entities/money_desk';
import { HttpMoneyDeskRemoteDataSource } from './money_desk_remote_data_source';

/**
 * The `data` added here is the HTTP response's own body field, so an answer that itself has a
 * `data` key ends up nested twice. Both verbs give the same answer, and a test looks only at the
 * mock it needs.
 */
function setUp(answer: unknown) {
  const get = jest.fn(async () => ({ data: answer }));
  const post = jest.fn(async () => ({ data: answer }));
  return {
    remote: new HttpMoneyDeskRemoteDataSource(fakeApiClient({ authenticated: { get, post } })),
    get,
    post,
  };
}

describe('HttpMoneyDeskRemoteDataSource', () => {
  it('reads refunds with their defaults and choices of any value kind', async () => {
    // The second refund has only its id, which forces the defaults, and the three methods cover a
    // text value, a number and no value at all.
    const { remote, get } = setUp({
      data: {
        refunds: [
          {
            id: 1,
            payee: 'Mariam',
            amount: 'EGP 10.00',
            can_complete: true,
            reason: 'Early',
            booking: 24,
            created_at: '10:30',
            phone: '+20',
          },
          { id: 2 },
        ],
        methods: [{ value: 'cash', label: 'Cash' }, { value: 7 }, {}],
      },
    });
    const answer = await remote.refunds();
    expect(get).toHaveBeenCalledWith('/refunds');
    expect(answer.refunds[1]).toEqual(
      expect.objectContaining({ id: 2, payee: '', amount: '', canComplete: false }),
    );
    expect(answer.refunds[0].booking).toBe(24);
    // A numeric value becomes its text and a missing one becomes the text 'null', while a missing
    // label becomes an empty text.
    expect(answer.methods.map((m) => [m.value, m.label])).toEqual([
      ['cash', 'Cash'],
      ['7', ''],
      ['null', ''],
    ]);
  });

  // One bad element is enough to reject the entire answer. The amount 10 fails because it is a
  // number where a text is expected; unlike a choice's value, it is not converted.
  it.each([
    ['no data', {}],
    ['a refund without id', { data: { refunds: [{ payee: 'x' }] } }],
    ['a mistyped amount', { data: { refunds: [{ id: 1, amount: 10 }] } }],
    ['a method that is not an object', { data: { methods: ['cash'] } }],
  ])('fails the whole answer on %s', async (_name, answer) => {
    await expect(setUp(answer).remote.refunds()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('reads today orders and the void right', async () => {
    const { remote, get } = setUp({
      data: {
        orders: [
          { id: 8701, number: 31, total: 'EGP 5.00', voided: true, void_reason: 'Twice', settlement: 'Cash' },
        ],
        can_void: true,
      },
    });
    const answer = await remote.ordersToday();
    expect(get).toHaveBeenCalledWith('/pos/orders-today');
    expect(answer.canVoid).toBe(true);
    expect(answer.orders[0]).toEqual(
      expect.objectContaining({ number: 31, voided: true, voidReason: 'Twice' }),
    );
    // This order has an id but no number, and both are required.
    await expect(setUp({ data: { orders: [{ id: 1 }] } }).remote.ordersToday()).rejects.toBeInstanceOf(
      JsonFormatError,
    );
  });

  // Here the answer is the body itself, with no inner `data`, because a write's message sits at
  // the top level.
  it.each([
    ['a message', { message: 'Done.' }, 'Done.'],
    ['no message', {}, ''],
    ['no body at all', '', ''],
  ])('answers a write with %s as %p', async (_name, answer, text) => {
    const { remote, post } = setUp(answer);
    await expect(remote.completeRefund({ id: 5, method: 'card' })).resolves.toBe(text);
    await expect(remote.voidOrder({ id: 6, reason: 'Twice' })).resolves.toBe(text);
    // Both writes land in one mock in the order they were made. The id appears in the path only,
    // never in the body.
    expect(post.mock.calls).toEqual([
      ['/refunds/5/complete', { method: 'card' }],
      ['/pos/orders/6/void', { reason: 'Twice' }],
    ]);
  });

  it('sends an expense pinned to its session, with its operation id, and a typed one without', async () => {
    const { remote, post } = setUp({ message: 'Recorded.' });
    const typed = new ExpenseRequest({
      category: 'other',
      amount: '5.5',
      description: 'Ice',
      method: 'cash',
    });
    await remote.recordExpense(typed.copyWith({ operationId: 'op-1', scope: 'scope-1' }));
    await remote.recordExpense(typed);
    // The first call carries the scope as a third argument, outside the body. The second must have
    // exactly two arguments and no operation id, as the typed request has neither field.
    expect(post.mock.calls).toEqual([
      [
        '/expenses',
        { category: 'other', amount: '5.5', description: 'Ice', method: 'cash', operation_id: 'op-1' },
        { 'orvane.sessionScope': 'scope-1' },
      ],
      ['/expenses', { category: 'other', amount: '5.5', description: 'Ice', method: 'cash' }],
    ]);
  });

  it('reads the expense options', async () => {
    const { remote, get } = setUp({ data: { categories: [{ value: 'other', label: 'Other' }] } });
    const options = await remote.expenseOptions();
    expect(get).toHaveBeenCalledWith('/expenses/options');
    expect(options.categories.map((c) => c.value)).toEqual(['other']);
    expect(options.methods).toEqual([]);
  });
});
