// Node form: no platform here tells when the network returns; the next
// request finds out.
/** Calls `back` each time the platform reports the network back; gives the unsubscribe. */
export function watchConnectionBack(_back: () => void): () => void {
  return () => undefined;
}
