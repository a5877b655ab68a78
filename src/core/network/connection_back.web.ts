// Browser form: the window's "online" event.
/** What the form needs of the window. */
export interface OnlineEvents {
  addEventListener(type: 'online', listener: () => void): void;
  removeEventListener(type: 'online', listener: () => void): void;
}

/** Calls `back` each time the browser reports the network back; gives the unsubscribe. */
export function watchConnectionBack(back: () => void, target: OnlineEvents = window): () => void {
  const listener = () => back();
  target.addEventListener('online', listener);
  return () => target.removeEventListener('online', listener);
}
