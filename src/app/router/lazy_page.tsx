import React, { type ComponentType, type ReactElement, useEffect, useState } from 'react';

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
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Lazy(props: P): ReactElement {
    const m = useMessages();
    const [page, setPage] = useState<{ Page: ComponentType<P> } | undefined>(() =>
      loaded ? { Page: loaded } : undefined,
    );
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (page) return;
      let live = true;
      preload().then(
        (Page) => live && setPage({ Page }),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [page, attempt]);

    // The kit's body: placeholders, then the page, or the failure with its retry.
    return (
      <StateBody
        testID="page"
        data={page}
        loading={!failed}
        failureTitle={m.kitPageNotLoaded}
        onReload={async () => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      >
        {(loadedPage) => <loadedPage.Page {...props} />}
      </StateBody>
    );
  }
  return Object.assign(Lazy, { preload });
}
