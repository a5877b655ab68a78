import React, { type ComponentType, type ReactElement } from 'react';

import { type Registry, type ServiceKey } from '@/app/di/registry';
import { useServices } from '@/app/di/services';
import { type Cubit } from '@/core/state/cubit';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { OpensOverAnotherPage } from '@/core/widgets/brand_header';
import { type HomeModule } from '@/features/home/domain/entities/home_module';

import { useRouteCubit } from './route_cubit';
import { type ToolPageProps } from './tool_page_props';

/** A wiring file's tool pages, by the tool they show; the table joins them. */
export type ToolPages = Partial<Record<HomeModule, ComponentType<ToolPageProps>>>;

/** What a tool's page body is handed: the route's props, the registry and its holder. */
export interface ToolPageBodyProps<C> extends ToolPageProps {
  readonly registry: Registry;
  readonly cubit: C;
}

/** How `toolPage` builds a tool's page: its holder, how it starts, and the body. */
export interface ToolPageOptions<C extends Cubit<unknown>> {
  /**
   * The page's holder: its registry key, or a builder for a holder the
   * registry does not make (a loader over a use case, say).
   */
  readonly holder: ServiceKey<C> | ((registry: Registry, props: ToolPageProps) => C);
  /** The token the page reads its holder under, usually the holder's class. */
  readonly token: abstract new (...args: never[]) => C;
  /** The first call, made once the page is shown. */
  readonly start?: (cubit: C, props: ToolPageProps) => void;
  /** The page body: a component, so it may use hooks of its own. */
  readonly page: ComponentType<ToolPageBodyProps<C>>;
}

/**
 * A tool's page: takes a holder per visit, starts it, hands it down under its
 * token, and closes it when the page goes.
 */
export function toolPage<C extends Cubit<unknown>>(
  options: ToolPageOptions<C>,
): ComponentType<ToolPageProps> {
  const { holder, token, start, page: Body } = options;
  function ToolPage(props: ToolPageProps): ReactElement {
    const registry = useServices();
    const cubit = useRouteCubit(
      () => (typeof holder === 'function' ? holder(registry, props) : registry.get(holder)),
      start ? (c) => start(c, props) : undefined,
    );
    return (
      <CubitProvider token={token} cubit={cubit}>
        {/* A tool always opens over the page it was chosen on. */}
        <OpensOverAnotherPage>
          <Body {...props} registry={registry} cubit={cubit} />
        </OpensOverAnotherPage>
      </CubitProvider>
    );
  }
  ToolPage.displayName = `ToolPage(${Body.displayName ?? Body.name})`;
  madeByToolPage.add(ToolPage);
  return ToolPage;
}

const madeByToolPage = new WeakSet<object>();

/** Whether `page` was made by `toolPage` (and so has its holder, its start and the compact header). */
export function isToolPage(page: unknown): boolean {
  return typeof page === 'function' && madeByToolPage.has(page);
}
