// How the pages lay their texts out at phone sizes, in Arabic and English:
// pages take the whole screen, lines start on the page's side whatever letter
// they begin with, a minus stays before its digits, and no text that carries
// information is cut, broken inside a word or pushed past the screen's edge.
import { type Page } from 'playwright-core';

import { ownerPortalSignIn } from '../../demo_server/src/areas/owner_portal';
import { appPerFile, visible } from '../support/app';
import { navigateInApp, openSized, signIn } from '../support/session';
import { cutTexts, lineStart, minusSide, offScreen } from '../support/text_layout';

type Language = 'ar' | 'en';

const app = appPerFile();

/**
 * The language and the screen size are set when the page opens, before the sign-in, so everything
 * measured later is laid out at that size. The height is always 844; only the width varies.
 */
async function openAt(language: Language, width = 390): Promise<Page> {
  const page = await openSized(app, language, { width, height: 844 });
  await signIn(page);
  return page;
}

/**
 * Enters from the login screen without the staff sign-in, on a page of its own, so a staff page
 * opened earlier in the test stays as it was. The phone and the code come from the demo world. It
 * returns once unit 107 shows, so callers can measure at once.
 */
async function openOwnerPortal(language: Language, width = 390): Promise<Page> {
  const page = await openSized(app, language, { width, height: 844 });
  await visible(page, 'login.owner').click();
  await visible(page, 'owner.venue').fill('Zorvik-Marina');
  await visible(page, 'owner.phone').fill(ownerPortalSignIn(app.backend.world).phone);
  await visible(page, 'owner.sendCode').click();
  await visible(page, 'owner.code').waitFor();
  await visible(page, 'owner.code').fill(ownerPortalSignIn(app.backend.world).code);
  await visible(page, 'owner.verify').click();
  await visible(page, 'owner.unit.107').waitFor();
  return page;
}

/** The bottom edge of the shown element with this key. */
const bottomOf = (page: Page, key: string) =>
  visible(page, key)
    .first()
    .evaluate((el) => Math.round(el.getBoundingClientRect().bottom));

describe.each(['ar', 'en'] as const)('in %s at 390 × 844', (language) => {
  it('gives the day-use board and the walk-in booking the whole screen', async () => {
    const page = await openAt(language);
    await navigateInApp(page, '/tool/dayUse');
    await page
      .getByTestId(/^dayUse\.spot\./)
      .filter({ visible: true })
      .first()
      .waitFor();
    // One pixel is allowed for rounding: a bottom edge at 843 passes, one at 842 fails.
    expect(await bottomOf(page, 'dayUse.board')).toBeGreaterThanOrEqual(844 - 1);

    await navigateInApp(page, '/new-booking');
    await page
      .getByTestId(/^deskBooking\.room\./)
      .filter({ visible: true })
      .first()
      .waitFor();
    // Only the confirm bar may sit under the form.
    const formBottom = await bottomOf(page, 'deskBooking.form');
    const confirmTop = await visible(page, 'deskBooking.confirm')
      .first()
      .evaluate((el) => Math.round(el.getBoundingClientRect().top));
    // The form has to reach to within 40 pixels of the confirm control's top. With that top at
    // 780, a form ending at 741 passes and one ending at 740 fails.
    expect(formBottom).toBeGreaterThan(confirmTop - 40);
  });

  it("starts each line on the page's side, whatever letter it begins with", async () => {
    const page = await openAt(language);
    // Results are gathered by name and compared once at the end, so a failure shows every line
    // that is off and not just the first.
    const seen: Record<string, unknown> = {};
    const look = async (name: string, rootKey: string, textPattern: string) => {
      // When no line is found the empty result is stored as it is, which fails the final
      // comparison instead of being skipped. A gap of up to one pixel still counts as being at the
      // start.
      const start = await lineStart(page, rootKey, textPattern);
      seen[name] = start && { direction: start.direction, atStart: start.gap <= 1 };
    };

    await navigateInApp(page, '/profile');
    await visible(page, 'profile.email.value').waitFor();
    await look('account heading', 'profile.page', language === 'ar' ? '^الحساب$' : '^Account$');
    await look('e-mail', 'profile.email', '@');

    await navigateInApp(page, '/tool/owners');
    await visible(page, 'owners.list').waitFor();
    // Unit names begin with a Latin letter. Where a line takes its direction from its first strong
    // letter, such a name would run left to right even on an Arabic page.
    await look('units', 'owners.list', '^V-\\d');

    await navigateInApp(page, '/tool/lostFound');
    await page
      .getByTestId(/^lostFound\.item\.\d+\.details$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await look('item line', 'lostFound.page', '^A-101');

    const owner = await openOwnerPortal(language);
    // `look` is bound to the staff page, so the owner portal's page is measured here by the same
    // rule.
    const unit = await lineStart(owner, 'owner.unit.107', '^V-\\d');
    seen['owner unit'] = unit && { direction: unit.direction, atStart: unit.gap <= 1 };

    const line = { direction: language === 'ar' ? 'rtl' : 'ltr', atStart: true };
    expect(seen).toEqual({
      'account heading': line,
      'e-mail': line,
      units: line,
      'item line': line,
      'owner unit': line,
    });
  });

  it('draws a negative amount with its minus right before the digits', async () => {
    const page = await openAt(language);
    await navigateInApp(page, '/tool/owners');
    await visible(page, 'owners.list').waitFor();
    // In right-to-left text a minus can be drawn on the far side of its number, so -500 would read
    // as 500-. The owners' list and the closed shifts are both checked for this.
    const owners = await minusSide(page, 'owners.list');

    await navigateInApp(page, '/tool/cashDrawer');
    await page
      .getByTestId(/^shift\.closed\.\d+\.difference$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    const drawer = await minusSide(page, 'shift.page');

    expect({ owners, drawer }).toEqual({ owners: 'before its digits', drawer: 'before its digits' });
  });
});

it('labels the ends of the leave calendar in Arabic', async () => {
  const page = await openAt('ar');
  await navigateInApp(page, '/tool/selfService?tab=1');
  await visible(page, 'selfService.requestLeave').click();
  await visible(page, 'leave.dates').click();
  await page.getByText('حفظ', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('البداية', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('النهاية', { exact: true }).filter({ visible: true }).waitFor();
  // `count()` does not wait, so a calendar not yet drawn would also give zero. The Arabic labels
  // are awaited first to make this check mean something.
  expect(
    await page
      .getByText(/^(Start|End)$/)
      .filter({ visible: true })
      .count(),
  ).toBe(0);
});

/**
 * Gives four runs: 360 in English, 360 in Arabic, then 390 in both. `as const` keeps the languages
 * as literal types, which `openAt` requires.
 */
const looks = [360, 390].flatMap((w) => (['en', 'ar'] as const).map((l) => [w, l] as const));

describe.each(looks)('at %p points wide in %s', (width, language) => {
  it('cuts no text of work orders, the sale header, the profile, the drawer, the front desk, the logbook, activities and the owner portal', async () => {
    const page = await openAt(language, width);
    const seen: string[] = [];
    // Each finding is stored with the key of the page it came from, so the list compared at the
    // end tells where a text was cut.
    const look = async (rootKey: string) => {
      for (const cut of await cutTexts(page, rootKey)) seen.push(`${rootKey}: ${cut}`);
    };
    // Takes a pattern for element keys, not the key of a page's root as `look` does, and puts its
    // findings in the same list.
    const inView = async (keyPattern: string) => {
      for (const out of await offScreen(page, keyPattern)) seen.push(`off screen: ${out}`);
    };

    await navigateInApp(page, '/tool/maintenance');
    // An order must be on screen before measuring, since a page still without its rows has few
    // texts to cut and could pass for nothing. The other pages wait for their own content for the
    // same reason.
    await page
      .getByTestId(/^maintenance\.order\.\d+$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await look('maintenance.page');

    await navigateInApp(page, '/tool/pointOfSale');
    // With the waiting guest orders' button too: the header's fullest look.
    await visible(page, 'pos.guestOrders').waitFor();
    await look('pos.page');

    await navigateInApp(page, '/profile');
    await visible(page, 'profile.appearance.dark').waitFor();
    await look('profile.page');
    await inView('^profile\\.appearance\\.');

    await navigateInApp(page, '/tool/cashDrawer');
    await page
      .getByTestId(/^shift\.closed\.\d+$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await look('shift.page');

    await navigateInApp(page, '/tool/frontDesk');
    await visible(page, 'frontDesk.booking.5001').waitFor();
    await inView('^segment\\.\\d+$');

    await navigateInApp(page, '/tool/logbook');
    await page
      .getByTestId(/^logbook\.entry\.\d+$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await look('logbook.page');
    // The logbook's segments have the same key form as the front desk's, so this has to run while
    // the logbook is the page shown.
    await inView('^segment\\.\\d+$');

    await navigateInApp(page, '/tool/activities');
    await page
      .getByTestId(/^activities\.booking\.\d+$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await look('activities.page');

    const owner = await openOwnerPortal(language, width);
    for (const cut of await cutTexts(owner, 'owner.backdrop')) seen.push(`owner.backdrop: ${cut}`);

    // One comparison covers all the pages, so a single run lists every cut or off-screen text at
    // this width and language.
    expect(seen).toEqual([]);
  });
});
