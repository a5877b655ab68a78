import React, { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** The navigator's events of one page: "blur" when another page covers or replaces it. */
export interface PageFocusEvents {
  addListener(event: 'blur', listener: () => void): () => void;
}

const PageEventsContext = createContext<PageFocusEvents | undefined>(undefined);

/**
 * Hands a page's navigator events to everything in it. The frame of every
 * page mounts one; a page shown outside a navigator (a screen test) has none
 * and is never left.
 */
export function PageEventsProvider({ events, children }: { events: PageFocusEvents; children: ReactNode }) {
  return <PageEventsContext.Provider value={events}>{children}</PageEventsContext.Provider>;
}

/**
 * Calls `onLeft` each time the page around the caller loses the screen to
 * another one (a link, a push, a replace): what belongs to the page and
 * floats above every page, a sheet or a bar, goes then.
 */
export function usePageLeft(onLeft: () => void): void {
  const events = useContext(PageEventsContext);
  const latest = useRef(onLeft);
  useEffect(() => {
    latest.current = onLeft;
  }, [onLeft]);
  useEffect(() => events?.addListener('blur', () => latest.current()), [events]);
}
