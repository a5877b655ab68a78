// The actions of the scan tool in the browser build against the demo back-end:
// payments (typed digits, dropped answers, bad amounts), check-in with and
// without the guest's ID, a release whose answer was lost, an undelivered
// guest message, and an extras charge online, offline and refused on replay.
import { type BrowserContext, type Page } from 'playwright-core';

import { appPerFile, visible } from '../support/app';
import { waitForRequests } from '../support/backend';
import { leaveAndReturn, navigateInApp, signIn } from '../support/session';

const app = appPerFile({
  closeProfiles: false,
  // Tests here cut the connection and inject faults that stay until removed. The reset clears
  // both, so one that fails halfway does not make later requests fail.
  reset: (running) => {
    running.front.setBackendDown(false);
    running.backend.faults.clear();
  },
});

/**
 * There is no first() here, so waiting on a sentence that is visible twice fails in Playwright's
 * strict mode. It also lets a test count the matches.
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });

/**
 * Opens a stay by its booking link and returns once the card is shown. A caller that needs browser
 * permissions passes its own context, since they have to be granted before the page uses them.
 */
async function openStay(code: string, options: { context?: BrowserContext; language?: 'ar' | 'en' } = {}) {
  const page = await app.open('/', {
    context: options.context,
    stored: { 'orvane.language': options.language ?? 'en' },
  });
  await signIn(page);
  await navigateInApp(page, `/tool/scan?code=${code}&booking=1`);
  await visible(page, 'scan.stay').waitFor();
  return page;
}

const payments = (id: number) => app.backend.log.of('POST', `/scan/reservations/${id}/payments`);

/**
 * The bodies the app itself sent to `path`, one per attempt. Chromium quietly
 * repeats a request whose reused connection was dropped, so the server's log
 * may hold more copies than the app made.
 */
function sentBy(page: Page, path: string): unknown[] {
  // The returned array is filled live by the listener. Call this before the action to be watched;
  // requests made earlier are not in it.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    // The browser's URL has the "/v1" prefix, which the paths given to the log and the faults do
    // not carry, so it is added here.
    if (r.method() === 'POST' && new URL(r.url()).pathname === `/v1${path}`) bodies.push(r.postDataJSON());
  });
  return bodies;
}

describe('payments', () => {
  it('sends an amount typed in Arabic digits normalised, without an empty reference', async () => {
    const page = await openStay('ZS-1043-BK', { language: 'ar' });
    await visible(page, 'scan.pay').click();
    const amount = visible(page, 'pay.amount');
    // Arabic-Indic digits with the Arabic decimal separator: the server must receive "100.5" as
    // plain text digits.
    await amount.fill('١٠٠٫٥');
    await visible(page, 'pay.reference').fill('   ');
    await visible(page, 'pay.confirm').click();
    await text(page, 'تم تسجيل الدفعة.').waitFor();
    const [sent] = payments(5002).map((e) => e.body as Record<string, unknown>);
    // The keys are sorted so that their order does not matter. The list has no "reference", which
    // shows that one made of spaces is left out and not sent as an empty string.
    expect(Object.keys(sent).sort()).toEqual(['amount', 'method', 'operation_id']);
    expect([sent.method, sent.amount]).toEqual(['cash', '100.5']);
    expect(sent.operation_id).toMatch(/^[0-9a-f-]{36}$/);
    await page.context().close();
  });

  it('sends three identical bodies with one id after two dropped answers and a success', async () => {
    const page = await openStay('ZS-1043-BK');
    const path = '/scan/reservations/5002/payments';
    const sent = sentBy(page, path);
    const before = payments(5002).length;
    // The drop stays in force until it is removed. With a limited number, the browser's own
    // repeats could use it up and let an attempt through too early.
    const drops = app.backend.faults.drop({ method: 'POST', path, times: 'always' });
    await visible(page, 'scan.pay').click();
    await visible(page, 'pay.amount').fill('50');
    await visible(page, 'pay.reference').fill('R-77');
    for (let attempt = 1; attempt <= 2; attempt++) {
      await visible(page, 'pay.confirm').click();
      // The uncertain notice is awaited before counting, so the attempt has ended by then: one
      // body is recorded after the first round and two after the second.
      await visible(page, 'pay.uncertain').waitFor();
      await text(page, 'Try again').waitFor();
      expect(sent).toHaveLength(attempt);
    }
    // The fields hold the attempt as it was sent.
    expect(await visible(page, 'pay.amount').isEditable()).toBe(false);
    // Lifting the drop before the third click is what lets that attempt be answered.
    app.backend.faults.remove(drops);
    await visible(page, 'pay.confirm').click();
    await text(page, 'Payment recorded.').waitFor();
    expect(sent).toHaveLength(3);
    // Equality covers the operation id as well. It must not change between attempts, because the
    // app cannot know whether a payment with a lost answer was taken.
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[2]).toEqual(sent[0]);
    expect(sent[0]).toMatchObject({ method: 'cash', amount: '50', reference: 'R-77' });
    // Only the last copy reached the server's handler, and it was taken once.
    const handled = payments(5002)
      .slice(before)
      .filter((e) => e.status === 200);
    expect(handled.map((e) => e.body)).toEqual([sent[0]]);
    await page.context().close();
  });

  // JavaScript's Number() reads the first three as Infinity, 1000 and 16, so a bare "is it above
  // zero" check would accept them. The last is a proper number that fails the limit itself.
  it.each(['Infinity', '1e3', '0x10', '0'])('sends nothing for the amount %s', async (typed) => {
    const page = await openStay('ZS-1043-BK');
    const before = payments(5002).length;
    await visible(page, 'scan.pay').click();
    await visible(page, 'pay.amount').fill(typed);
    await visible(page, 'pay.confirm').click();
    await text(page, 'Enter an amount above zero.').waitFor();
    // The message is awaited first; comparing straight after the click could pass before a wrong
    // request had been logged.
    expect(payments(5002).length).toBe(before);
    await page.context().close();
  });
});

describe('check-in', () => {
  it('sends the guest ID the venue asks for', async () => {
    const page = await openStay('ZS-1042-AZ');
    await visible(page, 'scan.checkIn').click();
    // Both fields are typed untidily. The expected body has the number without its spaces and "eg"
    // in capitals, and the list shows that it was sent once.
    await visible(page, 'checkIn.idNumber').fill(' 29901011234567 ');
    await visible(page, 'checkIn.nationality').fill('eg');
    await visible(page, 'checkIn.confirm').click();
    await text(page, 'Guest checked in.').waitFor();
    expect(app.backend.log.of('POST', '/scan/reservations/5001/check-in').map((e) => e.body)).toEqual([
      { nationality: 'EG', id_type: 'national_id', id_number: '29901011234567' },
    ]);
    await visible(page, 'scan.checkOut').waitFor();
    await page.context().close();
  });

  it('checks in without an ID when none is needed', async () => {
    const page = await openStay('ZS-1047-FW');
    await visible(page, 'scan.checkIn').click();
    // The dialog's text is awaited before the count of ID fields, which would also be 0 if the
    // dialog had not opened yet.
    await text(page, 'The stay starts now and the room nights are posted to the folio.').waitFor();
    expect(await visible(page, 'checkIn.idNumber').count()).toBe(0);
    await visible(page, 'checkIn.confirm').click();
    await text(page, 'Guest checked in.').waitFor();
    // Nothing was asked, so the body must be an empty object and not hold empty ID fields.
    expect(app.backend.log.of('POST', '/scan/reservations/5006/check-in').map((e) => e.body)).toEqual([{}]);
    await page.context().close();
  });
});

it('re-reads a stay whose release answer was lost and offers the same request again', async () => {
  const page = await openStay('ZS-1048-GR');
  const path = '/scan/reservations/5007/release';
  const sent = sentBy(page, path);
  // The recorder is attached after the stay was opened, so the lookup made by the link is not in
  // it. The single entry expected later is therefore the re-read after the lost answer.
  const lookups = sentBy(page, '/scan/lookup');
  await visible(page, 'scan.release.cancel').click();
  await visible(page, 'scan.release.sheet').waitFor();
  // The held state is awaited before confirming, so the confirmed request can carry the review
  // token checked at the end.
  await visible(page, 'scan.release.held').waitFor();
  const drops = app.backend.faults.drop({ method: 'POST', path, times: 'always' });
  await visible(page, 'scan.release.confirm').click();
  await text(
    page,
    'The booking status is not confirmed. Retry this same request to check its result.',
  ).waitFor();
  // The re-read asks for the same code, again limited to reservations, and happens once even
  // though the outcome is still open.
  expect(lookups).toEqual([{ code: 'ZS-1048-GR', reservation_only: true }]);
  expect(await text(page, 'Try again').count()).toBe(1);
  app.backend.faults.remove(drops);
  await visible(page, 'scan.release.confirm').click();
  await text(page, 'Booking cancelled; the room is free again.').waitFor();
  expect(sent).toHaveLength(2);
  // The stay was read again between the two attempts, yet the second must repeat the first to the
  // letter, review token included. A request rebuilt from the new reading could be taken for a
  // different one.
  expect(sent[1]).toEqual(sent[0]);
  expect((sent[0] as { review_token?: string }).review_token).toBeTruthy();
  await visible(page, 'scan.release.sheet').waitFor({ state: 'detached' });
  await page.context().close();
});

it('puts a guest message that the server could not send on the clipboard', async () => {
  const context = await app.newContext();
  // Reading the clipboard back needs permission for the app's own origin, and it belongs to the
  // context, so the stay is opened in this same context.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.front.url });
  const page = await openStay('ZS-1043-BK', { context });
  await visible(page, 'scan.message').click();
  await visible(page, 'message.reply.Room ready').click();
  await visible(page, 'message.send').click();
  await text(
    page,
    'The venue’s WhatsApp is not connected; the message is copied for you to send from your phone’s WhatsApp.',
  ).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Your room is ready. Welcome!');
  // The message was still sent to the server first; the clipboard is the way out after its answer,
  // not a replacement for asking.
  expect(app.backend.log.of('POST', '/scan/reservations/5002/messages').map((e) => e.body)).toEqual([
    { text: 'Your room is ready. Welcome!' },
  ]);
  await context.close();
});

describe('extras from a stay', () => {
  const charges = () => app.backend.log.of('POST', '/stay-charges');

  it('sends the exact charge and shows the server message', async () => {
    const page = await openStay('ZS-1043-BK');
    const before = charges().length;
    await visible(page, 'scan.extras').click();
    // Two taps on the same extra must add up to one entry with quantity 2, seen as "7": 2 in the
    // body, not to two charges.
    await visible(page, 'extras.add.7').click();
    await visible(page, 'extras.add.7').click();
    await visible(page, 'extras.charge').click();
    await visible(page, 'snackBar.message').waitFor();
    const [sent] = charges()
      .slice(before)
      .map((e) => e.body as Record<string, unknown>);
    // The whole body is fixed here, including the unit and the reservation, which come from the
    // opened stay and were not entered by the user.
    expect(sent).toEqual({
      unit_id: 310,
      reservation_id: 5002,
      operation_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      review_if_closed: true,
      items: { '7': 2 },
    });
    await page.context().close();
  });

  it('keeps an offline charge, shows it amber with the count, and offers a refused replay again', async () => {
    const page = await openStay('ZS-1043-BK');
    const before = charges().length;
    await visible(page, 'scan.extras').click();
    await visible(page, 'extras.add.7').click();
    // Cut after the extra is chosen, so the list could still load and the charge alone meets the
    // lost connection.
    app.front.setBackendDown(true);
    await visible(page, 'extras.charge').click();
    await visible(page, 'snackBar.queued').waitFor();
    await text(
      page,
      'No connection; the change is kept on the phone and will be sent when the connection is back.',
    ).waitFor();
    await page.getByText('1 change waiting to send.').first().waitFor();

    app.front.setBackendDown(false);
    // The refusal is set up before the page is left and reopened, so that the replay meets it. A
    // 422 is an answer and not a lost connection, so the charge goes to review instead of waiting
    // in the queue.
    app.backend.faults.respond(
      422,
      { message: 'The stay is closed for charges.', errors: {} },
      { method: 'POST', path: '/stay-charges' },
    );
    await leaveAndReturn(page);
    await visible(page, 'offline.review.open').click();
    await page.getByText('The stay is closed for charges.').waitFor();
    // The review has to name the charge by its extra and unit, so the user can tell what was
    // refused.
    await page
      .getByText(/Minibar & laundry — 310/)
      .first()
      .waitFor();
    await page.locator('[data-testid^="syncReview.resend."]').first().click();
    await visible(page, 'syncReview.dialog.confirm').click();
    // Two more requests than at the start: the refused replay and the one sent again by hand. The
    // offline attempt never reached the server and is not in its log, so a start of 1 means
    // waiting for 3.
    await waitForRequests(app.backend, 'POST', '/stay-charges', before + 2);
    const bodies = charges()
      .slice(before)
      .map((e) => e.body);
    expect(bodies).toHaveLength(2);
    // Sending again repeats the refused body unchanged, operation id included, so the server can
    // recognise it as the same charge.
    expect(bodies[1]).toEqual(bodies[0]);
    await page.context().close();
  });
});
