// Maintenance in the browser build against the demo back-end: a fault is
// reported from the home, found in the maintenance tool, started, given a
// photo and completed.
import { solidPng } from '../../demo_server/src/areas/photos_seed';
import { appPerFile, byKey, visible } from '../support/app';
import { requestLogOf } from '../support/backend';
import { addPhoto } from '../support/photos';
import { navigateInApp, openSignedIn } from '../support/session';

const app = appPerFile();

/**
 * The tests read lastSeq just before a tap and give it to answered, so an older request to the
 * same path cannot satisfy the wait.
 */
const { lastSeq, answered } = requestLogOf(() => app.backend);

describe('maintenance', () => {
  it('reports a fault from the home, then starts it, adds a photo and completes it', async () => {
    const page = await openSignedIn(app);
    await visible(page, 'home.reportFault').click();
    await visible(page, 'report.title').waitFor();
    await visible(page, 'report.title').fill('  ثلاجة الميني بار لا تبرد ');
    await visible(page, 'report.priority.urgent').click();
    const beforeReport = lastSeq();
    await visible(page, 'report.submit').click();
    const report = await answered('report', 'POST', '/maintenance/work-orders', beforeReport);
    // Title and priority are the whole body, with the title's outer spaces removed.
    expect([report.status, report.body]).toEqual([
      201,
      { title: 'ثلاجة الميني بار لا تبرد', priority: 'urgent' },
    ]);
    await byKey(page, 'report.sheet').waitFor({ state: 'detached' });
    // The order number is not known beforehand, so the notice is matched by its shape, anchored at
    // both ends.
    const opened = page.getByText(/^تم فتح أمر العمل WO-\d+\.$/).filter({ visible: true });
    await opened.first().waitFor();
    // The non-null assertion holds because the locator above matched the same WO- and digits
    // pattern.
    const number = /WO-(\d+)/.exec(await opened.first().innerText())![1];
    // Row keys and request paths use the id, which is the printed number less 1000: WO-1042 would
    // give id 42. The number itself stays a string for the closing notice.
    const id = Number(number) - 1000;

    await navigateInApp(page, '/tool/maintenance');
    await visible(page, `maintenance.order.${id}`).waitFor();
    // Finding the title inside this row confirms that the computed id belongs to the order just
    // reported.
    await visible(page, `maintenance.order.${id}`).getByText('ثلاجة الميني بار لا تبرد').waitFor();

    // Started with an empty body; the list is read again and offers "Done".
    const beforeStart = lastSeq();
    await visible(page, `maintenance.start.${id}`).click();
    const start = await answered('start', 'POST', `/maintenance/work-orders/${id}/start`, beforeStart);
    expect([start.status, start.body]).toEqual([200, {}]);
    await answered('reload after the start', 'GET', '/maintenance/work-orders', start.seq);
    // The complete button for this id shows that the row has moved on from the start action, which
    // the last step depends on.
    await visible(page, `maintenance.complete.${id}`).waitFor();

    // A photo from the file chooser: uploaded, and counted on the row after the reload.
    const upload = await addPhoto(app, page, 'work-order', id, {
      name: 'fridge.png',
      buffer: solidPng(30, 90, 160),
    });
    expect(upload.status).toBe(200);
    // A newly reported order has no photos, so the first upload becomes tile 0 and the row's count
    // goes to 1.
    await visible(page, 'photos.tile.0').waitFor();
    await page.keyboard.press('Escape');
    // The photo sheet has to be gone before the row beneath it is used again.
    await byKey(page, 'photos.sheet').waitFor({ state: 'detached' });
    await answered('reload after the photo', 'GET', '/maintenance/work-orders', upload.seq);
    await visible(page, `photos.work-order.${id}.count`).getByText('1', { exact: true }).waitFor();

    // Completed with the resolution trimmed: the order leaves the open list.
    await visible(page, `maintenance.complete.${id}`).click();
    await visible(page, 'complete.resolution').fill('  تم تغيير الترموستات ');
    // Taken after the field is filled and right before the tap, so the wait covers the confirm
    // alone.
    const beforeComplete = lastSeq();
    await visible(page, 'complete.confirm').click();
    const complete = await answered(
      'complete',
      'POST',
      `/maintenance/work-orders/${id}/complete`,
      beforeComplete,
    );
    expect([complete.status, complete.body]).toEqual([200, { resolution: 'تم تغيير الترموستات' }]);
    // The wait is on this order's own key, so other open orders may stay in the list.
    await byKey(page, `maintenance.order.${id}`).waitFor({ state: 'detached' });
    await page.getByText(`اكتمل WO-${number}.`, { exact: true }).filter({ visible: true }).first().waitFor();
  });
});
