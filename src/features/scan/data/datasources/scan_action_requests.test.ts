/*
 * Pins down the HTTP traffic of the data source's scan actions: the path, the body or query, and
 * how the answer is read. Each test builds a source over mocked `get` and `post` functions, runs
 * one operation and then compares the recorded calls. Malformed answers and bad ids are expected
 * to reject, because the data source lets such errors through to its caller.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';
import { JsonFormatError } from '@/core/utils/json_readers';

import { HttpScanRemoteDataSource } from './scan_remote_data_source';
import {
  DeskPayment,
  GuestIdentity,
  MessageOutcome,
  ReadyReply,
  ReleaseOutcome,
} from '../../domain/entities/scan_records';
import { ReservationScan, TicketScan } from '../../domain/entities/scan_result';
import { stayJson } from '../../testing/scan_fixtures';

/**
 * `answer` plays the response body, and the mocks wrap it in the `data` of an HTTP response. A
 * body such as `stayAnswer` has a `data` key of its own, so the stay sits two levels deep. The
 * mocks are returned as well, so that tests can inspect the calls.
 */
function fakeApi(answer: unknown) {
  const post = jest.fn(async (_path: string, _body: unknown) => ({ data: answer }));
  const get = jest.fn(async (_path: string, _config?: unknown) => ({ data: answer }));
  return {
    source: new HttpScanRemoteDataSource(fakeApiClient({ authenticated: { post, get } })),
    post,
    get,
  };
}

const stayAnswer = { data: stayJson() };

describe('HttpScanRemoteDataSource stay writes', () => {
  // Each row holds a title, the call to run, the expected path and the expected body. The rows
  // also fix the wire names: `cancel` goes out as `cancelled`, `noShow` as `no_show`, and amounts
  // stay text, so '120.50' keeps its last zero.
  it.each<[string, (s: HttpScanRemoteDataSource) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'check-in with the empty identity',
      (s) => s.checkIn({ reservationId: 7, identity: GuestIdentity.empty }),
      '/scan/reservations/7/check-in',
      {},
    ],
    [
      'check-in with an identity',
      (s) => s.checkIn({ reservationId: 7, identity: new GuestIdentity('EG', 'passport', 'A123') }),
      '/scan/reservations/7/check-in',
      { nationality: 'EG', id_type: 'passport', id_number: 'A123' },
    ],
    ['check-out', (s) => s.checkOut(7), '/scan/reservations/7/check-out', {}],
    [
      'a payment without a reference',
      (s) => s.pay({ reservationId: 7, payment: new DeskPayment('cash', '120.50', undefined, 'op-1') }),
      '/scan/reservations/7/payments',
      { method: 'cash', amount: '120.50', operation_id: 'op-1' },
    ],
    [
      'a payment with a reference',
      (s) => s.pay({ reservationId: 7, payment: new DeskPayment('card', '5', 'R-9', 'op-2') }),
      '/scan/reservations/7/payments',
      { method: 'card', amount: '5', reference: 'R-9', operation_id: 'op-2' },
    ],
    [
      'a room move',
      (s) => s.moveRoom({ reservationId: 7, unitId: 311 }),
      '/scan/reservations/7/move-room',
      { unit_id: 311 },
    ],
    [
      'a cancellation',
      (s) => s.release({ reservationId: 7, kind: 'cancel', reviewToken: 'rv' }),
      '/scan/reservations/7/release',
      { as: 'cancelled', review_token: 'rv' },
    ],
    [
      'a no-show without a token',
      (s) => s.release({ reservationId: 7, kind: 'noShow', reviewToken: undefined }),
      '/scan/reservations/7/release',
      { as: 'no_show' },
    ],
    [
      'an inclusion use',
      (s) => s.redeemInclusion({ reservationId: 7, inclusionId: 41, operationId: 'op-3', quantity: 2 }),
      '/scan/reservations/7/inclusions/41/redeem',
      { quantity: 2, operation_id: 'op-3' },
    ],
  ])('posts %s and reads the stay', async (_, run, path, body) => {
    const { source, post } = fakeApi(stayAnswer);
    await expect(run(source)).resolves.toBeInstanceOf(ReservationScan);
    // Comparing the whole call list also proves that the operation sent exactly one request.
    expect(post.mock.calls).toEqual([[path, body]]);
  });

  // The id is checked while the path is built. Since `checkOut` is async, the RangeError arrives
  // as a rejection and not as a synchronous throw.
  it('refuses an id that is not a plain record number in a path', async () => {
    const { source, post } = fakeApi(stayAnswer);
    await expect(source.checkOut(Number.NaN)).rejects.toBeInstanceOf(RangeError);
    await expect(source.checkOut(-1)).rejects.toBeInstanceOf(RangeError);
    // The path is an argument of the request, so a bad id fails before anything is sent.
    expect(post).not.toHaveBeenCalled();
  });
});

describe('HttpScanRemoteDataSource reads and the door', () => {
  it('previews a release with "as"', async () => {
    const { source, get } = fakeApi({
      data: { held: 'EGP 100', fee: 'EGP 0', refund: 'EGP 100', review_token: 't' },
    });
    // The fourth value is false when the answer carries just the three amounts and the token.
    await expect(source.releasePreview({ reservationId: 7, kind: 'noShow' })).resolves.toEqual(
      new ReleaseOutcome('EGP 100', 'EGP 0', 'EGP 100', false, 't'),
    );
    // The preview sends its choice as a query parameter, while the release itself posts it in the
    // body to the same path.
    expect(get.mock.calls).toEqual([['/scan/reservations/7/release', { params: { as: 'no_show' } }]]);
  });

  // `refund` is absent here. The preview has to fail, since a blank amount could mislead whoever
  // decides on the release.
  it('fails a preview without its amounts', async () => {
    const { source } = fakeApi({ data: { held: 'EGP 1', fee: 'EGP 0' } });
    await expect(source.releasePreview({ reservationId: 7, kind: 'cancel' })).rejects.toBeInstanceOf(
      JsonFormatError,
    );
  });

  it('reads the ready replies, none when "data" is missing', async () => {
    const some = fakeApi({ data: [{ name: 'Hi', text: 'Hello' }] });
    await expect(some.source.replies(7)).resolves.toEqual([new ReadyReply('Hi', 'Hello')]);
    // The call holds the path alone, because reading the replies sends no query.
    expect(some.get.mock.calls).toEqual([['/scan/reservations/7/messages']]);
    // The body is an empty object here. That counts as having no replies and is not an error.
    await expect(fakeApi({}).source.replies(7)).resolves.toEqual([]);
  });

  // `message` sits beside `data` and not inside it, so the source has to read the whole body.
  // `sent: false` still resolves: an undelivered message is an outcome to show, not an exception.
  it('sends a message and keeps the top-level message', async () => {
    const { source, post } = fakeApi({ data: { sent: false }, message: 'Not connected' });
    await expect(source.sendMessage({ reservationId: 7, text: 'Hello' })).resolves.toEqual(
      new MessageOutcome(false, undefined, 'Not connected'),
    );
    expect(post.mock.calls).toEqual([['/scan/reservations/7/messages', { text: 'Hello' }]]);
  });

  it('reads the verdict and its result, none for a "scan" that is no object', async () => {
    const withScan = fakeApi({
      data: { allowed: false, reason_label: 'Used', message: 'No', scan: { gate_pass: { code: 'G' } } },
    });
    // A refusal at the door is a normal verdict and resolves too. The nested `scan` has no `type`,
    // which makes it a gate pass.
    const verdict = await withScan.source.admit({ code: 'G', direction: 'in' });
    expect([verdict.allowed, verdict.reasonLabel, verdict.message, verdict.scan?.kind]).toEqual([
      false,
      'Used',
      'No',
      'gatePass',
    ]);
    expect(withScan.post.mock.calls).toEqual([['/scan/admit', { code: 'G', direction: 'in' }]]);
    // A `scan` that is plain text is dropped and the verdict survives, whereas a verdict without
    // its reason and message, as in the last case, is rejected.
    const bare = await fakeApi({
      data: { allowed: true, reason_label: 'ok', message: 'Hi', scan: 'x' },
    }).source.admit({ code: 'G', direction: 'out' });
    expect(bare.scan).toBeUndefined();
    await expect(
      fakeApi({ data: { allowed: true } }).source.admit({ code: 'G', direction: 'in' }),
    ).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('uses a ticket inclusion and insists on a ticket answer', async () => {
    const ticket = { data: { type: 'ticket', ticket: { code: 'DT', visit_date: '2025-03-01' } } };
    const ok = fakeApi(ticket);
    await expect(
      ok.source.useTicketInclusion({ ticketId: 801, inclusionId: 2, operationId: 'op' }),
    ).resolves.toBeInstanceOf(TicketScan);
    expect(ok.post.mock.calls).toEqual([['/scan/tickets/801/inclusions/2/use', { operation_id: 'op' }]]);
    // The stay answer is well formed but of the wrong kind, so it must not pass for a ticket.
    await expect(
      fakeApi(stayAnswer).source.useTicketInclusion({ ticketId: 801, inclusionId: 2, operationId: 'op' }),
    ).rejects.toBeInstanceOf(JsonFormatError);
  });
});
