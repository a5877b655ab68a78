// Fixtures of the money desk's tests: staff tokens of chosen accounts and
// sessions, a token storage that hands one back, and answers to build on.
import { AxiosError, AxiosHeaders } from 'axios';

import { type StoredTokens, type TokenStorage } from '@/core/storage/token_storage';

import { DeskChoice, ExpenseOptions, OutletOrderItem, RefundItem } from '../domain/entities/money_desk';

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
