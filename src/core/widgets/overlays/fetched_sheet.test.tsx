/*
 * Follows a sheet whose code arrives late through success, failure and closing too early.
 * `scriptedFetch` leaves each fetch pending until the test settles it, and `Harness` opens the
 * sheet through a real overlay slot and reports the answer it closed with. The tests then look at
 * what is drawn at each stage and at how many fetches were started. Opening must come before
 * settling, since the fetch begins only when the sheet is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { loadOnce } from '@/core/utils/load_once';
import { deferred, type Deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/render';

import { fetchedSheet } from './fetched_sheet';
import { KitSheet } from './kit_sheet';
import { useOverlaySlot } from './overlay_host';

interface NoteProps {
  readonly note: string;
  readonly onClose: (value: string | undefined) => void;
}

function NoteSheet({ note, onClose }: NoteProps) {
  return (
    <KitSheet testID="note" onVeil={() => onClose(undefined)}>
      <Pressable testID="note.pick" onPress={() => onClose(note)}>
        <Text>{note}</Text>
      </Pressable>
    </KitSheet>
  );
}

/** A fetch per call, each settled by the test. */
function scriptedFetch() {
  // Holds one entry per fetch actually started, in order, so its length counts the fetches and
  // `calls[1]` is the second one.
  const calls: Deferred<ComponentType<NoteProps>>[] = [];
  const load = loadOnce(() => {
    const call = deferred<ComponentType<NoteProps>>();
    calls.push(call);
    return call.promise;
  });
  return { calls, Sheet: fetchedSheet<NoteProps>('note', load, (props) => props.onClose(undefined)) };
}

/**
 * `open` returns a promise that resolves with whatever is passed to `close`, so `onResult` sees
 * the picked note or undefined.
 */
function Harness({ Sheet, onResult }: { Sheet: ComponentType<NoteProps>; onResult: (v?: string) => void }) {
  const { overlay, overlays } = useOverlaySlot();
  return (
    <>
      <Pressable
        testID="open"
        onPress={() =>
          void overlays.open<string>((close) => <Sheet note="Room 204" onClose={close} />).then(onResult)
        }
      >
        <Text>open</Text>
      </Pressable>
      {overlay}
    </>
  );
}

function show(Sheet: ComponentType<NoteProps>, language: 'en' | 'ar' = 'en') {
  const onResult = jest.fn();
  renderWithProviders(<Harness Sheet={Sheet} onResult={onResult} />, { language });
  return onResult;
}

describe('fetchedSheet', () => {
  it('shows the busy state while the code is fetched, then the sheet with its props, drawn at once later', async () => {
    const { calls, Sheet } = scriptedFetch();
    const onResult = show(Sheet);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('note.fetchBusy')).toBeTruthy();
    expect(screen.queryByTestId('note')).toBeNull();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next line looks at the screen.
    await act(async () => calls[0].resolve(NoteSheet));
    fireEvent.press(screen.getByTestId('note.pick'));
    // The answer travels through a promise, so it reaches `onResult` only after the press has
    // returned.
    await waitFor(() => expect(onResult).toHaveBeenCalledWith('Room 204'));
    expect(screen.queryByTestId('note')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('note')).toBeTruthy();
    expect(screen.queryByTestId('note.fetching')).toBeNull();
    // Still one fetch after two openings, so the loaded code was reused.
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['en', 'Could not reach Zorvik. Check your connection and try again.'],
    ['ar', 'تعذّر الاتصال بـ Zorvik. تحقّق من الإنترنت وحاول مرة أخرى.'],
  ] as const)(
    'tells a failed fetch in %s, closes with nothing, and fetches again on the next opening',
    async (language, text) => {
      const { calls, Sheet } = scriptedFetch();
      const onResult = show(Sheet, language);
      fireEvent.press(screen.getByTestId('open'));
      await act(async () => calls[0].reject(new Error('offline')));
      expect(screen.getByTestId('note.fetchFailed')).toHaveTextContent(text);
      fireEvent.press(screen.getByTestId('note.fetching.veil'));
      await waitFor(() => expect(onResult).toHaveBeenCalledWith(undefined));
      expect(screen.queryByTestId('note.fetching')).toBeNull();

      fireEvent.press(screen.getByTestId('open'));
      expect(screen.getByTestId('note.fetchBusy')).toBeTruthy();
      // A failed fetch must not be remembered: the next opening starts a second one and shows the
      // spinner, not the old error.
      expect(calls).toHaveLength(2);
      await act(async () => calls[1].resolve(NoteSheet));
      expect(screen.getByTestId('note')).toBeTruthy();
    },
  );

  it('closed while fetching, it answers nothing and the late code draws no sheet', async () => {
    const { calls, Sheet } = scriptedFetch();
    const onResult = show(Sheet);
    fireEvent.press(screen.getByTestId('open'));
    // Closing comes before the fetch settles; the order is the point of this test. The fetch
    // itself is not cancelled, so its late result must find nothing left to draw.
    fireEvent.press(screen.getByTestId('note.fetching.veil'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(undefined));
    await act(async () => calls[0].resolve(NoteSheet));
    expect(screen.queryByTestId('note')).toBeNull();
  });
});
