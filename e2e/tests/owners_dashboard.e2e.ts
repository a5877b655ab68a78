// Owners administration and the venue dashboard in the browser build against
// the demo back-end: an owner's stay approved and booked, another declined
// with a reason through the prompt, a refusal shown in red, and each decision
// read back as the owner portal lists it; the dashboard's waiting row opens
// the owners tool.
import { marinaVenueId } from '../../demo_server/src/areas/auth_seed';
import { ownerStayRequestRows, venueOwners } from '../../demo_server/src/areas/owners_store';
import { inServerScope } from '../../demo_server/src/world_scope';
import { appPerFile, byKey, visible, waitForPath } from '../support/app';
import { waitForAnswered } from '../support/backend';
import { navigateInApp, openSignedIn } from '../support/session';

const app = appPerFile();

/** What the owner portal lists for an owner now, in Arabic. */
function portalRows(ownerId: number) {
  const world = app.backend.world;
  return inServerScope(world, () =>
    ownerStayRequestRows(marinaVenueId, venueOwners(marinaVenueId, world.now())!, ownerId, 'ar'),
  );
}

describe('owners administration', () => {
  it('approves and books one stay, declines another with a reason, and the portal shows both', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/owners');
    await visible(page, 'owners.request.7101').waitFor();
    await page.getByText('5 طلبات بانتظار قرار', { exact: true }).filter({ visible: true }).waitFor();

    await visible(page, 'owners.approve.7101').click();
    const approve = await waitForAnswered(
      app.backend,
      'approval',
      (e) => e.method === 'POST' && e.apiPath === '/owners/stay-requests/7101/approve',
    );
    expect(approve.body).toEqual({});
    await byKey(page, 'owners.request.7101').waitFor({ state: 'detached' });
    await visible(page, 'snackBar.message')
      .getByText(/^تم حجز إقامة حسن السيد في V-07/)
      .waitFor();

    // The other dates of the same villa now clash with the booked stay.
    await visible(page, 'owners.approve.7105').click();
    await visible(page, 'snackBar.failure')
      .getByText('الوحدة V-07 محجوزة في بعض هذه الليالي.', { exact: true })
      .waitFor();
    await visible(page, 'owners.request.7105').waitFor();

    await visible(page, 'owners.reject.7102').click();
    await visible(page, 'textPrompt.field').fill('  أسبوع الملاك ممتلئ  ');
    await visible(page, 'textPrompt.confirm').click();
    const decline = await waitForAnswered(
      app.backend,
      'decline',
      (e) => e.method === 'POST' && e.apiPath === '/owners/stay-requests/7102/decline',
    );
    expect(decline.body).toEqual({ reason: 'أسبوع الملاك ممتلئ' });
    await byKey(page, 'textPrompt').waitFor({ state: 'detached' });
    await byKey(page, 'owners.request.7102').waitFor({ state: 'detached' });
    await page.getByText('3 طلبات بانتظار قرار', { exact: true }).filter({ visible: true }).waitFor();

    expect(portalRows(501).find((r) => r.id === 7101)).toMatchObject({
      status: 'approved',
      status_label: 'تمت الموافقة والحجز',
    });
    expect(portalRows(502)).toEqual([
      expect.objectContaining({ id: 7102, status: 'declined', decline_reason: 'أسبوع الملاك ممتلئ' }),
    ]);
  });
});

describe('venue dashboard', () => {
  it('shows the day and opens the owners tool from what waits', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/dashboard');
    await visible(page, 'dashboard.hero').waitFor();
    await visible(page, 'dashboard.takings.total').getByText('95,150.00 ج.م', { exact: true }).waitFor();
    const owners = visible(page, 'dashboard.waiting.owner_stays');
    await owners.getByText('طلبات إقامة الملاك', { exact: true }).waitFor();
    await owners.click();
    await waitForPath(page, '/tool/owners');
    await visible(page, 'owners.page').waitFor();
    await visible(page, 'owners.back').click();
    await waitForPath(page, '/tool/dashboard');
    await visible(page, 'dashboard.hero').waitFor();
  });
});
