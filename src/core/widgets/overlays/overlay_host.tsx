import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { usePageLeft } from './page_events';

/** Ends an overlay with the value it gives; nothing means dismissed. */
export type CloseOverlay<T> = (value?: T) => void;

/** Builds an overlay's view once, when it opens. */
export type OverlayRender<T> = (close: CloseOverlay<T>) => ReactNode;

/** How a page opens sheets, dialogs and prompts over itself. */
export interface Overlays {
  /**
   * Shows `render`'s view until it calls `close`; gives the value it closed
   * with. An open while another is still opening (not yet drawn) is dropped
   * and gives nothing at once; one opened from a drawn overlay stacks on it.
   */
  open<T>(render: OverlayRender<T>): Promise<T | undefined>;
  /**
   * Runs a flow that awaits overlays (and the requests before them) unless
   * another such flow is still running: a second tap gives nothing instead
   * of a second sheet. `{ value }` when it ran.
   */
  once<T>(run: () => Promise<T>): Promise<{ value: T } | undefined>;
}

interface Entry {
  readonly id: number;
  readonly node: ReactNode;
  readonly settle: () => void;
}

/**
 * The overlays of one page: render `overlay` in the page, hand `overlays` to
 * what opens them. Leaving the page, by closing it or by moving to another
 * one, settles every open overlay with nothing.
 */
export function useOverlaySlot(): { overlay: ReactNode; overlays: Overlays } {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const counter = useRef(0);
  const live = useRef<Entry[]>([]);
  const opening = useRef<number | undefined>(undefined);
  const flowRunning = useRef(false);
  const mounted = useRef(true);

  const open = useCallback(<T,>(render: OverlayRender<T>) => {
    if (opening.current !== undefined || !mounted.current) return Promise.resolve<T | undefined>(undefined);
    return new Promise<T | undefined>((resolve) => {
      const id = ++counter.current;
      let settled = false;
      const close = (value?: T) => {
        if (settled) return;
        settled = true;
        if (opening.current === id) opening.current = undefined;
        live.current = live.current.filter((e) => e.id !== id);
        setEntries((list) => list.filter((e) => e.id !== id));
        resolve(value);
      };
      opening.current = id;
      const entry: Entry = { id, node: render(close), settle: () => close(undefined) };
      if (settled) return;
      live.current = [...live.current, entry];
      setEntries((list) => [...list, entry]);
    });
  }, []);

  const once = useCallback(async <T,>(run: () => Promise<T>) => {
    if (flowRunning.current) return undefined;
    flowRunning.current = true;
    try {
      return { value: await run() };
    } finally {
      flowRunning.current = false;
    }
  }, []);

  // Drawn: the next open may come from the overlay itself.
  useLayoutEffect(() => {
    if (opening.current !== undefined && entries.some((e) => e.id === opening.current)) {
      opening.current = undefined;
    }
  }, [entries]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const entry of [...live.current]) entry.settle();
    };
  }, []);

  // A sheet floats above every page: it must not stay over the one a link opened.
  usePageLeft(
    useCallback(() => {
      for (const entry of [...live.current]) entry.settle();
    }, []),
  );

  const overlays = useMemo<Overlays>(() => ({ open, once }) as Overlays, [open, once]);
  const overlay =
    entries.length === 0 ? null : entries.map((e) => <React.Fragment key={e.id}>{e.node}</React.Fragment>);
  return { overlay, overlays };
}

const OverlayContext = createContext<Overlays | undefined>(undefined);

/**
 * A page's overlay slot for everything below it; the overlays are drawn after
 * the children. Mount one at the root of each page that opens overlays; an
 * inner host takes over from an outer one.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const { overlay, overlays } = useOverlaySlot();
  return (
    <OverlayContext.Provider value={overlays}>
      {children}
      {overlay}
    </OverlayContext.Provider>
  );
}

/** The nearest page's overlays; a view outside every host is a programming error. */
export function useOverlays(): Overlays {
  const overlays = useContext(OverlayContext);
  if (!overlays) throw new Error('useOverlays() needs an OverlayHost above it');
  return overlays;
}
