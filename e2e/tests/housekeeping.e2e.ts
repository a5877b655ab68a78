// The housekeeping board in the browser build against the demo back-end: a
// villa is cleaned, sent back by its inspection, cleaned again and approved.
import { appPerFile, byKey, visible } from '../support/app';
import { waitForAnswered } from '../support/backend';
import { navigateInApp, openSignedIn } from '../support/session';

const app = appPerFile();

const villa = 9101;
const stepPath = (step: string) => `/housekeeping/tasks/${villa}/${step}`;

/** Taps a step and waits until the server answered it and the board was read again. */
async function tapStep(
  page: Awaited<ReturnType<typeof openSignedIn>>,
  step: string,
  then?: () => Promise<void>,
) {
  const from = app.backend.log.entries().at(-1)?.seq ?? 0;
  await visible(page, `housekeeping.${step}.${villa}`).click();
  await then?.();
  const write = await waitForAnswered(
    app.backend,
    `${step} of the villa`,
    (e) => e.method === 'POST' && e.apiPath === stepPath(step) && e.seq > from,
  );
  await waitForAnswered(
    app.backend,
    `board after the ${step}`,
    (e) => e.method === 'GET' && e.apiPath === '/housekeeping/tasks' && e.seq > write.seq,
  );
  return write;
}

describe('housekeeping', () => {
  it('cleans a villa, sends it back at inspection, and approves it once cleaned again', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/housekeeping');
    await visible(page, `housekeeping.start.${villa}`).waitFor();

    const started = await tapStep(page, 'start');
    expect(started.body).toBeUndefined();
    await visible(page, `housekeeping.finish.${villa}`).waitFor();
    await page.getByText('تم تحديث المهمة.', { exact: true }).filter({ visible: true }).first().waitFor();
    await tapStep(page, 'finish');

    // The inspector unticks one item: the unit goes back to be cleaned.
    const sentBack = await tapStep(page, 'approve', async () => {
      await visible(page, 'inspection.sheet').waitFor();
      await visible(page, 'inspection.item.التراس مكنوس').click();
      await visible(page, 'inspection.submit').getByText('إعادة للتنظيف (بند واحد)').waitFor();
      await visible(page, 'inspection.submit').click();
    });
    expect(sentBack.body).toEqual({ failed_items: ['التراس مكنوس'] });
    await visible(page, `housekeeping.start.${villa}`).waitFor();
    await visible(page, `housekeeping.task.${villa}.notes`)
      .getByText('لم تجتز الفحص: التراس مكنوس')
      .waitFor();

    // Cleaned again, and approved with every item ticked (the last failure notwithstanding).
    await tapStep(page, 'start');
    await visible(page, `housekeeping.finish.${villa}`).waitFor();
    await tapStep(page, 'finish');
    const approved = await tapStep(page, 'approve', async () => {
      await visible(page, 'inspection.submit').getByText('اعتماد الوحدة').waitFor();
      await visible(page, 'inspection.submit').click();
    });
    expect(approved.body).toBeUndefined();
    await byKey(page, `housekeeping.task.${villa}`).waitFor({ state: 'detached' });
  });
});
