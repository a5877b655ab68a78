// The home of tools in the browser build: the tools the demo user's rights
// unlock, the day's badges and hero, the tool search, and opening a tool and
// coming back, in both languages.
import { type Page } from 'playwright-core';

import { HomeModule, ModuleStyle } from '@/features/home/domain/entities/home_module';

import { callApi, demoAccessToken } from '../../demo_server/src/testing/api_client';
import { appPerFile, byKey, pathOf, waitForPath } from '../support/app';
import { signIn } from '../support/session';

const app = appPerFile({ closeProfiles: false });

/** The grid tools of the demo user in the venue they sign in to. */
function expectedTools(): HomeModule[] {
  const membership = app.backend.world.users[0].memberships[0];
  const abilities = new Set(membership.abilities);
  return HomeModule.toolsIn({ can: (a) => abilities.has(a) });
}

async function openHome(language: 'ar' | 'en'): Promise<Page> {
  const page = await app.open('/', { stored: { 'orvane.language': language } });
  await signIn(page);
  await waitForPath(page, '/home');
  await byKey(page, 'home.page').waitFor();
  return page;
}

/** The tools whose tiles are shown, in catalogue order (the page lists them by group). */
async function visibleTools(page: Page): Promise<HomeModule[]> {
  const keys = await page.$$eval('[data-testid^="home.module."]', (nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')!.slice('home.module.'.length)),
  );
  return HomeModule.values.filter((module) => keys.includes(module));
}

describe.each(['ar', 'en'] as const)('home in %s', (language) => {
  let page: Page;

  beforeAll(async () => {
    page = await openHome(language);
  });

  afterAll(async () => {
    await page?.context().close();
  });

  it('shows exactly the tools the demo user may use, without the two of My day', async () => {
    await byKey(page, 'home.module.frontDesk').waitFor();
    const tools = await visibleTools(page);
    expect(tools).toEqual(expectedTools());
    expect(tools).not.toContain('attendance');
    expect(tools).not.toContain('selfService');
  });

  it("shows the day's hero, statistics and badges once the day has loaded", async () => {
    await byKey(page, 'home.hero.attendance').waitFor();
    await byKey(page, 'home.today').waitFor();
    // The front desk's arrivals plus departures, "99+" from 100.
    const desk = (await callApi(app.backend, '/front-desk', { token: await demoAccessToken(app.backend) }))
      .body.data;
    const badge = (desk.arrivals as unknown[]).length + (desk.departures as unknown[]).length;
    await expect(byKey(page, 'home.module.frontDesk').innerText()).resolves.toContain(
      badge > 99 ? '99+' : String(badge),
    );
    const hint = language === 'ar' ? 'سجّل الحضور' : 'Clock in';
    await expect(byKey(page, 'home.hero.attendance').innerText()).resolves.toContain(hint);
  });

  it('finds a tool by an Arabic word typed without hamza and comes back from it', async () => {
    const field = byKey(page, 'home.searchTools');
    // Typed with a bare alef and a final ha, as people often do.
    await field.fill(language === 'ar' ? 'اجازه' : 'leave');
    await byKey(page, 'home.module.leaveApprovals').waitFor();
    // In English "leave" is also in the hint of My HR, which a search finds.
    expect(await visibleTools(page)).toEqual(
      language === 'ar' ? ['leaveApprovals'] : ['selfService', 'leaveApprovals'],
    );
    await expect(byKey(page, 'home.today').count()).resolves.toBe(0);

    await byKey(page, 'home.module.leaveApprovals').click();
    await waitForPath(page, '/tool/leaveApprovals');
    await page.goBack();
    await waitForPath(page, '/home');
    await byKey(page, 'home.searchTools').waitFor();
    expect(pathOf(page)).toBe('/home');

    await byKey(page, 'home.searchTools').fill('');
    await byKey(page, 'home.module.frontDesk').waitFor();
    expect(await visibleTools(page)).toEqual(expectedTools());
  });

  it('names the tiles in the language of the app', async () => {
    await expect(byKey(page, 'home.module.kitchen').innerText()).resolves.toContain(
      ModuleStyle.label('kitchen', language),
    );
  });

  it('says so when no tool matches', async () => {
    await byKey(page, 'home.searchTools').fill('zzzz');
    await page.getByText(language === 'ar' ? 'لا توجد أدوات مطابقة' : 'No matching tools').waitFor();
    await byKey(page, 'home.searchTools').fill('');
    await byKey(page, 'home.module.frontDesk').waitFor();
  });
});
