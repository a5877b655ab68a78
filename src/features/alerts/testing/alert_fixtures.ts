/*
 * Builds alerts and feeds for tests, with ages counted back from one fixed time so that expected
 * texts stay the same on any day.
 */
import { AlertsFeed } from '../domain/entities/alerts_feed';
import { TeamAlert } from '../domain/entities/team_alert';

export const fixedNow = new Date('2026-12-21T09:00:00Z');

/** An alert raised `minutesAgo` before `fixedNow`. */
export function teamAlert(
  id: string,
  extra: Partial<{
    title: string;
    body: string;
    tone: string;
    alert: string;
    read: boolean;
    minutesAgo: number;
  }> = {},
): TeamAlert {
  // `minutesAgo` is split off because the entity takes a `createdAt` date instead: 90 gives 07:30.
  const { minutesAgo = 5, ...rest } = extra;
  return new TeamAlert({
    id,
    title: rest.title ?? `Alert ${id}`,
    body: rest.body,
    tone: rest.tone ?? 'info',
    alert: rest.alert,
    read: rest.read ?? false,
    createdAt: new Date(fixedNow.getTime() - minutesAgo * 60_000),
  });
}

export const feedOf = (items: readonly TeamAlert[], hasMore = false) => new AlertsFeed({ items, hasMore });
