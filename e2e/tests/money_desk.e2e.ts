// The cash drawer and the money desk in the browser build against the demo
// back-end: a shift opened with its float, a petty expense sent while the
// connection is down kept as an unconfirmed attempt (also across a reload,
// the browser's restart), recorded once by "Try again", and the shift closed
// with the cash counted.
import { appPerFile, byKey, readStorage, visible } from '../support/app';
import { requestLogOf } from '../support/backend';
import { navigateInApp, openSignedIn } from '../support/session';

/**
 * The test cuts the connection halfway through, and a failure before it is restored would leave
 * the front server cut off. The reset brings it back and drops any planned faults.
 */
const app = appPerFile({
  reset: (running) => {
    running.front.setBackendDown(false);
    running.backend.faults.clear();
  },
});

const { lastSeq, answered } = requestLogOf(() => app.backend);
/**
 * Reads the kept attempts straight from the page's storage. A key that was never written counts as
 * an empty list, so callers can compare with [] in both cases.
 */
const keptAttempts = async (page: Parameters<typeof readStorage>[0]) =>
  (
    JSON.parse((await readStorage(page, 'orvane.pending_expenses')) ?? '{"attempts":[]}') as {
      attempts: { request: Record<string, string> }[];
    }
  ).attempts;

describe('money desk and cash drawer', () => {
  it('opens the drawer, keeps an expense sent offline until "Try again", and closes the drawer', async () => {
    const page = await openSignedIn(app);

    await navigateInApp(page, '/tool/cashDrawer');
    await visible(page, 'shift.required').waitFor();
    await visible(page, 'shift.open').click();
    // Typed in Arabic-Indic digits; the request below must carry the plain string 500.
    await visible(page, 'shift.amount').fill('٥٠٠');
    let from = lastSeq();
    await visible(page, 'shift.confirm').click();
    const opened = await answered('shift opening', 'POST', '/shift/open', from);
    expect([opened.status, opened.body]).toEqual([200, { float: '500' }]);
    await visible(page, 'shift.close').waitFor();
    await byKey(page, 'shift.sheet').waitFor({ state: 'detached' });

    await navigateInApp(page, '/tool/moneyDesk');
    await visible(page, 'moneyDesk.refund.5101').waitFor();
    await visible(page, 'moneyDesk.expense').click();
    // The Arabic decimal separator is covered too: this amount must be kept as 120.5, with no zero
    // added.
    await visible(page, 'expense.amount').fill('١٢٠٫٥');
    await visible(page, 'expense.description').fill('  ثلج للبار ');
    // Cut only once the sheet is open and filled in, so the save is the step that meets the
    // outage.
    app.front.setBackendDown(true);
    await visible(page, 'expense.save').click();
    await visible(page, 'expense.banner').waitFor();
    await expect(visible(page, 'expense.save').textContent()).resolves.toContain('إعادة المحاولة');
    // The amount is locked because a retry has to repeat the same request, not send a changed one
    // under the same operation_id.
    await expect(visible(page, 'expense.amount').isEditable()).resolves.toBe(false);
    const kept = await keptAttempts(page);
    // The app makes up the operation_id, so only its shape is checked here; its exact value is
    // compared after the retry.
    expect(kept.map((a) => a.request)).toEqual([
      {
        category: 'other',
        amount: '120.5',
        description: 'ثلج للبار',
        method: 'cash',
        operation_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      },
    ]);
    // The back-end has logged no expense, so the one recorded later can only come from the retry.
    expect(app.backend.log.of('POST', '/expenses')).toHaveLength(0);

    // Back online, and the app restarted: the attempt is still there to retry.
    app.front.setBackendDown(false);
    // A reload drops everything held in memory, so the attempt can only come back from storage.
    await page.reload();
    // A restart always lands on the home first.
    await byKey(page, 'nav.home').waitFor();
    await navigateInApp(page, '/tool/moneyDesk');
    await visible(page, 'moneyDesk.refund.5101').waitFor();
    await expect(visible(page, 'moneyDesk.expense').textContent()).resolves.toContain('إعادة المحاولة');
    await visible(page, 'moneyDesk.expense').click();
    await visible(page, 'expense.banner').waitFor();
    from = lastSeq();
    await visible(page, 'expense.save').click();
    const recorded = await answered('expense', 'POST', '/expenses', from);
    // The expected body was read before the reload, so equality also proves that the operation_id
    // survived the restart and was not made anew.
    expect([recorded.status, recorded.body]).toEqual([201, kept[0].request]);
    await byKey(page, 'moneyDesk.expenseSheet').waitFor({ state: 'detached' });
    await visible(page, 'snackBar.message').waitFor();
    // Counted over the whole log: the failed save and the retry together leave one expense.
    expect(app.backend.log.of('POST', '/expenses')).toHaveLength(1);
    await expect(keptAttempts(page)).resolves.toEqual([]);
    await expect(visible(page, 'moneyDesk.expense').textContent()).resolves.toContain('مصروف نثري');

    await navigateInApp(page, '/tool/cashDrawer');
    await visible(page, 'shift.close').click();
    // Sent as typed, with its last zero, as the body below shows.
    await visible(page, 'shift.amount').fill('2345.50');
    await visible(page, 'shift.notes').fill('عدّ نهاية الوردية');
    from = lastSeq();
    await visible(page, 'shift.confirm').click();
    const closed = await answered('shift close', 'POST', '/shift/close', from);
    expect(closed.status).toBe(200);
    // The test does not know the shift's id, so any number passes.
    expect(closed.body).toEqual({
      counted: '2345.50',
      notes: 'عدّ نهاية الوردية',
      shift_id: expect.any(Number),
    });
    await visible(page, 'shift.open').waitFor();
    // The notice says that the drawer matches, so this text depends on the amount counted above.
    await page
      .getByText('تم قفل الوردية. الدرج متطابق.', { exact: true })
      .filter({ visible: true })
      .waitFor();
  });
});
