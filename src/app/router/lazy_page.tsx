import React, { type ComponentType, type ReactElement, useEffect, useState } from 'react';

import { loadOnce } from '@/core/utils/load_once';
import { StateBody } from '@/core/widgets/state_body';
import { useMessages } from '@/l10n/messages_context';

/** A page whose code is fetched when it is first shown. */
export type LazyPage<P extends object> = ((props: P) => ReactElement) & {
  /** Starts (or joins) the fetch; the page shows at once when it is done. */
  readonly preload: () => Promise<ComponentType<P>>;
};

/**
 * A page whose module (with what only it uses) stays out of the first bundle
 * and is fetched the first time the page is shown. On a phone the module is
 * in the one bundle and arrives at once. A fetch that fails (the browser went
 * offline before the page was ever opened) shows a retry instead of breaking
 * the route; the holder the page reads is made and started meanwhile, so its
 * data loads while the code does.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const preload = loadOnce(load);

  function Lazy(props: P): ReactElement {
    const m = useMessages();
    const [page, setPage] = useState<{ Page: ComponentType<P> } | undefined>(() =>
      preload.loaded ? { Page: preload.loaded } : undefined,
    );
    const [failed, setFailed] = useState(false);

    // Runs again when a retry clears the failure.
    useEffect(() => {
      if (page || failed) return;
      let live = true;
      preload().then(
        (Page) => live && setPage({ Page }),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [page, failed]);

    // The kit's body: placeholders, then the page, or the failure with its retry.
    return (
      <StateBody
        testID="page"
        data={page}
        loading={!failed}
        failureTitle={m.kitPageNotLoaded}
        onReload={async () => setFailed(false)}
      >
        {(loadedPage) => <loadedPage.Page {...props} />}
      </StateBody>
    );
  }
  return Object.assign(Lazy, { preload });
}
