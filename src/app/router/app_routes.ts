import { HomeModule, type AbilityCheck } from '@/features/home/domain/entities/home_module';

import { buildLocation, parseLocation } from './location';

export const unavailableLocation = '/unavailable';

export type ToolQuery = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

function queryPairs(query: ToolQuery): [string, string][] {
  return query instanceof Map ? [...query.entries()] : Object.entries(query as Record<string, string>);
}

export const AppRoutes = {
  /** The location of a tool; a query is written in the order given. */
  tool(module: HomeModule, query?: ToolQuery): string {
    return buildLocation(`/tool/${module}`, query ? queryPairs(query) : undefined);
  },

  /** The tool whose member name is exactly `name` (case-sensitive). */
  moduleNamed(name: string): HomeModule | undefined {
    return HomeModule.values.find((module) => module === name);
  },

  /** The booking-details screen needs one of these two abilities. */
  canReadBooking(access: AbilityCheck): boolean {
    return access.can('reservation_details') || access.can('scan');
  },

  /** Where a signed-in user must go instead of `location`, or nothing. */
  accessRedirect(access: AbilityCheck, location: string): string | undefined {
    const { path, segments, query } = parseLocation(location);
    if (path === '/new-booking') {
      return access.can('front_desk') ? undefined : unavailableLocation;
    }
    if (!path.startsWith('/tool/')) return undefined;

    const tool = segments.length === 2 ? AppRoutes.moduleNamed(segments[1]) : undefined;
    if (tool === undefined) return unavailableLocation;

    if (tool === 'scan' && query.get('booking') === '1') {
      // A booking link is judged by the right to read bookings, not by the scan tool.
      if (!AppRoutes.canReadBooking(access)) return unavailableLocation;
      return (query.get('code') ?? '').trim() !== '' ? undefined : unavailableLocation;
    }
    return HomeModule.isAvailableIn(tool, access) ? undefined : unavailableLocation;
  },
} as const;

/** The booking-details screen of a pass code. */
export const bookingLocation = (passCode: string) => AppRoutes.tool('scan', { code: passCode, booking: '1' });
