import React, { useCallback, useSyncExternalStore } from 'react';

import { KitSheet, type KitSheetProps } from './kit_sheet';

/** What the sheet reads of a page's holder: whether one of its writes runs now. */
export interface BusySource {
  readonly state: { readonly busy: boolean };
  subscribe(listener: () => void): () => void;
}

/**
 * A writing sheet over a holder: while the holder's write runs, neither the
 * veil nor the back gesture closes it, so the outcome is told where the
 * write was made.
 */
export function BusySheet({ holder, onVeil, onBack, ...props }: KitSheetProps & { holder: BusySource }) {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const busy = useSyncExternalStore(
    subscribe,
    () => holder.state.busy,
    () => holder.state.busy,
  );
  return <KitSheet {...props} onVeil={busy ? undefined : onVeil} onBack={busy ? undefined : onBack} />;
}
