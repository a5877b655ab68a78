import { field, value } from '@/core/state/value';

import { type TeamAlert } from './team_alert';

/** One page of the alert feed, in the server's order. */
export class AlertsFeed extends value({
  items: field.list<TeamAlert>(),
  /** A further page exists. */
  hasMore: field<boolean>(),
}) {}
