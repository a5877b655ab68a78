/*
 * Checks the browser's tool table, whose pages wait for parts fetched on demand: the wiring, the
 * registry area and the texts. The fetches return promises that a test settles by hand, so it
 * decides the order of arrival and can look at the screen in between. The cases take one tool from
 * placeholder to page, then through a second visit, a failed fetch and late texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deferredArea, Registry, serviceKey } from '@/app/di/registry';
import { Cubit } from '@/core/state/cubit';
import { useCubitState } from '@/core/state/cubit_hooks';
import { arrivingTexts } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';
import { staffWith, toolPageProps, renderToolPage } from '@/test/tool_page';

import { toolPage, type ToolPageBodyProps, type ToolPages } from './tool_page';
// Jest resolves the phone's file here; the linter's resolver takes the browser's.
// eslint-disable-next-line import/no-duplicates
import { toolPages as phoneToolPages } from './tool_pages';
// eslint-disable-next-line import/no-duplicates
import { later, toolPages as browserToolPages } from './tool_pages.web';

/**
 * The page's start calls bump once on a state of 0, so "count 1" means a new holder that was
 * started once.
 */
class Counting extends Cubit<number> {
  bump() {
    this.emit(this.state + 1);
  }
}
const CountingKey = serviceKey<Counting>('Counting');

function CountingBody({ cubit }: ToolPageBodyProps<Counting>) {
  const n = useCubitState(cubit);
  return <Text testID="counting">{`count ${n}`}</Text>;
}

/** One tool whose wiring and area arrive when the test says so, counting the fetches. */
function arrivingTool() {
  // One entry per fetch, added as soon as the fetch is asked for. The length counts the fetches,
  // and the entry settles that fetch.
  const code: { resolve: (pages: ToolPages) => void; reject: (e: Error) => void }[] = [];
  const area: { resolve: (register: (r: Registry) => void) => void; reject: (e: Error) => void }[] = [];
  // The name listed is the one CountingKey carries and register later adds.
  const counting = deferredArea(
    'counting',
    ['Counting'],
    () => new Promise((resolve, reject) => area.push({ resolve, reject })),
  );
  // The texts step resolves by itself, so a page from here waits only on the wiring and the area.
  const pages = later(
    ['logbook'],
    [counting],
    () => Promise.resolve(),
    () => new Promise((resolve, reject) => code.push({ resolve, reject })),
  );
  const wiring: ToolPages = {
    logbook: toolPage({ holder: CountingKey, token: Counting, start: (c) => c.bump(), page: CountingBody }),
  };
  // A factory, so a second visit gets its own Counting, again from 0.
  const register = (r: Registry) => r.factory(CountingKey, () => new Counting(0));
  return { counting, Page: pages.logbook!, code, area, wiring, register };
}

const props = toolPageProps('logbook', staffWith(['logbook']));

describe("the browser's tool table", () => {
  // Compares names only: a tool added to one table and forgotten in the other fails here.
  it('has a page for every tool the phone has', () => {
    expect(Object.keys(browserToolPages).sort()).toEqual(Object.keys(phoneToolPages).sort());
  });

  it('shows placeholders until both the wiring and its area arrive, then the page with a holder from the area', async () => {
    const { counting, Page, code, area, wiring, register } = arrivingTool();
    const registry = new Registry();
    registry.area(counting);
    renderToolPage(Page, props, { registry });

    // The wiring alone is not enough, as the page would ask the registry for CountingKey before
    // the area has registered it.
    await act(async () => code[0].resolve(wiring));
    expect(screen.getByTestId('page.loading', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('counting')).toBeNull();

    await act(async () => area[0].resolve(register));
    expect(await screen.findByTestId('counting')).toHaveTextContent('count 1');
    // Once loaded, the area's service stands in the registry as the ordinary factory that register
    // made.
    expect(registry.registrations.map((e) => [e.name, e.lifetime])).toEqual([['Counting', 'factory']]);
  });

  it('opens at once the next time, with a new holder and no second fetch', async () => {
    const { counting, Page, code, area, wiring, register } = arrivingTool();
    const registry = new Registry();
    registry.area(counting);
    const first = renderToolPage(Page, props, { registry });
    await act(async () => {
      code[0].resolve(wiring);
      area[0].resolve(register);
    });
    expect(await screen.findByTestId('counting')).toHaveTextContent('count 1');
    first.unmount();

    renderToolPage(Page, props, { registry });
    // Read without waiting, so a placeholder on this first render would fail. The first visit's
    // holder already stood at 1 and would show 2 if it were started again.
    expect(screen.getByTestId('counting')).toHaveTextContent('count 1');
    expect([code.length, area.length]).toEqual([1, 1]);
  });

  it('turns a failed fetch of the area into a retry that fetches it again', async () => {
    const { counting, Page, code, area, wiring, register } = arrivingTool();
    const registry = new Registry();
    registry.area(counting);
    renderToolPage(Page, props, { registry });
    await act(async () => {
      code[0].resolve(wiring);
      // Only the area fails; the wiring has arrived and needs no second fetch.
      area[0].reject(new Error('offline'));
    });
    expect(await screen.findByTestId('page.failure')).toBeTruthy();
    // A failed area must stay unloaded, or the retry would have nothing to fetch.
    expect(registry.isLoaded(counting)).toBe(false);

    fireEvent.press(screen.getByTestId('page.retry'));
    // The press asks for the area at once, before any wait. The first promise is already rejected,
    // so the retry is settled through area[1].
    expect(area).toHaveLength(2);
    await act(async () => area[1].resolve(register));
    expect(await screen.findByTestId('counting')).toHaveTextContent('count 1');
    expect(code).toHaveLength(1);
  });

  it('draws the page only once its texts have arrived, reading them from the catalogue in use', async () => {
    const { counting, area, register } = arrivingTool();
    const texts: ((texts: object) => void)[] = [];
    // Holds the text fetch open until the test passes the texts to texts[0].
    const countingTexts = arrivingTexts('ar', () => new Promise((resolve) => texts.push(resolve)));
    function TextBody({ cubit }: ToolPageBodyProps<Counting>) {
      const n = useCubitState(cubit);
      // countingTitle exists only in this test and not in the catalogue's type, hence the reading
      // as a plain record.
      const m = useMessages() as unknown as Readonly<Record<string, string>>;
      return <Text testID="counting">{`${m.countingTitle} ${n}`}</Text>;
    }
    // Here the wiring resolves by itself, and the texts are the part held back.
    const pages = later(['logbook'], [counting], countingTexts, async () => ({
      logbook: toolPage({ holder: CountingKey, token: Counting, start: (c) => c.bump(), page: TextBody }),
    }));
    const registry = new Registry();
    registry.area(counting);
    renderToolPage(pages.logbook!, props, { registry, language: 'ar' });

    await act(async () => area[0].resolve(register));
    // Wiring and area are in and one text fetch is pending. A page drawn now would have no value
    // for countingTitle, so the placeholder has to stay.
    expect(texts).toHaveLength(1);
    expect(screen.getByTestId('page.loading', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('counting')).toBeNull();

    await act(async () => texts[0]({ countingTitle: 'العدّ' }));
    // Title and number together show that the new texts reached the catalogue before the body read
    // them, and that the wait did not start the holder twice.
    expect(await screen.findByTestId('counting')).toHaveTextContent('العدّ 1');
  });
});
