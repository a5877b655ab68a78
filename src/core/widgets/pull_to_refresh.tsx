import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';

import { useMountedRef } from './overlays/use_mounted_ref';

export interface PullToRefresh {
  readonly refreshing: boolean;
  /** Runs the reload with the spinner shown; a second pull while one runs waits for it. */
  readonly refresh: () => Promise<void>;
  /** The control to hand a list or a scroll view. */
  readonly refreshControl: ReactElement<RefreshControlProps>;
}

/** The spinner of a pulled list, shown until `reload` settles. */
export function usePullToRefresh(reload: () => Promise<unknown>): PullToRefresh {
  const { colors } = useAppColors();
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(reload);
  const running = useRef<Promise<void> | undefined>(undefined);
  const mounted = useMountedRef();
  useEffect(() => {
    latest.current = reload;
  });

  const refresh = useCallback(() => {
    if (running.current) return running.current;
    setRefreshing(true);
    const run = (async () => {
      try {
        await latest.current();
      } catch {
        // A reload reports its own failure through its holder; the spinner only stops.
      } finally {
        running.current = undefined;
        if (mounted.current) setRefreshing(false);
      }
    })();
    running.current = run;
    return run;
  }, [mounted]);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[colors.brand]}
      tintColor={colors.brand}
      progressBackgroundColor={colors.surface}
    />
  );
  return { refreshing, refresh, refreshControl };
}
