// The shift logbook and lost and found in the browser build against the demo
// back-end: a note is written and another marked read; a found item is
// recorded, and a kept item gets a photo and is handed back.
import { solidPng } from '../../demo_server/src/areas/photos_seed';
import { appPerFile, byKey, visible } from '../support/app';
import { requestLogOf } from '../support/backend';
import { addPhoto } from '../support/photos';
import { navigateInApp, openSignedIn } from '../support/session';

/**
 * Both tests below use this one app, and each signs in through its own openSignedIn call.
 */
const app = appPerFile();

/**
 * The back-end is handed over as a function, so app.backend is read when a request is looked up
 * and not while the module loads. The tests take lastSeq before the tap and pass it to answered,
 * which ties the wait to requests made after that point.
 */
const { lastSeq, answered } = requestLogOf(() => app.backend);

/**
 * Builds the date from the local calendar fields. toISOString would give the UTC day, which
 * differs from the local one around midnight. getMonth counts from 0, hence the + 1, and padding
 * keeps two digits: 5 March 2026 gives 2026-03-05.
 */
const localDay = (d = new Date()) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('shift logbook', () => {
  it('writes a note to a chosen department and marks another note read', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/logbook');
    await visible(page, 'logbook.entry.901').waitFor();
    // The starting count matters for the end of the test: three unread here and two after one read
    // mark, so the note written in between must not count as unread for its own writer.
    await page.getByText('3 ملاحظات لم تقرأها', { exact: true }).filter({ visible: true }).waitFor();

    await visible(page, 'logbook.write').click();
    await visible(page, 'logbook.sheet').waitFor();
    await visible(page, 'logbook.area').click();
    await visible(page, 'logbook.area.housekeeping').click();
    // The spaces at both ends are deliberate: the request body checked below must arrive without
    // them.
    await visible(page, 'logbook.body').fill('  سرير أطفال للغرفة 310 بعد الظهر  ');
    const from = lastSeq();
    await visible(page, 'logbook.send').click();
    const post = await answered('note', 'POST', '/logbook', from);
    // Status and body are compared as one array, so a failed run prints both. The body is what the
    // app sent, and important is false although the test never touches that choice.
    expect([post.status, post.body]).toEqual([
      201,
      { area: 'housekeeping', body: 'سرير أطفال للغرفة 310 بعد الظهر', important: false },
    ]);
    // Searching from the note's own number keeps the list request made on opening the tool from
    // passing as the reload.
    await answered('reload after the note', 'GET', '/logbook', post.seq);
    // Detached means gone from the DOM, not merely hidden, so the sheet has to be unmounted.
    await byKey(page, 'logbook.sheet').waitFor({ state: 'detached' });
    // Playwright refuses to wait on a locator that matches several elements, so first() lets the
    // notice text appear more than once.
    await page.getByText('سُجّلت الملاحظة.', { exact: true }).filter({ visible: true }).first().waitFor();
    await page
      .getByText('سرير أطفال للغرفة 310 بعد الظهر', { exact: true })
      .filter({ visible: true })
      .waitFor();

    // Read only once the server agreed: the pill goes and the count drops.
    await visible(page, 'logbook.entry.902.new').waitFor();
    const beforeRead = lastSeq();
    await visible(page, 'logbook.entry.902').click();
    const read = await answered('read mark', 'POST', '/logbook/902/read', beforeRead);
    expect(read.status).toBe(200);
    await byKey(page, 'logbook.entry.902.new').waitFor({ state: 'detached' });
    await page.getByText('ملاحظتان لم تقرأهما', { exact: true }).filter({ visible: true }).waitFor();
  });
});

describe('lost and found', () => {
  it('records a found item on today, then adds a photo to a kept item and hands it back', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/lostFound');
    await visible(page, 'lostFound.item.5').waitFor();
    // The count before the upload is the baseline: only from 1 does the 2 seen later prove that
    // one photo was added.
    await expect(visible(page, 'photos.lost-item.5.count').innerText()).resolves.toBe('1');

    // Recorded from another segment, the kept items show afterwards.
    await visible(page, 'lostFound.segments').getByText('تم تسليمها', { exact: true }).click();
    // Item 3 shows that the segment has really changed before the record sheet is opened.
    await visible(page, 'lostFound.item.3').waitFor();
    await visible(page, 'lostFound.record').click();
    await visible(page, 'lostFound.sheet').waitFor();
    await visible(page, 'lostFound.description').fill(' مظلة حمراء ');
    await visible(page, 'lostFound.location').fill('بهو الاستقبال');
    const from = lastSeq();
    await visible(page, 'lostFound.save').click();
    const record = await answered('record', 'POST', '/lost-items', from);
    // No date is entered in the sheet, so found_on has to be filled in by the app with the local
    // day.
    expect([record.status, record.body]).toEqual([
      201,
      { description: 'مظلة حمراء', found_on: localDay(), location: 'بهو الاستقبال' },
    ]);
    await byKey(page, 'lostFound.sheet').waitFor({ state: 'detached' });
    await page.getByText('تم تسجيل الغرض.', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByText('مظلة حمراء', { exact: true }).filter({ visible: true }).waitFor();

    // A photo taken for item 5: the list is read again and counts it.
    const upload = await addPhoto(app, page, 'lost-item', 5, {
      name: 'found.png',
      buffer: solidPng(200, 40, 40),
    });
    expect(upload.status).toBe(200);
    // Tiles count from 0: the item already had one photo, so the new one is tile 1.
    await visible(page, 'photos.tile.1').waitFor();
    await page.keyboard.press('Escape');
    await byKey(page, 'photos.sheet').waitFor({ state: 'detached' });
    // The upload's number is the lower bound, so the reload is found even if it was made while the
    // photo sheet was still open.
    await answered('reload after the photo', 'GET', '/lost-items', upload.seq);
    await visible(page, 'photos.lost-item.5.count').getByText('2', { exact: true }).waitFor();

    // Handed back to a name, trimmed; the item leaves the kept list.
    await visible(page, 'lostFound.return.5').click();
    // Only the outer spaces may go; the comma and the inner spaces must reach the server
    // unchanged.
    await visible(page, 'textPrompt.field').fill('  نور، غرفة 118 ');
    const beforeClose = lastSeq();
    await visible(page, 'textPrompt.confirm').click();
    const close = await answered('hand-back', 'POST', '/lost-items/5/close', beforeClose);
    expect([close.status, close.body]).toEqual([200, { outcome: 'returned', returned_to: 'نور، غرفة 118' }]);
    await byKey(page, 'lostFound.item.5').waitFor({ state: 'detached' });
    await page
      .getByText('تم التسليم إلى نور، غرفة 118.', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();

    await visible(page, 'lostFound.segments').getByText('تم تسليمها', { exact: true }).click();
    // Matched as a substring, unlike the notice above, which is matched exactly with its full
    // stop.
    await visible(page, 'lostFound.item.5.handedTo').getByText('تم التسليم إلى نور، غرفة 118').waitFor();
  });
});
