/*
 * Checks how raw kitchen JSON becomes tickets and lines, which input makes the readers throw, and
 * which fields count in entity equality. Raw builders give a valid answer that each case changes
 * in one or more fields; the equality tests build entities directly through the fixtures.
 */
import { KitchenModels } from './kitchen_models';
import { type KitchenStatus, statusText } from '../../domain/entities/kitchen_ticket';
import { kitchenLine, kitchenTicket } from '../../testing/kitchen_fixtures';

/**
 * The smallest valid line, without the optional note. The spread comes last, so `rawLine({ name:
 * undefined })` blanks a required field.
 */
const rawLine = (extra: Record<string, unknown> = {}) => ({
  id: 90011,
  name: 'Grilled sea bass',
  quantity: 2,
  status: 'preparing',
  status_label: 'Preparing',
  ...extra,
});

/**
 * Leaves out table, outlet, guest notes and waiting minutes, which a ticket may lack.
 */
const rawTicket = (extra: Record<string, unknown> = {}) => ({
  order_id: 7401,
  number: 58,
  lines: [rawLine()],
  ...extra,
});

describe('KitchenModels', () => {
  it('reads a ticket with its lines', () => {
    const ticket = KitchenModels.ticket(
      rawTicket({
        table: 'T4',
        outlet: 'Terrace',
        guest_notes: 'Nut allergy',
        waiting_minutes: 26,
        lines: [rawLine({ note: 'No butter' }), rawLine({ id: 90012, status: 'ready' })],
      }),
    );
    expect(ticket).toMatchObject({
      orderId: 7401,
      number: 58,
      table: 'T4',
      outlet: 'Terrace',
      guestNotes: 'Nut allergy',
      waitingMinutes: 26,
    });
    // The second line has no note in the JSON, so it reads as undefined, and the lines stay in the
    // order of the answer.
    expect(ticket.lines.map((l) => [l.id, l.status, l.note])).toEqual([
      [90011, 'preparing', 'No butter'],
      [90012, 'ready', undefined],
    ]);
  });

  // Columns are the raw status, the domain status and the text sent back. The trip is not
  // lossless: 'cooking' is unknown, becomes 'fresh' and goes back as 'new', just as a missing
  // status does.
  it.each<[unknown, KitchenStatus, string]>([
    ['preparing', 'preparing', 'preparing'],
    ['ready', 'ready', 'ready'],
    ['served', 'served', 'served'],
    ['new', 'fresh', 'new'],
    ['cooking', 'fresh', 'new'],
    [undefined, 'fresh', 'new'],
  ])('reads the status %j as %s, sent back as %j', (status, member, sent) => {
    const line = KitchenModels.line(rawLine({ status }));
    expect(line.status).toBe(member);
    expect(statusText(line.status)).toBe(sent);
  });

  // The entity requires the number, so the reader fills the gap with 0.
  it('gives a ticket without waiting minutes 0', () => {
    expect(KitchenModels.ticket(rawTicket()).waitingMinutes).toBe(0);
  });

  // Each case wraps its read in a function, so that the throw happens inside `expect` and not
  // while the table is built. Numbers given as text are refused, not converted: '2' is no
  // quantity.
  it.each<[string, () => unknown]>([
    ['a ticket without lines', () => KitchenModels.ticket(rawTicket({ lines: undefined }))],
    ['lines that are not a list', () => KitchenModels.ticket(rawTicket({ lines: rawLine() }))],
    ['a line that is not an object', () => KitchenModels.ticket(rawTicket({ lines: [7] }))],
    ['a line without a name', () => KitchenModels.line(rawLine({ name: undefined }))],
    ['a line without its status label', () => KitchenModels.line(rawLine({ status_label: undefined }))],
    ['a status that is not text', () => KitchenModels.line(rawLine({ status: 2 }))],
    ['a quantity as text', () => KitchenModels.line(rawLine({ quantity: '2' }))],
    ['a table that is a number', () => KitchenModels.ticket(rawTicket({ table: 4 }))],
    ['waiting minutes as text', () => KitchenModels.ticket(rawTicket({ waiting_minutes: '5' }))],
    ['an order id as text', () => KitchenModels.ticket(rawTicket({ order_id: '7401' }))],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow();
  });
});

describe('kitchen equality', () => {
  // Equality decides whether a reload counts as a change, so a field left out of it would leave
  // old text on the screen.
  it('compares lines by every field the ticket shows', () => {
    const a = kitchenLine(1, 'fresh', { name: 'Soup', note: 'hot' });
    expect(a.equals(kitchenLine(1, 'fresh', { name: 'Soup', note: 'hot' }))).toBe(true);
    expect(a.equals(kitchenLine(1, 'fresh', { name: 'Renamed', note: 'hot' }))).toBe(false);
    expect(a.equals(kitchenLine(1, 'fresh', { name: 'Soup', note: 'cold' }))).toBe(false);
    expect(a.equals(kitchenLine(1, 'preparing', { name: 'Soup', note: 'hot' }))).toBe(false);
    expect(a.equals(kitchenLine(1, 'fresh', { name: 'Soup', note: 'hot', quantity: 2 }))).toBe(false);
  });

  // Lines are compared by value: the two tickets hold separately built lines and are still equal.
  it('compares tickets by every field the ticket shows', () => {
    const t = kitchenTicket(7, [kitchenLine(1)], {
      number: 12,
      table: 'T1',
      guestNotes: 'x',
      waitingMinutes: 4,
    });
    expect(
      t.equals(
        kitchenTicket(7, [kitchenLine(1)], { number: 12, table: 'T1', guestNotes: 'x', waitingMinutes: 4 }),
      ),
    ).toBe(true);
    expect(
      t.equals(
        kitchenTicket(7, [kitchenLine(1)], { number: 12, table: 'T9', guestNotes: 'x', waitingMinutes: 4 }),
      ),
    ).toBe(false);
    expect(
      t.equals(kitchenTicket(7, [kitchenLine(1)], { number: 12, guestNotes: 'x', waitingMinutes: 5 })),
    ).toBe(false);
    expect(
      t.equals(
        kitchenTicket(7, [kitchenLine(1, 'ready')], { number: 12, guestNotes: 'x', waitingMinutes: 4 }),
      ),
    ).toBe(false);
    expect(
      t.equals(kitchenTicket(7, [kitchenLine(1)], { number: 12, guestNotes: 'y', waitingMinutes: 4 })),
    ).toBe(false);
  });
});
