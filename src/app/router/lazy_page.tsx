import React, { type ComponentType, type ReactElement } from 'react';

import { type Area } from '@/app/di/registry';
import { useServices } from '@/app/di/services';
import { loadOnce } from '@/core/utils/load_once';
import { StateBody } from '@/core/widgets/state_body';
import { useLoaded } from '@/core/widgets/use_loaded';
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
    return <PendingPage loaded={preload.loaded} load={preload} props={props} />;
  }
  return Object.assign(Lazy, { preload });
}

/**
 * A page that waits for its code and for the registry areas it looks up (the
 * browser build fetches a tool's registrations with its page). The fetches
 * run together; a failed one shows the retry, which fetches again.
 */
export function areaPage<P extends object>(
  areas: readonly Area[],
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const code = loadOnce(load);
  function AreaPage(props: P): ReactElement {
    const registry = useServices();
    const ready = areas.every((area) => registry.isLoaded(area));
    return (
      <PendingPage
        loaded={ready ? code.loaded : undefined}
        load={() => Promise.all([code(), ...areas.map((area) => registry.load(area))]).then(([Page]) => Page)}
        props={props}
      />
    );
  }
  return AreaPage;
}

interface PendingPageProps<P extends object> {
  /** The page when it can show at once. */
  readonly loaded: ComponentType<P> | undefined;
  readonly load: () => Promise<ComponentType<P>>;
  readonly props: P;
}

function PendingPage<P extends object>({ loaded, load, props }: PendingPageProps<P>): ReactElement {
  const m = useMessages();
  const page = useLoaded(load, loaded);

  // The kit's body: placeholders, then the page, or the failure with its retry.
  return (
    <StateBody
      testID="page"
      data={page.value && { Page: page.value }}
      loading={!page.failed}
      failureTitle={m.kitPageNotLoaded}
      onReload={async () => page.retry()}
    >
      {({ Page }) => <Page {...props} />}
    </StateBody>
  );
}
