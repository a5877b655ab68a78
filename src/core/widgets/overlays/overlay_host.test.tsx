/*
 * Drives the overlay slot through a rendered host and checks how the promises from `open` and
 * `once` settle. A probe below the host copies the context's overlays into a module-level holder,
 * and a thin forwarding object reads that holder, so a test can open overlays from outside the
 * tree. Opens run inside an async `act`, so the entry is drawn and the promise callbacks have run
 * before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { OverlayHost, type Overlays, useOverlays, useOverlaySlot } from './overlay_host';
import { PageEventsProvider, type PageFocusEvents } from './page_events';

/**
 * Not cleared on unmount, so a test can still call the overlays of a page that has left.
 */
const seen: { overlays?: Overlays } = {};

function Capture() {
  const given = useOverlays();
  useEffect(() => {
    seen.overlays = given;
  }, [given]);
  return null;
}

/**
 * Looks the holder up at call time, not when this object is built: a call before the first render
 * would throw, as nothing has been captured yet.
 */
const overlays: Overlays = {
  open: (render) => seen.overlays!.open(render),
  once: (run) => seen.overlays!.once(run),
};

function Note({ name, close }: { name: string; close: (value?: string) => void }) {
  return (
    <Pressable testID={`${name}.close`} onPress={() => close(`${name} done`)}>
      <Text>{name}</Text>
    </Pressable>
  );
}

const page = () => (
  <OverlayHost>
    <Capture />
  </OverlayHost>
);

describe('OverlayHost', () => {
  it('shows an overlay until it closes, and gives its value', async () => {
    render(page());
    // Starts as a marker string because `undefined` is itself a valid outcome; a dismissed overlay
    // and one still open would otherwise look alike.
    let result: string | undefined = 'unsettled';
    await act(async () => {
      void overlays.open<string>((close) => <Note name="first" close={close} />).then((v) => (result = v));
    });
    expect(screen.getByText('first')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('first.close')));
    expect(screen.queryByText('first')).toBeNull();
    expect(result).toBe('first done');
  });

  it('drops an open that comes while another is still opening', async () => {
    render(page());
    const given: (string | undefined)[] = [];
    await act(async () => {
      void overlays.open<string>((close) => <Note name="first" close={close} />).then((v) => given.push(v));
      // Runs in the same tick as the first open, before the layout effect that clears the opening
      // mark, so this call resolves with `undefined` at once. The first promise stays pending,
      // which is why `given` holds one item, not two.
      void overlays.open<string>((close) => <Note name="second" close={close} />).then((v) => given.push(v));
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(given).toEqual([undefined]);
  });

  it('stacks an overlay opened once the first is drawn, and closes each on its own', async () => {
    render(page());
    const given: (string | undefined)[] = [];
    await act(async () => {
      void overlays.open<string>((close) => <Note name="sheet" close={close} />).then((v) => given.push(v));
    });
    // Needs its own `act`: the end of the previous one has drawn the sheet and cleared the opening
    // mark. Merged into one block, this open would be dropped.
    await act(async () => {
      void overlays.open<string>((close) => <Note name="prompt" close={close} />).then((v) => given.push(v));
    });
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(screen.getByText('prompt')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('prompt.close')));
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(given).toEqual(['prompt done']);
  });

  it('settles every open overlay with nothing when the page leaves, and opens nothing after', async () => {
    const view = render(page());
    const given: (string | undefined)[] = [];
    await act(async () => {
      void overlays.open<string>((close) => <Note name="sheet" close={close} />).then((v) => given.push(v));
    });
    view.unmount();
    // Unmounting settles the entry synchronously, but the `then` callback is a microtask; this
    // empty `act` lets it run before `given` is read.
    await act(async () => {});
    expect(given).toEqual([undefined]);
    await expect(
      overlays.open<string>((close) => <Note name="late" close={close} />),
    ).resolves.toBeUndefined();
  });

  it('runs one flow at a time: a second one gives nothing and does not run', async () => {
    render(page());
    let finish!: (v: number) => void;
    const second = jest.fn(async () => 2);
    let first: Promise<{ value: number } | undefined> | undefined;
    await act(async () => {
      // Keeps the promise's resolver outside, so the flow stays running until the test calls
      // `finish`.
      first = overlays.once(() => new Promise<number>((resolve) => (finish = resolve)));
    });
    await expect(overlays.once(second)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    await act(async () => finish(1));
    await expect(first).resolves.toEqual({ value: 1 });
    // The same function that was refused above runs now, because the guard was released when the
    // first flow settled with 1.
    await expect(overlays.once(second)).resolves.toEqual({ value: 2 });
  });

  it('frees the flow guard when a flow throws', async () => {
    render(page());
    // The error reaches the caller unchanged, while the `finally` in `once` resets the guard that
    // the next call depends on.
    await expect(overlays.once(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(overlays.once(async () => 'again')).resolves.toEqual({ value: 'again' });
  });

  it('settles its open overlays when another page takes the screen, and opens again after', async () => {
    // Stands in for the navigator: it stores the blur listeners so the test can fire them by hand,
    // and returns the unsubscribe function that the effect cleanup calls.
    const blurs = new Set<() => void>();
    const events: PageFocusEvents = {
      addListener: (_event, listener) => {
        blurs.add(listener);
        return () => blurs.delete(listener);
      },
    };
    render(<PageEventsProvider events={events}>{page()}</PageEventsProvider>);
    let result: string | undefined = 'unsettled';
    await act(async () => {
      void overlays.open<string>((close) => <Note name="tables" close={close} />).then((v) => (result = v));
    });
    await act(async () => {
      void overlays.open<string>((close) => <Note name="stacked" close={close} />);
    });
    expect(screen.getByText('stacked')).toBeTruthy();
    // Both stacked entries settle here though the host stays mounted, so unlike after an unmount,
    // the next open is accepted.
    await act(async () => blurs.forEach((blur) => blur()));
    expect(screen.queryByText('tables')).toBeNull();
    expect(screen.queryByText('stacked')).toBeNull();
    expect(result).toBeUndefined();
    await act(async () => {
      void overlays.open<string>((close) => <Note name="again" close={close} />);
    });
    expect(screen.getByText('again')).toBeTruthy();
  });

  it('needs a host', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Capture />)).toThrow('OverlayHost');
    jest.restoreAllMocks();
  });
});

describe('useOverlaySlot', () => {
  it('draws its overlays where the page puts them', async () => {
    const slot: { overlays?: Overlays } = {};
    function Page() {
      const { overlay, overlays: o } = useOverlaySlot();
      useEffect(() => {
        slot.overlays = o;
      }, [o]);
      // Drawing the overlay inside the keyed text makes its content part of that node, so the
      // assertion proves where it was placed, not just that it exists.
      return <Text testID="page">{overlay}</Text>;
    }
    render(<Page />);
    await act(async () => {
      void slot.overlays!.open((close) => <Note name="inside" close={close} />);
    });
    expect(screen.getByTestId('page')).toHaveTextContent('inside');
  });
});
