/** What a transport reports, when it can, about one request's connection. */
export interface ConnectionEvents {
  connected(): void;
  answered(): void;
  /** The request's body was handed to the socket, or a chunk of the answer came in. */
  progressed(): void;
}

/** Extra request options through which a transport reports those events. */
export type WatchedOptions = { readonly transport: unknown };
