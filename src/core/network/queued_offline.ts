// The cause with which a write that the offline layer kept in the queue fails;
// the request runner reports it as queued, never as a missing connection.
export class QueuedOffline extends Error {
  constructor(readonly description?: string) {
    super('The change was kept and will be sent when the connection is back.');
    this.name = 'QueuedOffline';
  }
}

export function isQueuedOffline(value: unknown): value is QueuedOffline {
  return value instanceof QueuedOffline;
}
