/*
 * Drives the box-office cubit over a fake repository, from loading and choosing to selling. The
 * fake gives its set answers in turn, records the calls, and can hold an answer until the test
 * releases it, which lets a test decide when each one arrives. The selling tests follow the
 * operation id: it survives refusals and lost answers, and a new one is taken after a completed
 * sale or once the choice has been emptied.
 */
import { NetworkFailure, RejectedFailure, UnexpectedFailure, ValidationFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { type TicketSaleRequest } from '../../domain/entities/box_office';
import { aQuote, aSale, aSetup, aType, visitDay } from '../../testing/box_office_fixtures';
import { boxOfficeCubitOver } from '../../testing/box_office_holders';
import { FakeBoxOfficeRepository } from '../../testing/fake_box_office_repository';

const beach = aType(1, { name: 'Beach day pass' });
const family = aType(2, { name: 'Family pass', people: 4 });

function holder(repo = new FakeBoxOfficeRepository()) {
  return { cubit: boxOfficeCubitOver(repo), repo };
}

/**
 * Answers that `load` should meet must be set on the fake before it is passed in, since loading
 * happens here.
 */
async function ready(repo = new FakeBoxOfficeRepository()) {
  const h = holder(repo);
  await h.cubit.load();
  return h;
}

/**
 * Turns the item map into a plain object, so tests can write items as `{ 1: 2 }` and compare whole
 * requests.
 */
const plain = (r: TicketSaleRequest) => ({
  items: Object.fromEntries(r.items),
  visitDate: r.visitDate,
  method: r.method,
  buyerName: r.buyerName,
  buyerPhone: r.buyerPhone,
  operationId: r.operationId,
  expectedTotal: r.expectedTotal,
});

describe('BoxOfficeCubit loading and choosing', () => {
  it('opens on the setup’s day and first method, with nothing chosen', async () => {
    const { cubit } = await ready();
    const s = cubit.state;
    expect([s.loading, s.visitDate, s.method, s.ticketCount, s.canSell]).toEqual([
      false,
      visitDay,
      'cash',
      0,
      false,
    ]);
  });

  it('leaves the method unset when the setup has none, so nothing can be sold', async () => {
    const { cubit } = await ready(new FakeBoxOfficeRepository(aSetup({ paymentMethods: [] })));
    await cubit.step(beach, 1);
    // The quote did arrive, so it is the missing method that keeps `canSell` false.
    expect([cubit.state.method, cubit.state.quote !== undefined, cubit.state.canSell]).toEqual([
      undefined,
      true,
      false,
    ]);
  });

  // Each row gives the starting count, the step and the expected count. A step past either bound
  // leaves the count as it was.
  it.each([
    ['a remove at 0', 0, -1, 0],
    ['an add at 500', 500, 1, 500],
    ['an add at 3', 3, 1, 4],
  ])('keeps counts within 0 and 500: %s', async (_, start, delta, end) => {
    const { cubit } = await ready();
    for (let i = 0; i < start; i++) await cubit.step(beach, 1);
    await cubit.step(beach, delta);
    expect(cubit.state.countOf(1)).toBe(end);
  });

  it('shows only the newest quote of two quick steps, and cannot sell before it', async () => {
    const { cubit, repo } = await ready();
    // With both answers held, two quotes are in flight at once. The first release answers the
    // first step.
    repo.answer('quote', 'hold');
    const first = cubit.step(beach, 1);
    const second = cubit.step(beach, 1);
    repo.release('quote', Success(aQuote(40000)));
    await first;
    // The 40000 was for one ticket and is dropped, as two are chosen by now. `quoting` stays true
    // because the second answer is still to come.
    expect([cubit.state.quoting, cubit.state.quote, cubit.state.canSell]).toEqual([true, undefined, false]);
    repo.release('quote', Success(aQuote(20000)));
    await second;
    expect([cubit.state.quote?.totalMinor, cubit.state.canSell]).toEqual([20000, true]);
    // Both quotes were really sent, for 1 and then 2 tickets; it is only the older answer that is
    // ignored.
    expect((repo.calls('quote') as { items: Map<number, number> }[]).map((c) => c.items.get(1))).toEqual([
      1, 2,
    ]);
  });

  it('drops a quote in flight when a step leaves no ticket, without asking again', async () => {
    const { cubit, repo } = await ready();
    repo.answer('quote', 'hold');
    const adding = cubit.step(beach, 1);
    await cubit.step(beach, -1);
    // This answer arrives for a choice that no longer exists, so it must not bring a quote back or
    // leave `quoting` on.
    repo.release('quote', Success(aQuote(20000)));
    await adding;
    expect([cubit.state.quoting, cubit.state.quote, cubit.state.quoteFailure]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect(repo.calls('quote')).toHaveLength(1);
  });

  it('takes the quote’s new label of a type and keeps the types it does not list', async () => {
    const repo = new FakeBoxOfficeRepository();
    repo.answer(
      'quote',
      Success(aQuote(24000, { products: [aType(1, { name: 'Beach day pass', priceLabel: 'EGP 240.00' })] })),
    );
    const { cubit } = await ready(repo);
    await cubit.step(beach, 1);
    // The type listed in the quote takes its new label, EGP 240.00; the other keeps the one from
    // the setup.
    expect(cubit.state.setup!.products.map((p) => p.priceLabel)).toEqual(['EGP 240.00', 'EGP 200.00']);
  });

  it('keeps a failed quote’s failure until the next quote, and cannot sell meanwhile', async () => {
    const repo = new FakeBoxOfficeRepository();
    // The first answer meets the step and the second meets `refreshQuote`.
    repo.answer('quote', Err(NetworkFailure()), Success(aQuote(20000)));
    const { cubit } = await ready(repo);
    await cubit.step(beach, 1);
    expect([cubit.state.quoteFailure?.kind, cubit.state.canSell]).toEqual(['network', false]);
    await cubit.refreshQuote();
    expect([cubit.state.quoteFailure, cubit.state.canSell]).toEqual([undefined, true]);
  });
});

describe('BoxOfficeCubit selling', () => {
  it('sells the positive counts with trimmed buyer fields, blank ones left out, and starts afresh', async () => {
    const { cubit, repo } = await ready();
    await cubit.step(beach, 2);
    await cubit.step(family, 1);
    // Back to 0, so the family pass must be absent from the sale rather than sent with a count of
    // 0.
    await cubit.step(family, -1);
    cubit.chooseMethod('card');
    await cubit.sell('  Salma  ', '   ');
    expect(repo.sales.map(plain)).toEqual([
      {
        items: { 1: 2 },
        visitDate: visitDay,
        method: 'card',
        buyerName: 'Salma',
        buyerPhone: undefined,
        operationId: 'op-1',
        expectedTotal: 20000,
      },
    ]);
    // A completed sale clears the tickets and the quote but keeps the day and the method: "card"
    // stays, not the default "cash".
    const s = cubit.state;
    expect([s.ticketCount, s.quote, s.lastSale?.number, s.visitDate, s.method]).toEqual([
      0,
      undefined,
      3401,
      visitDay,
      'card',
    ]);
    expect(s.failure).toBeUndefined();
  });

  // Both refusals are about the total, one by its code and the other by the field it names, and
  // both must lead to a new quote.
  it.each([
    ['a changed bill', Err(RejectedFailure(409, 'bill_changed', 'The price changed.'))],
    ['a validation error on the total', Err(ValidationFailure({ expected_total: ['Changed.'] }))],
  ])('after %s asks a new quote and sells again with the same id and the new total', async (_, refusal) => {
    const repo = new FakeBoxOfficeRepository();
    repo.answer('sell', refusal, Success(aSale(3402, ['DT-3402-1'])));
    // The first quote prices the step; the second is the one asked for after the refusal.
    repo.answer('quote', Success(aQuote(20000)), Success(aQuote(26000)));
    const { cubit } = await ready(repo);
    await cubit.step(beach, 1);
    await cubit.sell('', '');
    expect([cubit.state.quote?.totalMinor, repo.calls('quote').length, cubit.state.saleHeld]).toEqual([
      26000,
      2,
      false,
    ]);
    await cubit.sell('', '');
    // Nothing was sold the first time, so the id stays while the expected total moves from 20000
    // to 26000.
    expect(repo.sales.map((r) => [r.operationId, r.expectedTotal])).toEqual([
      ['op-1', 20000],
      ['op-1', 26000],
    ]);
  });

  it('asks no new quote after another refusal, and shows its field errors once', async () => {
    const repo = new FakeBoxOfficeRepository();
    repo.answer('sell', Err(ValidationFailure({ buyer_phone: ['Too short.'] })));
    const { cubit } = await ready(repo);
    await cubit.step(beach, 1);
    await cubit.sell('', '12');
    // The single quote is the one from the step: a phone error says nothing about the price. The
    // next input then clears the failure.
    expect([cubit.state.failure?.kind, repo.calls('quote').length]).toEqual(['validation', 1]);
    cubit.chooseMethod('card');
    expect(cubit.state.failure).toBeUndefined();
  });

  // In both cases the server may have completed the sale, so a changed request could sell twice.
  // That is why the sale is held and can only be repeated as it was.
  it.each([
    ['no answer', NetworkFailure()],
    ['an unreadable answer', UnexpectedFailure('bad json')],
  ])('holds a sale after %s: nothing changes and only the identical sale goes again', async (_, lost) => {
    const repo = new FakeBoxOfficeRepository();
    // The three answers meet the three sales below in turn: lost, refused, sold.
    repo.answer(
      'sell',
      Err(lost),
      Err(RejectedFailure(409, 'sold_out', 'Sold out.')),
      Success(aSale(3403, ['a'])),
    );
    const { cubit } = await ready(repo);
    await cubit.step(beach, 2);
    await cubit.sell('Salma', '0100');
    // `maySell` stays true while the inputs are locked, because repeating the held sale is still
    // allowed.
    expect([cubit.state.saleHeld, cubit.state.inputsLocked, cubit.state.maySell]).toEqual([true, true, true]);

    // Five ways to change or reload the page, none of which may alter the choice or send a call
    // while the sale is held.
    await cubit.step(beach, 1);
    await cubit.chooseDate(new Date(2026, 2, 9));
    cubit.chooseMethod('card');
    await cubit.refreshQuote();
    await cubit.load();
    expect([cubit.state.countOf(1), cubit.state.visitDate, cubit.state.method]).toEqual([
      2,
      visitDay,
      'cash',
    ]);
    expect(repo.calls('quote')).toHaveLength(1);
    expect(repo.calls('setup')).toHaveLength(1);

    // The buyer given here is ignored; the held request goes out again exactly as first sent.
    await cubit.sell('Someone else', '');
    expect(plain(repo.sales[1])).toEqual(plain(repo.sales[0]));
    // A definite refusal frees the inputs; the id stays for the next attempt.
    expect([cubit.state.saleHeld, cubit.state.inputsLocked]).toEqual([false, false]);
    await cubit.step(beach, 1);
    await cubit.sell('Salma', '0100');
    // Going from 2 to 3 tickets changes the items but not the id, as the choice was never empty
    // and nothing has been sold yet.
    expect(plain(repo.sales[2])).toMatchObject({ items: { 1: 3 }, operationId: 'op-1' });
    // Sold: the next sale takes a new id.
    await cubit.step(beach, 1);
    repo.answer('sell', Success(aSale(3404, ['b'])));
    await cubit.sell('', '');
    expect(repo.sales[3].operationId).toBe('op-2');
  });

  it('drops the id when a step leaves no ticket, and ignores everything while a sale runs', async () => {
    const repo = new FakeBoxOfficeRepository();
    repo.answer('sell', Err(RejectedFailure(409, 'sold_out')));
    const { cubit } = await ready(repo);
    await cubit.step(beach, 1);
    await cubit.sell('', '');
    // The count reaches 0 here, which ends the refused attempt and its id. The next step starts a
    // new one, sold below as op-2.
    await cubit.step(beach, -1);
    await cubit.step(beach, 1);
    repo.answer('sell', 'hold');
    const selling = cubit.sell('', '');
    expect(cubit.state.selling).toBe(true);
    await cubit.step(beach, 1);
    await cubit.sell('', '');
    // The two requests are the refused sale and the one still running; the step and the second
    // `sell` left no trace.
    expect([cubit.state.countOf(1), repo.sales.length]).toEqual([1, 2]);
    repo.release('sell', Success(aSale(3405, ['c'])));
    await selling;
    expect(repo.sales.map((r) => r.operationId)).toEqual(['op-1', 'op-2']);
  });

  it('drops an answer that comes after the page went', async () => {
    const { cubit, repo } = await ready();
    await cubit.step(beach, 1);
    repo.answer('sell', 'hold');
    const selling = cubit.sell('', '');
    // Closed while the sale is still out. The late answer must let `selling` finish without
    // reaching the state.
    await cubit.close();
    repo.release('sell', Success(aSale(3406, ['d'])));
    await selling;
    expect(cubit.state.lastSale).toBeUndefined();
  });
});
