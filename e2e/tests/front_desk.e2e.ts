// The front desk and the room board in the browser build against the demo
// back-end: a booking opened from either list comes back to a reloaded list,
// and the board's rows open nothing for a user who may not read bookings.
import { appPerFile, byKey, pathOf, visible, waitForAttribute, waitForPath } from '../support/app';
import { waitForAnswered, waitForRequests } from '../support/backend';
import { navigateInApp, openSignedIn } from '../support/session';
import { withDemoUserAbilities } from '../support/users';

const app = appPerFile({ closeProfiles: false });

const reads = (path: string) => app.backend.log.of('GET', path).length;
/**
 * The count is a total over the whole log, not a number of further reads, so callers pass their
 * earlier count plus one.
 */
const waitForReads = (path: string, count: number) => waitForRequests(app.backend, 'GET', path, count);

describe('front desk', () => {
  it('opens a booking in its details and reloads the lists once that page closes', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/frontDesk');
    await visible(page, 'frontDesk.booking.5001').waitFor();
    // Taken only once a booking is on screen, so the first load is already included and the next
    // read can only be a reload.
    const before = reads('/front-desk');

    await visible(page, 'frontDesk.booking.5001').click();
    await waitForPath(page, '/tool/scan');
    await visible(page, 'scan.stay').waitFor();
    await page.getByText('#1042 · عمر فاروق', { exact: true }).filter({ visible: true }).waitFor();
    // A tap on the desk goes through the same look-up as a scanned code. toEqual makes
    // reservation_only part of the expectation, together with the code of that very booking.
    expect(app.backend.log.of('POST', '/scan/lookup').at(-1)?.body).toEqual({
      code: 'ZS-1042-AZ',
      reservation_only: true,
    });
    // Nothing reloads while the booking is open.
    expect(reads('/front-desk')).toBe(before);

    await visible(page, 'scan.back').click();
    await waitForPath(page, '/tool/frontDesk');
    await waitForReads('/front-desk', before + 1);
    await visible(page, 'frontDesk.booking.5001').waitFor();
  });

  it('keeps the search through the reload after a booking closes', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/frontDesk');
    await visible(page, 'frontDesk.booking.5001').waitFor();
    // The end of the log before typing. Requests up to this point are ignored, so only a read
    // caused by the search can satisfy the wait.
    const typed = app.backend.log.entries().at(-1)?.seq ?? 0;
    await visible(page, 'frontDesk.search').fill('1043');
    // The in-house list shows the booking before the search is answered too.
    await waitForAnswered(
      app.backend,
      'search of the desk lists',
      (e) =>
        e.apiPath === '/front-desk' && e.seq > typed && new URLSearchParams(e.query).get('search') === '1043',
    );
    await visible(page, 'segment.1').click();
    await visible(page, 'frontDesk.booking.5002').waitFor();
    // Booking 5001 was on the desk before the search, so its absence, checked once 5002 is drawn,
    // shows a list that really is narrowed.
    await expect(visible(page, 'frontDesk.booking.5001').count()).resolves.toBe(0);

    await visible(page, 'frontDesk.booking.5002').click();
    await visible(page, 'scan.stay').waitFor();
    const before = app.backend.log.of('GET', '/front-desk').length;
    await visible(page, 'scan.back').click();
    await waitForReads('/front-desk', before + 1);
    const last = app.backend.log.of('GET', '/front-desk').at(-1);
    // The row being visible would not be enough, since an unfiltered reload could show 5002 too.
    // The query of the latest read is what proves that the search was kept.
    expect(new URLSearchParams(last?.query).get('search')).toBe('1043');
    await visible(page, 'frontDesk.booking.5002').waitFor();
  });

  it('waits through a new booking replaced by its details and reloads once the details close', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/frontDesk');
    await visible(page, 'frontDesk.booking.5001').waitFor();
    const before = reads('/front-desk');

    await visible(page, 'frontDesk.newBooking').click();
    await waitForPath(page, '/new-booking');
    const toggle = visible(page, 'deskBooking.checkInNow');
    // With check-in off, a room whose guest has not left yet is acceptable as well, so the first
    // tile is taken without looking at its state.
    await toggle.click();
    await waitForAttribute(toggle, 'aria-checked', 'false');
    const tile = page.locator('[data-testid^="deskBooking.room."]').filter({ visible: true }).first();
    await tile.click();
    await visible(page, 'deskBooking.total').waitFor();
    await visible(page, 'deskBooking.name').fill('Walk-in Reload');
    await visible(page, 'deskBooking.phone').fill('+201055509999');
    const confirm = visible(page, 'deskBooking.confirm');
    await waitForAttribute(confirm, 'aria-disabled', 'true', { not: true });
    await confirm.click();

    // The form gave way to the booking's details: the desk is still covered.
    await waitForPath(page, '/tool/scan');
    await visible(page, 'scan.back').waitFor();
    // The form has closed by now, but its place was taken by the details. A desk that reloaded as
    // soon as the form went away would already have raised this count.
    expect(reads('/front-desk')).toBe(before);

    await visible(page, 'scan.back').click();
    await waitForPath(page, '/tool/frontDesk');
    await waitForReads('/front-desk', before + 1);
    // The new booking is looked up by name, as its id is only known to the server.
    await visible(page, 'frontDesk.search').fill('Walk-in Reload');
    await page.getByText('Walk-in Reload', { exact: true }).filter({ visible: true }).waitFor();
  });
});

describe('room board', () => {
  it('opens the in-house booking of a room and reloads the board once that page closes', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/unitBoard');
    await visible(page, 'roomBoard.room.310').waitFor();
    const before = reads('/units/board');

    await visible(page, 'roomBoard.room.310').click();
    await waitForPath(page, '/tool/scan');
    await visible(page, 'scan.stay').waitFor();
    // The stay section would appear for any booking; the number and guest name confirm that room
    // 310 led to its own.
    await page.getByText('#1043 · سارة نبيل', { exact: true }).filter({ visible: true }).waitFor();
    expect(reads('/units/board')).toBe(before);

    await visible(page, 'scan.back').click();
    await waitForPath(page, '/tool/unitBoard');
    await waitForReads('/units/board', before + 1);
    await visible(page, 'roomBoard.room.310').waitFor();
  });

  describe('a user who may not read bookings', () => {
    // The list holds the board's ability alone: the page still opens, but bookings are out of
    // reach. It is set for the whole block, so a test added here runs with the same limited user.
    withDemoUserAbilities(() => app, ['unit_board']);

    it('sees the rooms, and a tap on a room opens nothing', async () => {
      const page = await openSignedIn(app);
      await navigateInApp(page, '/tool/unitBoard');
      await visible(page, 'roomBoard.room.310').waitFor();
      // Compared again at the end, because a look-up that was sent and refused might leave no
      // trace on the page.
      const lookups = app.backend.log.of('POST', '/scan/lookup').length;

      // A row that opens nothing must not be announced as a button either. A row with no role at
      // all passes too.
      await expect(visible(page, 'roomBoard.room.310').getAttribute('role')).resolves.not.toBe('button');
      await visible(page, 'roomBoard.room.310').click();
      // Both rooms have a stay that other tests here open, 310 from this board and 204 from the
      // room rack, so a tap would have something to show if it were allowed.
      await visible(page, 'roomBoard.room.204').click();
      // A later tap that does act: once its effect shows, the taps before it were handled.
      await visible(page, 'roomBoard.count.outOfOrder').click();
      // byKey is used because the visible() locator stops matching as soon as the row is hidden.
      // The hidden state is met whether the row is removed or merely not shown. Room 310 is in
      // house, so the out-of-order filter drops it.
      await byKey(page, 'roomBoard.room.310').waitFor({ state: 'hidden' });
      expect(pathOf(page)).toBe('/tool/unitBoard');
      await expect(visible(page, 'scan.stay').count()).resolves.toBe(0);
      expect(app.backend.log.of('POST', '/scan/lookup').length).toBe(lookups);
    });
  });
});

describe('look-ups', () => {
  it('opens a guest stay from the stays sheet, and the guests are not read again after it closes', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/guests');
    // Keeps the page's first read of the guests from counting as the answer to the search.
    const typed = app.backend.log.entries().at(-1)?.seq ?? 0;
    await visible(page, 'guests.search').fill('Omar');
    await waitForAnswered(
      app.backend,
      'guest search',
      (e) =>
        e.apiPath === '/guests' && e.seq > typed && new URLSearchParams(e.query).get('search') === 'Omar',
    );
    // The first list holds every guest: the row is picked by its name, not its place.
    const guest = page
      .locator('[data-testid^="guests.guest."]', { hasText: 'عمر فاروق' })
      .filter({ visible: true });
    // Playwright refuses to click a locator that matches several elements, so this line also
    // requires a single visible row with that name.
    await guest.click();
    await visible(page, 'guests.stay.1042').click();
    await waitForPath(page, '/tool/scan');
    await page.getByText('#1042 · عمر فاروق', { exact: true }).filter({ visible: true }).waitFor();
    // Counted with the stay open, after the search has been answered, so any increase could only
    // come from closing it.
    const before = reads('/guests');

    await visible(page, 'scan.back').click();
    await waitForPath(page, '/tool/guests');
    await visible(page, 'guests.search').waitFor();
    // A later request of the page's own would come before this one: none did.
    await navigateInApp(page, '/tool/roomRack');
    await visible(page, 'roomRack.cell.204.0').click();
    await waitForPath(page, '/tool/scan');
    await page.getByText('#1042 · عمر فاروق', { exact: true }).filter({ visible: true }).waitFor();
    expect(reads('/guests')).toBe(before);
  });
});
