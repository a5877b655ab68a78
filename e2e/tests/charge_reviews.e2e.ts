// The charge reviews in the browser build against the demo back-end: a
// stay-extras charge to a departed guest waits under "Awaiting review", is
// approved as a separate invoice with verified counts and prices and then
// collected; each accepted write tells the server's message on the request,
// and going back shows the list read again.
import { appPerFile, visible, waitForAttribute, waitForPath } from '../support/app';
import { waitForAnswered, waitForRequests } from '../support/backend';
import { navigateInApp, openSignedIn } from '../support/session';

const app = appPerFile({ closeProfiles: false });

const listPath = '/stay-charges/reviews';
/**
 * Counted afresh from the log at every call. Opening the page and choosing a filter already read
 * the list, so the test compares counts taken at different moments instead of expecting a fixed
 * number.
 */
const lists = () => app.backend.log.of('GET', listPath).length;

describe('charge reviews', () => {
  it('approves a late minibar report with verified figures, records its collection and comes back to the list read again', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/chargeReviews');
    await visible(page, 'review.record.309').waitFor();

    await visible(page, 'review.filter.pending').click();
    // Record 309 is on screen both before and after the filter is tapped, so waiting for it alone
    // would pass on the unfiltered list. The answered request with status=pending is what gives
    // the absence of 304 a meaning, because count() looks once and does not wait.
    await waitForAnswered(
      app.backend,
      'list awaiting review',
      (e) => e.apiPath === listPath && new URLSearchParams(e.query).get('status') === 'pending',
    );
    await visible(page, 'review.record.309').waitFor();
    await expect(visible(page, 'review.record.304').count()).resolves.toBe(0);

    await visible(page, 'review.record.309').click();
    await visible(page, 'review.detail').waitFor();
    await visible(page, 'review.item.7').waitFor();
    // Taken with the request open and nothing written yet. Approval and collection are each
    // expected to read the list again, which is why the later check asks for at least this count
    // plus two.
    const listsBefore = lists();

    await visible(page, 'review.approve').click();
    await visible(page, 'review.form').waitFor();
    // The Arabic-Indic digit two is typed on purpose: the body must carry the number 2. The price
    // of item 7 is left untouched and still goes out as 25.00, while item 9 goes out as typed, so
    // 2 × 25.00 + 1 × 50 gives the balance of 100.00 expected further down.
    await visible(page, 'review.count.7').fill('٢');
    await visible(page, 'review.count.9').fill('1');
    await visible(page, 'review.price.9').fill('50');
    await visible(page, 'review.note').fill('Checked against the minibar count at departure.');
    await visible(page, 'review.confirmed').click();
    await visible(page, 'review.submit').click();

    const approved = await waitForAnswered(
      app.backend,
      'approval',
      (e) => e.method === 'POST' && e.apiPath === `${listPath}/309/approve`,
    );
    expect(approved.status).toBe(200);
    expect(approved.body).toMatchObject({
      prices: { 7: '25.00', 9: '50' },
      counts: { 7: 2, 9: 1 },
      confirmed: true,
      note: 'Checked against the minibar count at departure.',
    });
    await visible(page, 'snackBar.message').getByText('SUP-', { exact: false }).waitFor();
    await visible(page, 'review.detail.balance').getByText('100.00', { exact: false }).waitFor();
    // Under "Awaiting review" the approved request leaves the list, read again beneath the page.
    await waitForRequests(app.backend, 'GET', listPath, listsBefore + 1);

    const collect = visible(page, 'review.collect');
    await waitForAttribute(collect, 'aria-disabled', 'true', { not: true });
    await collect.click();
    await visible(page, 'review.form').waitFor();
    await visible(page, 'review.method').click();
    await visible(page, 'review.method.cash').click();
    await visible(page, 'review.reference').fill('R-5521');
    await visible(page, 'review.submit').click();
    const collected = await waitForAnswered(
      app.backend,
      'collection',
      (e) => e.method === 'POST' && e.apiPath === `${listPath}/309/collect`,
    );
    expect(collected.status).toBe(200);
    // toEqual rather than toMatchObject, so an additional field in the body would fail. The
    // expected amount is the balance shown on the page, sent as text with its two decimals.
    expect(collected.body).toEqual({ method: 'cash', expected_amount: '100.00', reference: 'R-5521' });
    await visible(page, 'snackBar.message').getByText('R-5521', { exact: false }).waitFor();
    await visible(page, 'review.detail.settled').getByText('مسددة', { exact: true }).waitFor();
    await expect(visible(page, 'review.collect').count()).resolves.toBe(0);

    // A count above the minimum is accepted here, but whatever it is becomes the exact figure that
    // must still hold after going back.
    const listsAfter = lists();
    expect(listsAfter).toBeGreaterThanOrEqual(listsBefore + 2);
    await visible(page, 'review.detail.back').click();
    await visible(page, 'review.page').waitFor();
    await visible(page, 'review.record.308').waitFor();
    // Record 308 is awaited first because it proves the list is drawn; an immediate count on a
    // page still loading would be zero for any record.
    await expect(visible(page, 'review.record.309').count()).resolves.toBe(0);
    // Closing the request reads nothing more.
    expect(lists()).toBe(listsAfter);
    expect(app.backend.log.of('GET', `${listPath}/309`)).toHaveLength(1);
  });

  it('is reached from the review of refused changes, where sent consumption requests are followed', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/sync-review');
    await visible(page, 'syncReview.followCharges').click();
    await waitForPath(page, '/tool/chargeReviews');
    await visible(page, 'review.page').waitFor();
    await visible(page, 'review.back').click();
    await waitForPath(page, '/sync-review');
  });
});
