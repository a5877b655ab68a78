// The day-use board in the browser build against the demo back-end: book a
// free spot and see it taken, and recover a booking whose outcome is unknown
// by sending the very same request again.
import { type Page } from 'playwright-core';

import { formatDay } from '@/core/utils/dates';

import { appPerFile, visible } from '../support/app';
import { waitForRequest } from '../support/backend';
import { navigateInApp, signIn } from '../support/session';

const app = appPerFile({ closeProfiles: false });

/**
 * Holds every attempt, including one answered by an injected fault. The recovery test depends on
 * that, as it compares the failed request with its retry.
 */
const bookings = () => app.backend.log.of('POST', '/day-use/book');

/**
 * English is stored before the app loads because the tests below match English wording. The board
 * is awaited so that callers can read spots at once.
 */
async function openBoard(): Promise<Page> {
  const page = await app.open('/', { stored: { 'orvane.language': 'en' } });
  await signIn(page);
  await navigateInApp(page, '/tool/dayUse');
  await visible(page, 'dayUse.board').waitFor();
  return page;
}

/**
 * The price is awaited before Book is pressed, since the booking sends the expected total along.
 * The helper returns straight after the press, without waiting for a result, because one caller
 * expects a success and the other an uncertain outcome.
 */
async function bookSpot(page: Page, spotId: number, guest: string): Promise<void> {
  await visible(page, `dayUse.spot.${spotId}`).click();
  await visible(page, 'dayUse.sheet').waitFor();
  await visible(page, 'dayUse.price').waitFor();
  await visible(page, 'dayUse.guestName').fill(guest);
  await visible(page, 'dayUse.book').click();
}

describe('day use', () => {
  it('books a free spot and shows it taken on the board', async () => {
    const page = await openBoard();
    await expect(visible(page, 'dayUse.spot.602').textContent()).resolves.toContain('Mona Adel');
    await expect(visible(page, 'dayUse.spot.611').textContent()).resolves.toContain('EGP 400.00');

    await bookSpot(page, 611, 'Laila Hassan');
    await page.getByText('UM-1 is booked for Laila Hassan.').filter({ visible: true }).waitFor();
    await expect(visible(page, 'dayUse.sheet').count()).resolves.toBe(0);
    // The spot is on the board before and after the booking, so waiting for the spot alone would
    // prove nothing. The locator therefore matches only once the guest's name is drawn in it.
    await page
      .locator('[data-testid="dayUse.spot.611"]', { hasText: 'Laila Hassan' })
      .filter({ visible: true })
      .waitFor();
    expect(await visible(page, 'dayUse.spot.611').getAttribute('aria-disabled')).toBe('true');

    const sent = bookings().map((r) => r.body as Record<string, unknown>);
    // Looks at the whole log, so it relies on no booking having been sent earlier; the next test
    // slices from its own starting count instead.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ unit_id: 611, days: 1, guest_name: 'Laila Hassan', method: 'cash' });
    // The total travels in hundredths: the EGP 400.00 shown on the spot, for one day, becomes 400
    // × 100 = 40000.
    expect(sent[0].expected_total).toBe(40000);
    expect(sent[0].operation_id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('keeps a booking of unknown outcome and recovers it with the same request', async () => {
    const page = await openBoard();
    const before = bookings().length;
    // A dropped socket would be retried by the browser itself; a server error is
    // an answer the app cannot read, so the outcome stays uncertain.
    app.backend.faults.respond(500, { message: 'Server error' }, { method: 'POST', path: '/day-use/book' });
    // The fault is given no repeat count and is never cleared, yet the second press must succeed,
    // so it has to be used up by this first booking.
    await bookSpot(page, 612, 'Karim Samy');
    await visible(page, 'dayUse.sheetPending').waitFor();
    await expect(visible(page, 'dayUse.book').textContent()).resolves.toContain('Try again');
    // The name is locked while the outcome is unknown, because an edit would make the retry a
    // different booking.
    await expect(visible(page, 'dayUse.guestName').isEditable()).resolves.toBe(false);

    await visible(page, 'dayUse.book').click();
    await page.getByText('UM-2 is booked for Karim Samy.').filter({ visible: true }).waitFor();
    await page
      .locator('[data-testid="dayUse.spot.612"]', { hasText: 'Karim Samy' })
      .filter({ visible: true })
      .waitFor();
    const [lost, retry] = bookings()
      .slice(before)
      .map((r) => r.body);
    // The comparison covers the whole body, operation_id included, so a retry that made itself a
    // new id would fail here.
    expect(retry).toEqual(lost);
  });

  it('opens the calendar on the shown day and loads the day saved there', async () => {
    const page = await openBoard();
    // Marks the end of the log before the calendar opens, so that the board's first load cannot be
    // mistaken for the one caused by Save. An empty log counts as 0.
    const lastSeq = app.backend.log.entries().at(-1)?.seq ?? 0;
    await visible(page, 'dayUse.date').click();
    await page.getByText('Choose a day', { exact: true }).filter({ visible: true }).waitFor();
    // Saved without touching a day, so the date asked for afterwards is the one the calendar had
    // selected on opening.
    await page.getByText('Save', { exact: true }).filter({ visible: true }).click();
    await page
      .getByText('Choose a day', { exact: true })
      .filter({ visible: true })
      .waitFor({ state: 'detached' });
    const asked = await waitForRequest(
      app.backend,
      'board of the saved day',
      (e) => e.apiPath === '/day-use' && e.seq > lastSeq,
    );
    // The venue's day is the one shown, so the same day is asked for by its date.
    expect(asked.query).toBe(`date=${formatDay(new Date())}`);
    await visible(page, 'dayUse.board').waitFor();
  });
});
