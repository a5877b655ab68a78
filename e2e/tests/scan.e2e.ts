// The scan tool in the browser build against the demo back-end: booking links,
// typed codes, unknown codes and a user who may read bookings without scanning.
import { marinaVenueId } from '../../demo_server/src/areas/auth_seed';
import { generatedStays } from '../../demo_server/src/areas/units_seed';
import { appPerFile, visible, waitForPath } from '../support/app';
import { navigateInApp, openSignedIn } from '../support/session';
import { withDemoUserAbilities } from '../support/users';

const app = appPerFile({ closeProfiles: false });

const lookups = () => app.backend.log.of('POST', '/scan/lookup');

describe('scan tool', () => {
  it('opens the booking link of a seeded stay as "Booking details" with the stay card', async () => {
    const page = await openSignedIn(app);
    // Lookups are counted before the navigation and sliced off afterwards, so requests logged
    // earlier do not matter and the list below holds just what this link caused.
    const before = lookups().length;
    await navigateInApp(page, '/tool/scan?code=ZS-1043-BK&booking=1');
    await visible(page, 'scan.stay').waitFor();
    await page.getByText('تفاصيل الحجز', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('#1043 · سارة نبيل', { exact: true }).filter({ visible: true }).waitFor();
    // A booking link shows one stay, without the code field or the button for the next scan.
    // count() does not wait, so these checks follow the wait for the stay card.
    await expect(visible(page, 'scan.code').count()).resolves.toBe(0);
    await expect(visible(page, 'scan.next').count()).resolves.toBe(0);
    // In house with a balance: check-out and payment lead the bar, no door controls.
    await visible(page, 'scan.checkOut').waitFor();
    await visible(page, 'scan.pay').waitFor();
    await expect(visible(page, 'scan.admit').count()).resolves.toBe(0);
    // Comparing the whole list checks two things: the link led to a single lookup, and "booking=1"
    // became reservation_only in its body.
    expect(
      lookups()
        .slice(before)
        .map((r) => r.body),
    ).toEqual([{ code: 'ZS-1043-BK', reservation_only: true }]);
  });

  it('opens the booking link of a stay from the front desk lists, beyond the scan tool seed', async () => {
    // The stay is picked from the seed's own generator by status, so the code, number and guest
    // name in this test follow the seed when it changes. Being checked in is what makes the
    // check-out button below appear.
    const stay = generatedStays(marinaVenueId).find((s) => s.status === 'checked_in')!;
    const page = await openSignedIn(app);
    await navigateInApp(page, `/tool/scan?code=${stay.passCode}&booking=1`);
    await visible(page, 'scan.stay').waitFor();
    await page
      .getByText(`#${stay.number} · ${stay.guestName.ar}`, { exact: true })
      .filter({ visible: true })
      .waitFor();
    await expect(visible(page, 'scan.notFound').count()).resolves.toBe(0);
    await visible(page, 'scan.checkOut').waitFor();
  });

  it('looks up a typed code, shows the not-found card for an unknown one and scans again', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/scan');
    await waitForPath(page, '/tool/scan');
    const field = visible(page, 'scan.code');
    // The spaces are deliberate: the request must carry the trimmed code. A typed code is also
    // sent without reservation_only, unlike one from a booking link.
    await field.fill('  NOPE-404 ');
    await field.press('Enter');
    await visible(page, 'scan.notFound').waitFor();
    await page.getByText('الكود غير موجود', { exact: true }).filter({ visible: true }).waitFor();
    await visible(page, 'scan.camera').waitFor();
    expect(lookups().at(-1)?.body).toEqual({ code: 'NOPE-404' });

    // The same field is used again straight from the not-found card, so an unknown code must not
    // block the next lookup.
    await field.fill('DT-7001');
    await field.press('Enter');
    await visible(page, 'scan.ticket').waitFor();
    await visible(page, 'scan.admit').waitFor();
    await visible(page, 'scan.exit').waitFor();
    await visible(page, 'scan.next').click();
    await visible(page, 'scan.camera').waitFor();
    await expect(visible(page, 'scan.ticket').count()).resolves.toBe(0);
  });

  it('sends nothing for a blank code', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/scan');
    // The count is taken before the blank entry; taken after it, a request wrongly sent for the
    // spaces would be sliced away.
    const before = lookups().length;
    const field = visible(page, 'scan.code');
    await field.fill('   ');
    await field.press('Enter');
    // The next real code is the first request since the blank one.
    await field.fill('GP-301');
    await field.press('Enter');
    await visible(page, 'scan.gatePass').waitFor();
    // A blank lookup would stand in front of this one. Waiting for a later real request proves the
    // absence without a fixed delay.
    expect(
      lookups()
        .slice(before)
        .map((r) => r.body),
    ).toEqual([{ code: 'GP-301' }]);
  });

  describe('a user whose only ability is reading bookings', () => {
    // The app is passed as a function, which puts off reading the variable until the helper asks
    // for it. The ability list holds reading bookings and nothing for scanning.
    withDemoUserAbilities(() => app, ['reservation_details']);

    it('opens a booking link without the scan tool', async () => {
      const page = await openSignedIn(app);
      await navigateInApp(page, '/tool/scan?code=ZS-1042-AZ&booking=1');
      await visible(page, 'scan.stay').waitFor();
      await page.getByText('تفاصيل الحجز', { exact: true }).filter({ visible: true }).waitFor();
      await visible(page, 'scan.checkIn').waitFor();
      expect(lookups().at(-1)?.body).toEqual({ code: 'ZS-1042-AZ', reservation_only: true });

      // The same path without a booking code must be closed to this user, so the access above
      // comes from the link and not from the tool.
      await navigateInApp(page, '/tool/scan');
      await visible(page, 'unavailable.backHome').waitFor();
    });
  });
});
