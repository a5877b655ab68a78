import React, {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** The selected tab of a page with tabs, shared by its tab bar and its tab views. */
export class TabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }

  get index(): number {
    return this.current;
  }

  /** Selects tab `index`; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}

const TabControllerContext = createContext<TabController | undefined>(undefined);

/** Hands `controller` to the tab bar and views below. */
export function TabControllerScope({
  controller,
  children,
}: {
  controller: TabController;
  children: ReactNode;
}) {
  return <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>;
}

/** Makes one controller of `length` tabs for the content below and disposes it with the content. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  const [controller] = useState(() => new TabController(length, initialIndex));
  useEffect(() => () => controller.dispose(), [controller]);
  return <TabControllerScope controller={controller}>{children}</TabControllerScope>;
}

/** The nearest tab controller above, if any. */
export function useTabController(): TabController | undefined {
  return useContext(TabControllerContext);
}

const noController = () => () => {};

/** The selected tab of the nearest controller above (0 without one), redrawn when it moves. */
export function useTabIndex(): number {
  const controller = useTabController();
  return useSyncExternalStore(
    controller ? (onChange) => controller.subscribe(onChange) : noController,
    () => controller?.index ?? 0,
    () => controller?.index ?? 0,
  );
}
