import React, {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** The selected tab of a page with tabs, shared by its tab bar and its tab views. */
export class TabSelection {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly count: number,
    initialIndex = 0,
  ) {
    this.current = Math.min(Math.max(0, initialIndex), Math.max(0, count - 1));
  }

  get index(): number {
    return this.current;
  }

  /** Selects tab `index`; an index outside the tabs is ignored. */
  select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.count || index === this.current) return;
    this.current = index;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.listeners.clear();
  }
}

const TabSelectionContext = createContext<TabSelection | undefined>(undefined);

/** Hands `selection` to the tab bar and views below. */
export function TabSelectionProvider({
  selection,
  children,
}: {
  selection: TabSelection;
  children: ReactNode;
}) {
  return <TabSelectionContext.Provider value={selection}>{children}</TabSelectionContext.Provider>;
}

/** Makes one selection of `count` tabs for the content below and drops it with the content. */
export function TabGroup({
  count,
  initialIndex = 0,
  children,
}: {
  count: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  const [selection] = useState(() => new TabSelection(count, initialIndex));
  useEffect(() => () => selection.close(), [selection]);
  return <TabSelectionProvider selection={selection}>{children}</TabSelectionProvider>;
}

/** The nearest tab selection above, if any. */
export function useTabSelection(): TabSelection | undefined {
  return useContext(TabSelectionContext);
}

const noSelection = () => () => {};

/** The selected tab of the nearest selection above (0 without one), redrawn when it moves. */
export function useTabIndex(): number {
  const selection = useTabSelection();
  return useSyncExternalStore(
    selection ? (onChange) => selection.subscribe(onChange) : noSelection,
    () => selection?.index ?? 0,
    () => selection?.index ?? 0,
  );
}
