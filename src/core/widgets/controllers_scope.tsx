import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { TextController } from './text_controller';

export interface ControllersScopeProps {
  readonly count: number;
  /** Controller i starts with the i-th text when there is one, else empty. */
  readonly initialTexts?: readonly string[];
  /** Called on every render with the same controllers. */
  readonly builder: (controllers: readonly TextController[]) => ReactNode;
}

function makeControllers(count: number, initialTexts: readonly string[]): readonly TextController[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => new TextController(initialTexts[i] ?? ''));
}

/**
 * Text controllers that live exactly as long as the content of a dialog or a
 * sheet. Made once: later counts and starting texts are ignored.
 */
export function ControllersScope({ count, initialTexts = [], builder }: ControllersScopeProps) {
  const [controllers] = useState(() => makeControllers(count, initialTexts));
  // Re-render on every edit so the builder's fields show the current texts.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offs = controllers.map((c) => c.subscribe(onChange));
      return () => offs.forEach((off) => off());
    },
    [controllers],
  );
  const snapshot = () => controllers.map((c) => c.text).join('\u0000');
  useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => () => controllers.forEach((c) => c.close()), [controllers]);
  return builder(controllers);
}
