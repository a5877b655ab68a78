// The gate in the browser build against the demo back-end: a pass is issued
// (after an answer the app cannot read, by the retry of the same attempt),
// its QR image shows, the scan tool resolves its typed code, and it is revoked.
import { appPerFile, byKey, visible } from '../support/app';
import { requestLogOf, waitForRequest } from '../support/backend';
import { navigateInApp, openSignedIn } from '../support/session';

/**
 * The reset clears planted faults, because the tests here put a 500 answer and a held request on
 * the same `/gate-passes` path that a normal issue uses.
 */
const app = appPerFile({ reset: (running) => running.backend.faults.clear() });

/**
 * The back-end is handed over as a function, so `app.backend` is read when a helper needs it and
 * not while the file loads.
 */
const { lastSeq, answered } = requestLogOf(() => app.backend);

describe('gate', () => {
  it('issues a pass with its QR image, resolves its code at the scan tool and revokes it', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/gate');
    await visible(page, 'gate.pass.4').waitFor();
    await page.getByText('فريق صيانة كول إير', { exact: true }).filter({ visible: true }).waitFor();

    // The first answer is one the app cannot read: the attempt is held.
    app.backend.faults.respond(500, { message: 'Server error' }, { method: 'POST', path: '/gate-passes' });
    await visible(page, 'gate.issue').click();
    await visible(page, 'gate.issueSheet').waitFor();
    await visible(page, 'gate.kind.supplier').click();
    // The spaces around the name are deliberate: the body checked below must carry it without
    // them.
    await visible(page, 'gate.holderName').fill('  توريدات الدلتا ');
    await visible(page, 'gate.vehiclePlate').fill('ن ج م 4410');
    await visible(page, 'gate.hours.4').click();
    // The log position is read before the tap, so the request the tap causes is sure to come after
    // it. Read later, it could already include that request and the wait would look past it.
    const from = lastSeq();
    await visible(page, 'gate.confirmIssue').click();
    const lost = await answered('first issue', 'POST', '/gate-passes', from);
    expect(lost.status).toBe(500);
    expect(lost.body).toEqual({
      kind: 'supplier',
      holder_name: 'توريدات الدلتا',
      vehicle_plate: 'ن ج م 4410',
      hours: 4,
      operation_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    await visible(page, 'gate.issueUnconfirmed').waitFor();
    // While the attempt is held its fields are frozen, since the retry has to repeat the same
    // body, and the button's label changes to offer that retry.
    await expect(visible(page, 'gate.holderName').isEditable()).resolves.toBe(false);
    await expect(visible(page, 'gate.confirmIssue').textContent()).resolves.toContain('إعادة محاولة الإصدار');

    await visible(page, 'gate.confirmIssue').click();
    // Searching from the failed request's own number leaves that 500 out, so only the second
    // attempt can match.
    const retry = await answered('retried issue', 'POST', '/gate-passes', lost.seq);
    // Equal bodies mean an equal `operation_id` too: the retry goes out as the same attempt and
    // not as a second pass.
    expect([retry.status, retry.body]).toEqual([201, lost.body]);
    await visible(page, 'gate.issued').waitFor();
    await byKey(page, 'gate.issueSheet').waitFor({ state: 'detached' });

    const qr = visible(page, 'gate.issued.qr');
    await qr.waitFor();
    await expect(qr.getAttribute('src')).resolves.toMatch(/^data:image\/png;base64,/);
    // Decoded and drawn at its size, without smoothing.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="gate.issued.qr"]') as HTMLImageElement | null)?.naturalWidth,
    );
    await expect(qr.evaluate((img) => getComputedStyle(img).imageRendering)).resolves.toBe('pixelated');
    await expect(qr.evaluate((img) => img.getBoundingClientRect().width)).resolves.toBe(220);
    // The code is taken from the page and trimmed, because it is later typed into the scanner,
    // compared with the request body and searched for as exact text.
    const code = (await visible(page, 'gate.issued.code').textContent())!.trim();
    expect(code).toMatch(/^GP-\d+-[A-Z]{2}$/);
    await visible(page, 'gate.issued.done').click();
    await byKey(page, 'gate.issued').waitFor({ state: 'detached' });
    await page.getByText('توريدات الدلتا', { exact: true }).filter({ visible: true }).waitFor();

    // The scanner's typed fallback gives the scan tool the new code, which it resolves.
    await navigateInApp(page, '/tool/scan');
    await visible(page, 'scan.camera').click();
    await visible(page, 'scanner.typeInstead').click();
    await visible(page, 'scanner.code').fill(code);
    const looked = lastSeq();
    await visible(page, 'scanner.confirm').click();
    const lookup = await answered('look-up of the new code', 'POST', '/scan/lookup', looked);
    expect([lookup.status, lookup.body]).toEqual([200, { code }]);
    await visible(page, 'scan.gatePass').waitFor();
    await page.getByText(code, { exact: true }).filter({ visible: true }).first().waitFor();

    await navigateInApp(page, '/tool/gate');
    // The key prefix also fits elements inside a row, such as its `.revoke` button. A row comes
    // before its descendants in the document, so the first match holding the code is the row
    // itself.
    const row = page
      .locator('[data-testid^="gate.pass."]', { hasText: code })
      .filter({ visible: true })
      .first();
    await row.waitFor();
    const rowKey = (await row.getAttribute('data-testid'))!;
    const before = lastSeq();
    await visible(page, `${rowKey}.revoke`).click();
    await visible(page, 'gate.revoke.confirm').click();
    // The path is built from the row's key: `gate.pass.12` would give `/gate-passes/12/revoke`.
    const revoked = await answered(
      'revoke',
      'POST',
      `/${rowKey.replace('gate.pass.', 'gate-passes/')}/revoke`,
      before,
    );
    expect(revoked.status).toBe(200);
    await page
      .getByText(`أُلغي التصريح ${code}.`, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await visible(page, rowKey).waitFor({ state: 'detached' });
  });

  it('keeps the form open on a tap outside, and on Escape while the issue runs', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/gate');
    await visible(page, 'gate.pass.4').waitFor();
    await visible(page, 'gate.issue').click();
    await visible(page, 'gate.issueSheet').waitFor();
    // The tap lands near the veil's top left corner, because a click without a position goes to
    // the centre, where the sheet could be in the way. Filling the name next works only if the
    // sheet stayed open.
    await visible(page, 'gate.issueSheet.veil').click({ position: { x: 20, y: 20 } });
    await visible(page, 'gate.holderName').fill('Mona Fathy');
    const hold = app.backend.faults.hold({ method: 'POST', path: '/gate-passes' });
    const from = lastSeq();
    await visible(page, 'gate.confirmIssue').click();
    // Escape must come while the issue is running, so the test first waits until the held request
    // has reached the back-end.
    await waitForRequest(app.backend, 'held issue', (e) => e.apiPath === '/gate-passes' && e.seq > from);
    await page.keyboard.press('Escape');
    await expect(visible(page, 'gate.issueSheet').count()).resolves.toBe(1);
    // Only now can the answer arrive; the sheet then goes away because the pass was issued, not
    // because of Escape.
    app.backend.faults.release(hold);
    await visible(page, 'gate.issued').waitFor();
    await byKey(page, 'gate.issueSheet').waitFor({ state: 'detached' });
  });

  it('shows the gate log with the refused codes', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/gate');
    await visible(page, 'gate.pass.4').waitFor();
    await page.getByText('سجل البوابة', { exact: true }).filter({ visible: true }).click();
    await visible(page, 'gate.event.3').waitFor();
    await page.getByText('كود غير معروف', { exact: true }).filter({ visible: true }).waitFor();
    // The text found above could stand in any row, so this ties the refusal to event 3 itself.
    await visible(page, 'gate.event.3.refused').waitFor();
  });
});
