// The activities board in the browser build against the demo back-end: book a
// slot for a walk-in party of three, see it on the board, and settle it by a
// payment method.
import { appPerFile, visible } from '../support/app';
import { waitForRequests } from '../support/backend';
import { navigateInApp, signIn } from '../support/session';

const app = appPerFile({ closeProfiles: false });

describe('activities', () => {
  it('books a slot for three walk-in guests, shows it on the board and settles it by card', async () => {
    // The stored language is set before the app starts, because the messages, totals and statuses
    // checked below are the English ones.
    const page = await app.open('/', { stored: { 'orvane.language': 'en' } });
    await signIn(page);
    await navigateInApp(page, '/tool/activities');
    await visible(page, 'activities.list').waitFor();

    await visible(page, 'activities.book').click();
    await visible(page, 'activities.sheet').waitFor();
    await visible(page, 'activities.service.302').click();
    await visible(page, 'activities.slot.13:00').waitFor();
    // The count starts at one, so two taps make the party of three that the request carries as
    // people: 3.
    await visible(page, 'activities.people.add').click();
    await visible(page, 'activities.people.add').click();
    await page
      .locator('[data-testid="activities.total"]', { hasText: 'EGP 2,550.00' })
      .filter({ visible: true })
      .waitFor();
    // Picked only once the total for three is on screen; that EGP 2,550.00 goes out as
    // expected_total 255000, in hundredths of a pound.
    await visible(page, 'activities.slot.13:00').click();
    await visible(page, 'activities.name').fill('Laila Hassan');
    await visible(page, 'activities.confirm').click();
    await page.getByText('Hammam ritual booked at 13:00.').filter({ visible: true }).waitFor();
    // count() reads the page once without waiting, so the booked message has to be awaited first.
    await expect(visible(page, 'activities.sheet').count()).resolves.toBe(0);

    // Exactly one request may be logged: a confirm that sent twice would fail here even if the
    // board looked right.
    const sent = app.backend.log.of('POST', '/activities/bookings').map((r) => r.body);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      service_id: 302,
      time: '13:00',
      people: 3,
      expected_total: 255000,
      guest_name: 'Laila Hassan',
    });
    // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect((sent[0] as { operation_id: string }).operation_id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );

    // The booking's id isn't known yet, so the row is found by key prefix and guest name.
    const row = page
      .locator('[data-testid^="activities.booking."]', { hasText: 'Laila Hassan' })
      .filter({ visible: true });
    await row.waitFor();
    await expect(row.textContent()).resolves.toContain('Laila Hassan · 3 people');
    // The id is the last part of the row's key: "activities.booking.17" would give "17". Every
    // later key and path is built from it.
    const id = (await row.getAttribute('data-testid'))!.split('.').at(-1);
    await expect(visible(page, `activities.status.${id}`).textContent()).resolves.toBe('Booked');

    await visible(page, `activities.actions.${id}`).click();
    await visible(page, 'activities.action.settle').click();
    await page
      .locator('[data-testid="activities.settlement_total"]', { hasText: 'EGP 2,550.00' })
      .filter({ visible: true })
      .waitFor();
    await visible(page, 'activities.method.card').click();
    await waitForRequests(app.backend, 'POST', `/activities/bookings/${id}/complete`, 1);
    await page
      .locator(`[data-testid="activities.status.${id}"]`, { hasText: 'Done' })
      .filter({ visible: true })
      .waitFor();
    // toEqual allows no further field, so the settlement sends the method and no amount.
    expect(app.backend.log.of('POST', `/activities/bookings/${id}/complete`).map((r) => r.body)).toEqual([
      { method: 'card' },
    ]);
    await expect(visible(page, `activities.actions.${id}`).count()).resolves.toBe(0);
  });
});
