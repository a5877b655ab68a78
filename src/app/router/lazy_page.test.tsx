/*
 * Follows a lazily loaded page through waiting, success, failure and retry, with the test deciding
 * when each fetch settles. Counting the calls to `load` shows which openings share a fetch and
 * which start a new one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A load the test settles by hand. */
function manualLoad() {
  // Every call to `load` adds one entry, so `calls[0]` settles the first fetch and `calls[1]` the
  // one a retry starts.
  const calls: { resolve: (page: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('lazyPage', () => {
  it('shows placeholders until the code arrives, then the page with its props; later openings show it at once', async () => {
    const { load, calls } = manualLoad();
    const Page = lazyPage(load);
    const first = renderWithProviders(<Page name="Salma" />, { language: 'en' });
    expect(screen.getByTestId('page.loading', { includeHiddenElements: true })).toBeTruthy();
    // Settling inside an async `act` lets the promise callbacks and the render they cause finish
    // before the next check.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Salma');
    first.unmount();

    // A fresh mount with no `act` wait: the page must come from the code already loaded, in the
    // very first render.
    renderWithProviders(<Page name="Omar" />, { language: 'en' });
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Omar');
    // Hidden elements are included so that a placeholder hidden from accessibility would still be
    // found and fail this check.
    expect(screen.queryByTestId('page.loading', { includeHiddenElements: true })).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A rejected fetch must not be remembered, or the retry would join the same failure. The second
  // call to `load` proves that it starts over.
  it('turns a failed fetch into a retry, in the page language, that fetches again', async () => {
    const { load, calls } = manualLoad();
    const Page = lazyPage(load);
    renderWithProviders(<Page name="Salma" />, { language: 'ar' });
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByTestId('page.failure')).toHaveTextContent(/تعذّر تحميل هذه الصفحة/);

    fireEvent.press(screen.getByTestId('page.retry'));
    expect(screen.getByTestId('page.loading', { includeHiddenElements: true })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Salma');
  });

  // Three requests, one preload and two mounted pages, arrive before the code does, and settling
  // `calls[0]` alone must satisfy all of them.
  it('joins one fetch for a preload and the pages shown meanwhile', async () => {
    const { load, calls } = manualLoad();
    const Page = lazyPage(load);
    const preloaded = Page.preload();
    renderWithProviders(
      <>
        <Page name="A" />
        <Page name="B" />
      </>,
      { language: 'en' },
    );
    await act(async () => calls[0].resolve(Greeting));
    await expect(preloaded).resolves.toBe(Greeting);
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
