// The walk-in booking at the desk in the browser build against the demo
// back-end: a booking for later becomes one of the front desk's arrivals, and
// one checked in now is in house with its room occupied on the room board.
import { type Locator, type Page } from 'playwright-core';

import { callApi, demoAccessToken } from '../../demo_server/src/testing/api_client';
import { appPerFile, byKey, visible, waitForAttribute, waitForPath } from '../support/app';
import { waitForAnswered } from '../support/backend';
import { navigateInApp, openSignedIn } from '../support/session';

const app = appPerFile({ closeProfiles: false });

const bookings = () => app.backend.log.of('POST', '/front-desk/bookings');

async function openFrontDesk(): Promise<Page> {
  const page = await openSignedIn(app);
  await navigateInApp(page, '/tool/frontDesk');
  await visible(page, 'frontDesk.page').waitFor();
  return page;
}

/** The free room tiles of the form; with `freeNow`, only those no guest is still in. */
function roomTiles(page: Page, freeNow: boolean): Locator {
  // Matching on the prefix takes whichever rooms the form offers, so no test depends on a fixed
  // room id. A tile whose room still has a guest carries the word for "occupied", and checking in
  // now has to pass over those.
  const tiles = page.locator('[data-testid^="deskBooking.room."]').filter({ visible: true });
  return freeNow ? tiles.filter({ hasNotText: 'مشغولة' }) : tiles;
}

/** Opens the form from the front desk, books a tonight walk-in and comes back to the desk. */
async function bookWalkIn(page: Page, guest: string, checkInNow: boolean): Promise<{ roomId: string }> {
  await visible(page, 'frontDesk.newBooking').click();
  await waitForPath(page, '/new-booking');
  await page.getByText('حجز من الاستقبال', { exact: true }).filter({ visible: true }).waitFor();

  // The stay starts on the venue's today, so the switch is there, on at first.
  const toggle = visible(page, 'deskBooking.checkInNow');
  await toggle.waitFor();
  expect(await toggle.getAttribute('aria-checked')).toBe('true');
  // The switch is settled before a room is chosen, because it decides which tiles are acceptable
  // just below.
  if (!checkInNow) {
    await toggle.click();
    await waitForAttribute(toggle, 'aria-checked', 'false');
  }

  const tile = roomTiles(page, checkInNow).first();
  await tile.waitFor();
  // The id is cut out of the test id, so "deskBooking.room.204" would give "204". Callers need it
  // to find the same room on the board under that page's own keys.
  const roomId = (await tile.getAttribute('data-testid'))!.replace('deskBooking.room.', '');
  await tile.click();
  await visible(page, 'deskBooking.total').waitFor();

  await visible(page, 'deskBooking.name').fill(guest);
  await visible(page, 'deskBooking.phone').fill('+201055501234');
  const confirm = visible(page, 'deskBooking.confirm');
  // Filling the last field does not mean the form is ready at that instant, so the button is
  // awaited until it no longer reports itself disabled.
  await waitForAttribute(confirm, 'aria-disabled', 'true', { not: true });
  await expect(confirm.getAttribute('aria-label')).resolves.toBe(
    checkInNow ? 'تسجيل الوصول الآن' : 'تأكيد الحجز',
  );
  // Counted right before the press, so the later check for one more proves that a single press
  // sent a single booking.
  const before = bookings().length;
  await confirm.click();

  // The form gives way to the booking's details; back leads to the desk.
  await waitForPath(page, '/tool/scan');
  expect(new URL(page.url()).searchParams.get('booking')).toBe('1');
  // The code ties the two pages together: for ZW-12 the message must contain the booking number
  // 12, without the prefix.
  const code = new URL(page.url()).searchParams.get('code')!;
  expect(code).toMatch(/^ZW-\d+$/);
  expect(bookings()).toHaveLength(before + 1);
  // The server's word on the booking stays over the details that replaced the form.
  await visible(page, 'snackBar.message')
    .getByText(`تم الحجز رقم ${code.slice('ZW-'.length)}`, { exact: false })
    .waitFor();
  await visible(page, 'scan.back').click();
  await waitForPath(page, '/tool/frontDesk');
  return { roomId };
}

describe('walk-in desk booking', () => {
  it('books a stay without checking in and finds it among the arrivals', async () => {
    const page = await openFrontDesk();
    await bookWalkIn(page, 'Laila Walkin', false);

    const sent = bookings().at(-1)!.body as Record<string, unknown>;
    expect(sent).toMatchObject({
      guest_name: 'Laila Walkin',
      guest_phone: '+201055501234',
      check_in_now: false,
    });
    // toMatchObject ignores additional keys, so fields that must be left out need checks of their
    // own.
    expect(sent).not.toHaveProperty('operation_id');
    expect(sent).not.toHaveProperty('deposit');

    // No segment is tapped because the desk opens on its arrivals; the next test has to switch to
    // segment.1 for the guests in house.
    await visible(page, 'frontDesk.search').fill('Laila Walkin');
    await page.getByText('Laila Walkin', { exact: true }).filter({ visible: true }).waitFor();
  });

  it('checks a walk-in in at once: in house, and the room occupied on the board', async () => {
    const page = await openFrontDesk();
    const { roomId } = await bookWalkIn(page, 'Karim Walkin', true);
    expect(bookings().at(-1)!.body).toMatchObject({ guest_name: 'Karim Walkin', check_in_now: true });

    await visible(page, 'frontDesk.search').fill('Karim Walkin');
    await visible(page, 'segment.1').click();
    await page.getByText('Karim Walkin', { exact: true }).filter({ visible: true }).waitFor();

    await navigateInApp(page, '/tool/unitBoard');
    // Tapping a count narrows the board to the rooms in that state, which leaves fewer rows to
    // scroll through.
    await visible(page, 'roomBoard.count.occupied').click();
    const row = visible(page, `roomBoard.room.${roomId}`);
    const list = visible(page, 'roomBoard.list');
    await list.waitFor();
    const deadline = Date.now() + 20_000;
    // A row far down the list may not exist in the page until it is scrolled near, so waiting for
    // it without scrolling could go on for ever. Each pass looks once, then turns the wheel by 700
    // pixels; the pointer must be over the list for the wheel to reach it. After 20 seconds the
    // error names the room that was missing.
    while ((await row.count()) === 0) {
      if (Date.now() > deadline) throw new Error(`Room ${roomId} never showed on the board`);
      await list.hover();
      await page.mouse.wheel(0, 700);
    }
    await expect(visible(page, `roomBoard.room.${roomId}.state`).textContent()).resolves.toContain('مشغولة');
    await row.getByText('Karim Walkin', { exact: false }).waitFor();
  });

  it('picks the nights in the calendar with Latin digits and asks for the rooms of those nights', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/new-booking');
    await roomTiles(page, false).first().waitFor();

    await visible(page, 'deskBooking.dates').click();
    // The Save button shows that the calendar is open. Reading the body any earlier would check
    // the digits of the form alone.
    await page.getByText('حفظ', { exact: true }).filter({ visible: true }).waitFor();
    const shown = await page.locator('body').innerText();
    // The range covers the ten Arabic-Indic digits, and one of them anywhere on the page fails the
    // test.
    expect(shown).not.toMatch(/[\u0660-\u0669]/);

    const now = new Date();
    // The Date constructor carries an overflowing day into the next month, so on 31 January the
    // first day becomes 1 February. From today + 1 to today + 3 is two nights, the "ليلتان"
    // expected below.
    const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3);
    // The calendar's keys use the zero-based month without padding, so 5 March ends in "-2-5". The
    // query text built further down is different: it adds one to the month and pads, giving
    // "03-05".
    const dayKey = (d: Date) =>
      `react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
    // Taken before the days are tapped, while lastSeq is taken after. Together they show that
    // tapping days asks for nothing and that Save asks exactly once.
    const before = app.backend.log.of('GET', '/front-desk/booking-options').length;
    await byKey(page, dayKey(first)).first().click();
    await byKey(page, dayKey(last)).first().click();
    const lastSeq = app.backend.log.entries().at(-1)?.seq ?? 0;
    await page.getByText('حفظ', { exact: true }).filter({ visible: true }).click();

    await visible(page, 'deskBooking.nightCount').getByText('ليلتان', { exact: true }).waitFor();
    // The count follows the picked nights at once; the rooms of those nights
    // are asked for after it, and shown once answered.
    await waitForAnswered(
      app.backend,
      'request for the rooms of the picked nights',
      (e) => e.apiPath === '/front-desk/booking-options' && e.seq > lastSeq,
    );
    await roomTiles(page, false).first().waitFor();
    const asked = app.backend.log.of('GET', '/front-desk/booking-options').slice(before);
    expect(asked).toHaveLength(1);
    const query = new URLSearchParams(asked[0].query);
    const text = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect([query.get('check_in'), query.get('check_out'), query.get('adults')]).toEqual([
      text(first),
      text(last),
      '2',
    ]);
    // With no children the parameter is left out altogether, not sent as zero.
    expect(query.has('children')).toBe(false);
    // A stay that starts tomorrow cannot check in now.
    await expect(visible(page, 'deskBooking.checkInNow').count()).resolves.toBe(0);
  });

  it('reloads the rooms when the chosen one was taken meanwhile, then tells why', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/new-booking');
    // The check-in switch is on when the form opens, so the room has to be one that no guest is
    // still in.
    const tile = roomTiles(page, true).first();
    await tile.waitFor();
    const roomKey = (await tile.getAttribute('data-testid'))!;
    await tile.click();
    await visible(page, 'deskBooking.name').fill('Late Walkin');
    await visible(page, 'deskBooking.phone').fill('+201055509999');
    const confirm = visible(page, 'deskBooking.confirm');
    await waitForAttribute(confirm, 'aria-disabled', 'true', { not: true });

    // Another desk books the same room first.
    const token = await demoAccessToken(app.backend);
    // Counted before either booking is sent. The total then grows by two: one from the other
    // desk's direct call, which is accepted, and one from this form, which is refused with 409.
    const form = bookings().length;
    // The rival booking copies room, rate plan and dates from the form's own latest quote, so that
    // the two are certain to clash. Query values are text, hence the conversion of both ids to
    // numbers.
    const quoted = new URLSearchParams(app.backend.log.of('GET', '/front-desk/quote').at(-1)!.query);
    const other = await callApi(app.backend, '/front-desk/bookings', {
      method: 'POST',
      token,
      body: {
        unit_id: Number(quoted.get('unit_id')),
        rate_plan_id: Number(quoted.get('rate_plan_id')),
        check_in: quoted.get('check_in'),
        check_out: quoted.get('check_out'),
        adults: 2,
        children: 0,
        guest_name: 'Other Desk',
        guest_phone: '+201055500000',
        check_in_now: false,
      },
    });
    expect(other.status).toBe(201);
    // Confirms that the quote just copied belongs to the tile that was tapped; otherwise the other
    // desk would have taken a different room and no conflict would follow.
    expect(`deskBooking.room.${quoted.get('unit_id')}`).toBe(roomKey);

    const loads = app.backend.log.of('GET', '/front-desk/booking-options').length;
    await confirm.click();
    await visible(page, 'snackBar.failure').getByText('لم تعد متاحة', { exact: false }).waitFor();
    expect(bookings()).toHaveLength(form + 2);
    expect(bookings().at(-1)!.status).toBe(409);
    expect(app.backend.log.of('GET', '/front-desk/booking-options').length).toBe(loads + 1);
    await expect(visible(page, roomKey).count()).resolves.toBe(0);
    // The choice is dropped along with the room, so the form cannot be sent again until another is
    // picked, while the guest's details stay as typed.
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await expect(visible(page, 'deskBooking.name').inputValue()).resolves.toBe('Late Walkin');
  });
});
