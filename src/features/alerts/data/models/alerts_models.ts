import { parseDateTime } from '@/core/utils/dates';
import { asObject, optBool, optObject, optString, readList, readString } from '@/core/utils/json_readers';

import { AlertsFeed } from '../../domain/entities/alerts_feed';
import { TeamAlert } from '../../domain/entities/team_alert';

function alert(json: unknown): TeamAlert {
  const o = asObject(json, 'alert');
  const id = readString(o, 'id');
  const title = readString(o, 'title');
  const body = optString(o, 'body');
  const tone = optString(o, 'tone') ?? 'info';
  const type = optString(o, 'alert');
  const read = optBool(o, 'read') ?? false;
  const createdAt = parseDateTime(readString(o, 'created_at'), 'created_at');
  return new TeamAlert({ id, title, body, tone, alert: type, read, createdAt });
}

function feed(body: unknown): AlertsFeed {
  const o = asObject(body);
  const items = readList(o, 'data', alert);
  const links = optObject(o, 'links');
  // Only whether a next page exists is read: pages are asked for by number.
  const next = links?.next;
  return new AlertsFeed({ items, hasMore: next !== undefined && next !== null });
}

/** Readers of the alert answers; each throws on a malformed one. */
export const AlertsModels = { feed, alert } as const;
