// Fixtures of the money desk's tests: staff tokens of chosen accounts and
// sessions, a token storage that hands one back, and a fake repository.
import { AxiosError, AxiosHeaders } from 'axios';

import { type Result, Success } from '@/core/result/result';
import { type StoredTokens, type TokenStorage } from '@/core/storage/token_storage';

import {
  DeskChoice,
  ExpenseOptions,
  type ExpenseRequest,
  type OrdersTodayAnswer,
  OutletOrderItem,
  RefundItem,
  type RefundsAnswer,
} from '../domain/entities/money_desk';
import { type MoneyDeskRepository } from '../domain/repositories/money_desk_repository';

const base64Url = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

export interface TokenClaimsInput {
  readonly sub?: number;
  readonly tid?: number;
  readonly sid?: string;
  readonly typ?: string;
  readonly scp?: readonly string[];
}

/** A three-part access token with the claims of a session. */
export function staffToken({
  sub = 7,
  tid = 1,
  sid = 's1',
  typ = 'staff',
  scp = ['api'],
}: TokenClaimsInput = {}) {
  const claims = { iss: 'zorvik', typ, sub, tid, sid, scp };
  return `h.${base64Url(JSON.stringify(claims))}.s`;
}

/** Hands back one pair, which a test swaps to stand for a refresh or another sign-in. */
export class FixedTokenStorage implements TokenStorage {
  constructor(private pair: StoredTokens | undefined) {}

  use(pair: StoredTokens | undefined): void {
    this.pair = pair;
  }

  async read(): Promise<StoredTokens | undefined> {
    return this.pair;
  }

  async write(tokens: StoredTokens): Promise<void> {
    this.pair = tokens;
  }

  async clear(): Promise<void> {
    this.pair = undefined;
  }
}

export const refundMethods = [
  new DeskChoice({ value: 'cash', label: 'Cash' }),
  new DeskChoice({ value: 'card', label: 'Card' }),
];

export const refund = (id: number, overrides: Partial<ConstructorParameters<typeof RefundItem>[0]> = {}) =>
  new RefundItem({ id, payee: `Guest ${id}`, amount: 'EGP 100.00', canComplete: true, ...overrides });

export const order = (
  id: number,
  overrides: Partial<ConstructorParameters<typeof OutletOrderItem>[0]> = {},
) =>
  new OutletOrderItem({
    id,
    number: id - 8700,
    total: 'EGP 50.00',
    voided: false,
    outlet: 'Pool Bar',
    ...overrides,
  });

export const expenseOptions = new ExpenseOptions({
  categories: [
    new DeskChoice({ value: 'supplies', label: 'Supplies' }),
    new DeskChoice({ value: 'other', label: 'Other' }),
  ],
  methods: [new DeskChoice({ value: 'cash', label: 'Cash from the till' })],
});

type Answer<T> = Result<T> | (() => Promise<Result<T>>);

const settle = <T>(answer: Answer<T>): Promise<Result<T>> =>
  typeof answer === 'function' ? answer() : Promise.resolve(answer);

/** A repository answering what a test sets, recording every call. */
export class FakeMoneyDeskRepository implements MoneyDeskRepository {
  readonly calls: string[] = [];
  readonly completed: [number, string][] = [];
  readonly voided: [number, string][] = [];
  readonly recorded: ExpenseRequest[] = [];
  refundsAnswer: Answer<RefundsAnswer> = Success({ refunds: [refund(1)], methods: refundMethods });
  ordersAnswer: Answer<OrdersTodayAnswer> = Success({ orders: [order(8701)], canVoid: true });
  optionsAnswer: Answer<ExpenseOptions> = Success(expenseOptions);
  completeAnswer: Answer<string> = Success('Paid back.');
  voidAnswer: Answer<string> = Success('Voided.');
  recordAnswer: ((request: ExpenseRequest) => Promise<Result<string>>) | undefined;

  refunds() {
    this.calls.push('refunds');
    return settle(this.refundsAnswer);
  }

  completeRefund(id: number, method: string) {
    this.calls.push('completeRefund');
    this.completed.push([id, method]);
    return settle(this.completeAnswer);
  }

  expenseOptions() {
    this.calls.push('expenseOptions');
    return settle(this.optionsAnswer);
  }

  recordExpense(request: ExpenseRequest) {
    this.calls.push('recordExpense');
    this.recorded.push(request);
    return this.recordAnswer ? this.recordAnswer(request) : Promise.resolve(Success('Recorded.'));
  }

  ordersToday() {
    this.calls.push('ordersToday');
    return settle(this.ordersAnswer);
  }

  voidOrder(id: number, reason: string) {
    this.calls.push('voidOrder');
    this.voided.push([id, reason]);
    return settle(this.voidAnswer);
  }
}

/** What the client throws for an answer with `status`, the server's message in it. */
export function answeredWith(status: number, message = `status ${status}`): AxiosError {
  const config = { headers: new AxiosHeaders(), url: '/', method: 'post' };
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, undefined, {
    status,
    statusText: '',
    data: { message },
    headers: {},
    config,
  });
}

/** What the client throws when no answer came. */
export const noAnswer = () => new AxiosError('timeout', 'ECONNABORTED', { headers: new AxiosHeaders() });
