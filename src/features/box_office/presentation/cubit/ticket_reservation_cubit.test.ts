/*
 * Checks the reservation cubit against a fake repository, reading both the state shown and the
 * calls that were sent. Answers are scripted per operation before the cubit acts, so one test can
 * walk through a refusal and its retry. Much of the weight lies on operation ids: when a retry
 * keeps its id, when a new one is made, and what stays blocked while an outcome is unknown.
 */
import { NetworkFailure, RejectedFailure, UnexpectedFailure, ValidationFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { anOrder, found } from '../../testing/box_office_fixtures';
import { reservationCubitOver } from '../../testing/box_office_holders';
import { FakeBoxOfficeRepository } from '../../testing/fake_box_office_repository';

function holder(repo = new FakeBoxOfficeRepository()) {
  return { cubit: reservationCubitOver(repo), repo };
}

const ids = (repo: FakeBoxOfficeRepository) => repo.collections.map((c) => c.operationId);

describe('TicketReservationCubit finding', () => {
  it.each(['', '   '])('sends nothing for the blank look-up %p and shows nothing', async (text) => {
    const { cubit, repo } = holder();
    await cubit.find(text);
    // Blank text trims to an empty look-up, which goes idle before any request, so `busy` is
    // already false.
    expect([repo.calls('find'), cubit.state.busy, cubit.state.order]).toEqual([[], false, undefined]);
  });

  it('finds by the trimmed text, and an edit hides the order at once', async () => {
    const { cubit, repo } = holder();
    await cubit.find('  3304 ');
    expect([repo.calls('find'), cubit.state.order?.number]).toEqual([['3304'], 3304]);
    cubit.lookupChanged('330');
    expect([cubit.state.order, cubit.state.busy]).toEqual([undefined, false]);
  });

  it('shows the server’s word when no order came, and a failure with no order', async () => {
    const repo = new FakeBoxOfficeRepository();
    // Answers are taken in order: the first find gets the message without an order, the second the
    // network failure.
    repo.answer('find', Success(found(undefined, 'No ticket order has this code.')), Err(NetworkFailure()));
    const { cubit } = holder(repo);
    await cubit.find('ZZ');
    expect([cubit.state.order, cubit.state.message]).toEqual([undefined, 'No ticket order has this code.']);
    await cubit.find('ZZ');
    expect([cubit.state.order, cubit.state.failure?.kind]).toEqual([undefined, 'network']);
  });
});

describe('TicketReservationCubit collecting and cancelling', () => {
  it('collects with the order’s total and a new id, and is done with the server’s message', async () => {
    const { cubit, repo } = holder();
    await cubit.find('3304');
    await cubit.collect('card');
    // The total is sent in minor units: 252800 is the EGP 2,528.00 named in the server's message.
    expect(repo.collections).toEqual([
      { id: 43, method: 'card', expectedTotal: 252800, operationId: 'col-1' },
    ]);
    expect([cubit.state.done, cubit.state.locked]).toEqual([
      'Collected EGP 2,528.00 for order #3304 by card.',
      true,
    ]);
    // With `done` set the sheet is locked, so this find returns before calling the repository and
    // the count stays at 1.
    await cubit.find('3304');
    expect(repo.calls('find')).toHaveLength(1);
  });

  it('reads the order again after a validation refusal and collects again with the same id and the new total', async () => {
    const repo = new FakeBoxOfficeRepository();
    // The first answer serves the find by the user, the second the reading that follows the
    // refusal.
    repo.answer(
      'find',
      Success(found(anOrder())),
      Success(found(anOrder({ total: 'EGP 2,600.00', totalMinor: 260000 }))),
    );
    repo.answer(
      'collect',
      Err(ValidationFailure({ expected_total: ['The amount due changed.'] })),
      Success('Collected.'),
    );
    const { cubit } = holder(repo);
    await cubit.find(' 3304 ');
    await cubit.collect('cash');
    // The second look-up comes from `write`, which reuses the trimmed text rather than the text as
    // typed.
    expect(repo.calls('find')).toEqual(['3304', '3304']);
    expect([cubit.state.order?.totalMinor, cubit.state.failure?.kind, cubit.state.busy]).toEqual([
      260000,
      'validation',
      false,
    ]);
    // The body is built anew from the order now shown, so the total moves from 252800 to 260000.
    // The refusal did not clear the id, so `col-1` goes again.
    await cubit.collect('cash');
    expect(repo.collections.map((c) => [c.operationId, c.expectedTotal])).toEqual([
      ['col-1', 252800],
      ['col-1', 260000],
    ]);
  });

  it('keeps the id for a new find of the same order, and drops it for another order', async () => {
    const repo = new FakeBoxOfficeRepository();
    // A refusal leaves `done` unset; a successful collection would lock the sheet and the later
    // finds would not run.
    repo.answer('collect', Err(RejectedFailure(409, 'closed', 'The till is closed.')));
    repo.answer(
      'find',
      Success(found(anOrder())),
      Success(found(anOrder())),
      Success(found(anOrder({ id: 44, number: 3305 }))),
    );
    const { cubit } = holder(repo);
    await cubit.find('3304');
    await cubit.collect('cash');
    expect(cubit.state.failure?.message).toBe('The till is closed.');
    await cubit.find('3304');
    await cubit.collect('cash');
    await cubit.find('3305');
    await cubit.collect('cash');
    // The second find shows order 43 again and keeps `col-1`; the third shows order 44, which
    // clears the id, so the next collection makes `col-2`.
    expect(ids(repo)).toEqual(['col-1', 'col-1', 'col-2']);
  });

  it.each([
    ['no answer', NetworkFailure()],
    ['an unreadable answer', UnexpectedFailure('bad json')],
  ])('holds a collection after %s: only the identical collection goes again', async (_, lost) => {
    const repo = new FakeBoxOfficeRepository();
    // The first answer leaves the outcome unknown and holds the collection; the second is definite
    // and ends the hold.
    repo.answer('collect', Err(lost), Err(RejectedFailure(409, 'not_reserved', 'Already paid.')));
    const { cubit } = holder(repo);
    await cubit.find('3304');
    await cubit.collect('card');
    expect([cubit.state.collectHeld, cubit.state.inputsLocked, cubit.state.heldMethod]).toEqual([
      true,
      true,
      'card',
    ]);
    // None of these three may act while the collection is held: the order stays, no second find
    // goes out and no cancellation is sent.
    cubit.lookupChanged('33');
    await cubit.find('3305');
    await cubit.cancel();
    expect([cubit.state.order?.number, repo.calls('find').length, repo.calls('cancel')]).toEqual([
      3304,
      1,
      [],
    ]);
    // The argument is ignored here: the repeat carries card, the same total and the same id, as
    // the comparison of whole requests shows.
    await cubit.collect('cash');
    expect(repo.collections[1]).toEqual(repo.collections[0]);
    // A definite answer frees the sheet.
    expect([cubit.state.collectHeld, cubit.state.inputsLocked, cubit.state.failure?.message]).toEqual([
      false,
      false,
      'Already paid.',
    ]);
  });

  it.each([
    ['a paid order', anOrder({ status: 'paid' })],
    ['a reserved order the server will not collect', anOrder({ collect: false })],
  ])('collects nothing for %s', async (_, order) => {
    const repo = new FakeBoxOfficeRepository();
    repo.answer('find', Success(found(order)));
    const { cubit } = holder(repo);
    await cubit.find('3304');
    // `collect` is called directly, so the refusal must come from the cubit's own `canCollect`
    // check and not from a disabled button.
    await cubit.collect('cash');
    expect(repo.collections).toEqual([]);
  });

  it('cancels a cancellable order and is done; a refusal keeps the order with its failure', async () => {
    const repo = new FakeBoxOfficeRepository();
    repo.answer(
      'cancel',
      Err(RejectedFailure(409, 'not_reserved', 'Already paid.')),
      Success('Order #3304 cancelled.'),
    );
    const { cubit } = holder(repo);
    await cubit.find('3304');
    // This refusal is of kind `rejected`, not `validation`, so the order is not read again and the
    // one already shown stays for the second try.
    await cubit.cancel();
    expect([cubit.state.order?.number, cubit.state.failure?.message]).toEqual([3304, 'Already paid.']);
    await cubit.cancel();
    expect([repo.calls('cancel'), cubit.state.done]).toEqual([[43, 43], 'Order #3304 cancelled.']);
  });

  it('drops answers after the sheet went', async () => {
    const repo = new FakeBoxOfficeRepository();
    const { cubit } = holder(repo);
    await cubit.find('3304');
    // Leaves the collection pending until `release`, so the cubit can be closed while the request
    // is on its way.
    repo.answer('collect', 'hold');
    const collecting = cubit.collect('cash');
    await cubit.close();
    repo.release('collect', Success('Collected.'));
    await collecting;
    expect(cubit.state.done).toBeUndefined();
  });
});
