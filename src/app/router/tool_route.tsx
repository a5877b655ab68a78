/*
 * Turns the name and query values of a tool address into that tool's page. The name is resolved
 * first, then the session's access is tested, and only then is the page looked up in the table; a
 * miss at any of these steps shows the unavailable page instead. The raw texts are parsed just
 * before they are handed to the page.
 */
import React from 'react';

import { type StaffSession } from '@/features/auth/domain/entities/staff_session';

import { useAppRouter } from './app_router';
import { AppRoutes } from './app_routes';
import { buildLocation } from './location';
import { toolPages } from './tool_pages';
import { isBookingLink, tabNumber } from './tool_params';
import { UnavailablePage } from './unavailable_route';

export interface ToolRouteProps {
  readonly name: string;
  readonly code: string | undefined;
  readonly booking: string | undefined;
  readonly tab: string | undefined;
  readonly session: StaffSession;
}

/**
 * "/tool/:module" for a signed-in user: the rights are tested again here,
 * since they may change while the page is shown.
 */
export function ToolRoute({ name, code, booking, tab, session }: ToolRouteProps) {
  const router = useAppRouter();
  const tool = AppRoutes.moduleNamed(name);
  if (tool === undefined) return <UnavailablePage />;

  // Only values that were given go into the rebuilt address, so a missing code is not tested as an
  // empty one. The tab plays no part in the access test.
  const query: [string, string][] = [];
  if (booking !== undefined) query.push(['booking', booking]);
  if (code !== undefined) query.push(['code', code]);
  // Any redirect counts as a refusal; its target is not followed.
  if (AppRoutes.accessRedirect(session.access, buildLocation(`/tool/${tool}`, query)) !== undefined) {
    return <UnavailablePage />;
  }

  const Page = toolPages[tool];
  if (Page === undefined) return <UnavailablePage />;
  return (
    <Page
      tool={tool}
      booking={isBookingLink(booking)}
      code={code}
      session={session}
      tab={tabNumber(tab)}
      push={router.push}
      replace={router.replace}
    />
  );
}
