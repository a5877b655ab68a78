/*
 * Drives a real DeskBookingCubit over faked use cases and checks both the state it ends in and the
 * calls it makes. A test builds a harness, usually runs start() to get the options, then swaps in
 * an answer and makes a choice. The call logs show which requests went out, and the recorded
 * states show their order. Where timing matters, deferred promises let a test answer requests out
 * of order or after the page has closed. Choices build on what start() loaded, so it has to be
 * awaited first.
 */
import { NetworkFailure, RejectedFailure, type Failure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';

import {
  BookingOptions,
  BookingTaken,
  type DeskBookingRequest,
  FreeRoom,
  RatePlanChoice,
  StayPrice,
  type StayRequest,
} from '../../domain/entities/desk_booking';
import { type BookingOptionsQuery } from '../../domain/repositories/desk_booking_repository';
import { type LoadBookingOptions } from '../../domain/usecases/load_booking_options';
import { type QuoteDeskStay } from '../../domain/usecases/quote_desk_stay';
import { type TakeDeskBooking } from '../../domain/usecases/take_desk_booking';

import { DeskBookingCubit } from './desk_booking_cubit';
import { type DeskBookingState } from './desk_booking_state';

/**
 * Months count from 0, so day(21) is local midnight on 21 December 2026. The cubit cuts its dates
 * down to the start of the day, which is why the tests can compare them with toEqual.
 */
const day = (d: number) => new Date(2026, 11, d);

/**
 * Rooms 7 and 9 share property 3 while room 8 belongs to property 5. Going from 7 to 9 can
 * therefore keep the rate plan, and going to 8 has to replace it.
 */
const rooms = {
  r7: new FreeRoom({ id: 7, code: '107', propertyId: 3, ready: true }),
  r8: new FreeRoom({ id: 8, code: '208', propertyId: 5, ready: true }),
  r9: new FreeRoom({ id: 9, code: '109', propertyId: 3, ready: false, occupied: true }),
};
const plans = [
  new RatePlanChoice(1, 'Room only', 3),
  new RatePlanChoice(2, 'Half board', 3),
  new RatePlanChoice(3, 'Villa', 5),
];

/**
 * The first argument is the venue's day, which start() compares with the phone's. The plans stay
 * the same even when a test narrows the units, so a missing room never takes its plan away.
 */
const optionsOf = (today: Date, units: FreeRoom[] = [rooms.r7, rooms.r8, rooms.r9]) =>
  new BookingOptions(today, units, plans, []);

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
/**
 * A promise runs its executor at once, so `resolve` is set before the function returns; the `!`
 * tells the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Fakes whose answers the test gives; by default every call answers at once. */
function harness(now = day(21)) {
  // The fakes read these three variables at call time, so a setter changes the answer for later
  // calls even though the cubit already holds the use case.
  let options: (
    adults: number,
    checkIn?: Date,
    checkOut?: Date,
  ) => Promise<Result<BookingOptions>> = async () => Success(optionsOf(day(21)));
  // The total spells out the party, for example "EGP 4-2" for four adults and two children, so a
  // test can tell which stay a price belongs to.
  let quote: (stay: StayRequest) => Promise<Result<StayPrice>> = async (s) =>
    Success(new StayPrice(1, `EGP ${s.adults}-${s.children}`));
  let book: (r: DeskBookingRequest) => Promise<Result<BookingTaken>> = async () =>
    Success(new BookingTaken('ZV-1', 'Booked'));
  const loadCalls: [number, Date | undefined, Date | undefined][] = [];
  const quoteCalls: StayRequest[] = [];
  const bookCalls: DeskBookingRequest[] = [];
  // The cubit uses nothing of a use case but `call`, so an object with that one method is enough
  // and the cast covers the rest. Each fake logs the call before it answers, so failed and
  // unanswered calls count too.
  const loadOptions = {
    call: ({ adults, checkIn, checkOut }: BookingOptionsQuery) => {
      loadCalls.push([adults, checkIn, checkOut]);
      return options(adults, checkIn, checkOut);
    },
  } as unknown as LoadBookingOptions;
  const quoteStay = {
    call: (s: StayRequest) => {
      quoteCalls.push(s);
      return quote(s);
    },
  } as unknown as QuoteDeskStay;
  const takeBooking = {
    call: (r: DeskBookingRequest) => {
      bookCalls.push(r);
      return book(r);
    },
  } as unknown as TakeDeskBooking;
  // The clock is fixed, so the phone's day is whatever the test passes to harness().
  const cubit = new DeskBookingCubit({ loadOptions, quoteStay, takeBooking }, () => now);
  const states: DeskBookingState[] = [];
  cubit.subscribe((s) => states.push(s));
  return {
    cubit,
    states,
    loadCalls,
    quoteCalls,
    bookCalls,
    setOptions: (f: typeof options) => (options = f),
    setQuote: (f: typeof quote) => (quote = f),
    setBook: (f: typeof book) => (book = f),
  };
}

/**
 * With the default answers this leaves room 7, plan 1 and a price with a total, which is what
 * book() needs to go ahead. By then one options request and one quote have been logged.
 */
async function readyWithRoom(h: ReturnType<typeof harness>, roomId = 7) {
  await h.cubit.start();
  await h.cubit.chooseRoom(roomId);
}

describe('DeskBookingCubit.start', () => {
  it('asks with the phone day first, then adopts the venue day and asks again once', async () => {
    // At 00:30 on the 22nd the first request covers 22 to 23. The answer says the venue is still
    // on the 21st, so the cubit moves the nights to 21 to 22 and loads again. That second load
    // does not compare the days, so it cannot loop.
    const h = harness(new Date(2026, 11, 22, 0, 30)); // the phone is a day ahead
    await h.cubit.start();
    expect(h.loadCalls).toEqual([
      [2, day(22), day(23)],
      [2, day(21), day(22)],
    ]);
    expect(h.cubit.state.checkIn).toEqual(day(21));
    expect(h.cubit.state.checkOut).toEqual(day(22));
    expect(h.cubit.state.loading).toBe(false);
    expect(h.cubit.state.options?.equals(optionsOf(day(21)))).toBe(true);
    expect(h.cubit.state.startsToday).toBe(true);
  });

  it('asks once when the phone and the venue agree', async () => {
    // One minute before midnight is still the 21st: the comparison is by calendar day, not by
    // time.
    const h = harness(new Date(2026, 11, 21, 23, 59));
    await h.cubit.start();
    expect(h.loadCalls).toEqual([[2, day(21), day(22)]]);
  });

  it('keeps the previous options and shows the failure when the load fails', async () => {
    const h = harness();
    await h.cubit.start();
    // Only the next load fails. The failure branch leaves `options` out of its copy, so the three
    // units from start() carry over.
    h.setOptions(async () => Err(NetworkFailure()));
    await h.cubit.setParty({ adults: 3 });
    expect(h.cubit.state.loading).toBe(false);
    expect(h.cubit.state.failure?.kind).toBe('network');
    expect(h.cubit.state.options?.units).toHaveLength(3);
  });
});

describe('DeskBookingCubit choices', () => {
  it('takes the first plan of the chosen room property and keeps a plan that still applies', async () => {
    const h = harness();
    await h.cubit.start();
    // No room is chosen yet, so the plans of both properties are on offer.
    expect(h.cubit.state.ratePlans.map((p) => p.id)).toEqual([1, 2, 3]);
    await h.cubit.chooseRoom(7);
    // There was no plan before, so the first of the room's plans, 1 and 2, is taken.
    expect(h.cubit.state.ratePlanId).toBe(1);
    expect(h.cubit.state.ratePlans.map((p) => p.id)).toEqual([1, 2]);
    await h.cubit.chooseRatePlan(2);
    await h.cubit.chooseRoom(9); // same property: the plan stays
    expect(h.cubit.state.ratePlanId).toBe(2);
    await h.cubit.chooseRoom(8); // another property: its first plan
    expect(h.cubit.state.ratePlanId).toBe(3);
    expect(h.cubit.state.ratePlans.map((p) => p.id)).toEqual([3]);
    // One quote per choice. The start() above adds none, because without a room there is no stay
    // to price.
    expect(h.quoteCalls.map((s) => [s.unitId, s.ratePlanId])).toEqual([
      [7, 1],
      [7, 2],
      [9, 2],
      [8, 3],
    ]);
  });

  it('reloads the units for new adults but only quotes again for new children', async () => {
    const h = harness();
    await readyWithRoom(h);
    const loads = h.loadCalls.length;
    // Passing only `children` goes straight to the quote, since the units on offer depend on the
    // adults alone.
    await h.cubit.setParty({ children: 2 });
    expect(h.loadCalls).toHaveLength(loads);
    expect(h.quoteCalls.at(-1)?.children).toBe(2);
    await h.cubit.setParty({ adults: 4 });
    expect(h.loadCalls.at(-1)).toEqual([4, day(21), day(22)]);
    expect(h.quoteCalls.at(-1)?.adults).toBe(4);
    // The children set earlier survive the adults change, because setParty() falls back to the
    // state for a count it is not given.
    expect(h.cubit.state.price?.total).toBe('EGP 4-2');
  });

  // Adults are held to 1 to 20 and children to 0 to 20. For example 50 becomes 20 and -3 becomes
  // 0, while the count not passed keeps its default of 2 adults or 0 children.
  it.each([
    [{ adults: 50 }, 20, 0],
    [{ adults: 0 }, 1, 0],
    [{ children: 21 }, 2, 20],
    [{ children: -3 }, 2, 0],
  ])('keeps the party within bounds: %p', async (party, adults, children) => {
    const h = harness();
    await h.cubit.start();
    await h.cubit.setParty(party);
    expect([h.cubit.state.adults, h.cubit.state.children]).toEqual([adults, children]);
  });

  it('ignores nights whose last day is not after the first', async () => {
    const h = harness();
    await h.cubit.start();
    const loads = h.loadCalls.length;
    // Equal and reversed dates both return before anything is emitted, so neither the nights nor
    // the options change.
    await h.cubit.setNights(day(25), day(25));
    await h.cubit.setNights(day(25), day(24));
    expect(h.loadCalls).toHaveLength(loads);
    await h.cubit.setNights(day(25), day(28));
    expect(h.loadCalls.at(-1)).toEqual([2, day(25), day(28)]);
    expect(h.cubit.state.startsToday).toBe(false);
  });

  it('clears the room and its price when the new options no longer offer it, keeping the plan', async () => {
    const h = harness();
    await readyWithRoom(h);
    // Room 7 is missing from the next answer. A reload quotes again only when the chosen room is
    // still listed, so the quote count must stand still.
    h.setOptions(async () => Success(optionsOf(day(21), [rooms.r8])));
    const quotes = h.quoteCalls.length;
    await h.cubit.setParty({ adults: 3 });
    expect(h.cubit.state.roomId).toBeUndefined();
    expect(h.cubit.state.price).toBeUndefined();
    // Plan 1 stays although only room 8, of another property, is left. Without a room there is no
    // stay to quote, and the next chooseRoom() replaces a plan that does not apply.
    expect(h.cubit.state.ratePlanId).toBe(1);
    expect(h.quoteCalls).toHaveLength(quotes);
  });

  it('drops a quote answer that arrives after the party changed and applies the newer one', async () => {
    const h = harness();
    await readyWithRoom(h);
    const first = deferred<Result<StayPrice>>();
    const second = deferred<Result<StayPrice>>();
    const pending = [first, second];
    // Each quote takes the next promise in line, so the first change waits on `first` and the
    // second on `second`.
    h.setQuote(() => pending.shift()!.promise);
    // Not awaited on purpose: the cubit runs up to the quote call before it gives control back, so
    // `pricing` is already true and the old price gone on the next lines.
    const a = h.cubit.setParty({ children: 1 });
    expect(h.cubit.state.pricing).toBe(true);
    expect(h.cubit.state.price).toBeUndefined();
    const b = h.cubit.setParty({ children: 2 });
    second.resolve(Success(new StayPrice(1, 'new')));
    await b;
    // The older answer comes last. Its ticket is no longer current and its stay has one child
    // instead of two, so it changes neither the price nor `pricing`.
    first.resolve(Success(new StayPrice(1, 'old')));
    await a;
    expect(h.cubit.state.price?.total).toBe('new');
    expect(h.cubit.state.pricing).toBe(false);
  });

  it('drops the options of an older request', async () => {
    const h = harness();
    await h.cubit.start();
    const older = deferred<Result<BookingOptions>>();
    const newer = deferred<Result<BookingOptions>>();
    const pending = [older, newer];
    h.setOptions(() => pending.shift()!.promise);
    const a = h.cubit.setParty({ adults: 3 });
    const b = h.cubit.setParty({ adults: 4 });
    // The newer request is answered first with room 8. The older one then returns room 7 and must
    // not overwrite it, or the list would belong to 3 adults while the state says 4.
    newer.resolve(Success(optionsOf(day(21), [rooms.r8])));
    await b;
    older.resolve(Success(optionsOf(day(21), [rooms.r7])));
    await a;
    expect(h.cubit.state.options?.units.map((u) => u.id)).toEqual([8]);
  });

  it('keeps a price without total and shows a failed quote once', async () => {
    const h = harness();
    await h.cubit.start();
    // This is a successful answer without a total. It is stored as the price so that its message
    // can be shown, and it is not a failure.
    h.setQuote(async () => Success(new StayPrice(0, undefined, 'No rate')));
    await h.cubit.chooseRoom(7);
    expect(h.cubit.state.price).toEqual(new StayPrice(0, undefined, 'No rate'));
    // A failed quote does clear the price, so no total from the earlier plan stays beside the new
    // one.
    h.setQuote(async () => Err(NetworkFailure()));
    await h.cubit.chooseRatePlan(2);
    expect(h.cubit.state.price).toBeUndefined();
    expect(h.cubit.state.failure?.kind).toBe('network');
  });
});

describe('DeskBookingCubit.book', () => {
  // Presses confirm with a complete form, so each test names only the switch or the texts it cares
  // about.
  const book = (
    c: DeskBookingCubit,
    checkInNow = true,
    extras: Partial<Record<'deposit' | 'promo', string>> = {},
  ) =>
    c.book({
      checkInNow,
      deposit: extras.deposit ?? '',
      depositMethod: 'cash',
      guestName: 'Mona',
      guestPhone: '0100',
      notes: '',
      promo: extras.promo ?? '',
    });

  it('books the priced stay and hands out the booking once', async () => {
    const h = harness();
    await readyWithRoom(h);
    await book(h.cubit, true, { promo: ' summer ' });
    expect(h.bookCalls).toHaveLength(1);
    expect(h.bookCalls[0].stay.promo).toBe('summer');
    // The code is trimmed and added to the stay only in book(). Quotes are built without it, so
    // the price is asked for before any promo.
    expect(h.quoteCalls.every((s) => s.promo === undefined)).toBe(true);
    expect(h.cubit.state.taken).toEqual(new BookingTaken('ZV-1', 'Booked'));
    expect(h.cubit.state.submitting).toBe(false);
  });

  // The columns are a label, the first night, the switch, and the value sent. The switch counts
  // only when the first night is the venue's 21st, so tomorrow sends false even with it on.
  it.each([
    ['today', 21, true, true],
    ['tomorrow', 22, true, false],
    ['today with the switch off', 21, false, false],
  ])('checks in now only for a stay starting on the venue day (%s)', async (_c, first, on, sent) => {
    const h = harness();
    await h.cubit.start();
    // start() already stands on 21 to 22, so only the other case has to move the nights.
    if (first !== 21) await h.cubit.setNights(day(first), day(first + 1));
    await h.cubit.chooseRoom(7);
    await book(h.cubit, on);
    expect(h.bookCalls[0].checkInNow).toBe(sent);
  });

  it('sends one booking for two quick presses', async () => {
    const h = harness();
    await readyWithRoom(h);
    const answer = deferred<Result<BookingTaken>>();
    h.setBook(() => answer.promise);
    // The first press sets `submitting` before it waits for the answer, so the second press finds
    // it set and returns without a call.
    const a = book(h.cubit);
    const b = book(h.cubit);
    expect(h.cubit.state.submitting).toBe(true);
    answer.resolve(Success(new BookingTaken('ZV-2', '')));
    await Promise.all([a, b]);
    expect(h.bookCalls).toHaveLength(1);
  });

  it('is ignored without a quoted total or while a quote runs', async () => {
    const h = harness();
    await h.cubit.start();
    h.setQuote(async () => Success(new StayPrice(0, undefined, 'No rate')));
    await h.cubit.chooseRoom(7);
    // Stopped because the price has no total.
    await book(h.cubit);
    const running = deferred<Result<StayPrice>>();
    h.setQuote(() => running.promise);
    const quoting = h.cubit.chooseRatePlan(2);
    // Stopped because `pricing` is still true. The total that arrives afterwards does not revive
    // this press.
    await book(h.cubit);
    running.resolve(Success(new StayPrice(1, 'EGP 1')));
    await quoting;
    expect(h.bookCalls).toHaveLength(0);
  });

  it('reloads the options before a "rejected" refusal shows, dropping a room no longer offered', async () => {
    const h = harness();
    await readyWithRoom(h);
    // The code "rejected" makes the cubit reload; the kind alone is not enough, as the next test
    // shows with another code.
    const refusal: Failure = RejectedFailure(409, 'rejected', 'Room 107 was just taken.');
    h.setBook(async () => Err(refusal));
    h.setOptions(async () => Success(optionsOf(day(21), [rooms.r8, rooms.r9])));
    const loads = h.loadCalls.length;
    // Marks where the states of this booking begin, so the ones from start() and chooseRoom() are
    // not searched.
    const seen = h.states.length;
    await book(h.cubit);
    expect(h.loadCalls).toHaveLength(loads + 1);
    const after = h.states.slice(seen);
    const failed = after.findIndex((s) => s.failure !== undefined);
    // Two units can only be the reloaded list, since the first one had three.
    const reloaded = after.findIndex((s) => !s.loading && s.options?.units.length === 2);
    expect(reloaded).toBeGreaterThan(-1);
    // The order matters because a failure is not carried into the next state: shown before the
    // reload, it would be wiped by the states the reload emits.
    expect(failed).toBeGreaterThan(reloaded);
    expect(after[failed].failure).toEqual(refusal);
    expect(h.cubit.state.submitting).toBe(false);
    expect(h.cubit.state.roomId).toBeUndefined();
    expect(h.cubit.state.price).toBeUndefined();
  });

  it('shows any other refusal without reloading and keeps the choices', async () => {
    const h = harness();
    await readyWithRoom(h);
    // Same kind but a different code, so the refusal is emitted straight away and the room and its
    // price carry over.
    h.setBook(async () => Err(RejectedFailure(409, 'room_occupied')));
    const loads = h.loadCalls.length;
    await book(h.cubit);
    expect(h.loadCalls).toHaveLength(loads);
    expect(h.cubit.state.failure).toEqual(RejectedFailure(409, 'room_occupied'));
    expect(h.cubit.state.roomId).toBe(7);
    expect(h.cubit.state.price?.total).toBeDefined();
  });

  it('drops the answer once the page has closed', async () => {
    const h = harness();
    await readyWithRoom(h);
    const answer = deferred<Result<BookingTaken>>();
    h.setBook(() => answer.promise);
    const pending = book(h.cubit);
    // Closing comes between the request and its answer. The cubit checks `isClosed` after the wait
    // and returns before emitting, so `taken` stays unset.
    await h.cubit.close();
    answer.resolve(Success(new BookingTaken('ZV-3', '')));
    await pending;
    expect(h.cubit.state.taken).toBeUndefined();
  });
});
