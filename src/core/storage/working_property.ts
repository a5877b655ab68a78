import { type SecureKeyValueStore } from './secure_store';

export const workingPropertyKeyPrefix = 'orvane.working_property.';

export const workingPropertyKey = (venueId: number): string => `${workingPropertyKeyPrefix}${venueId}`;

export interface WorkingPropertyStorage {
  read(venueId: number): Promise<number | undefined>;
  write(venueId: number, propertyId: number | undefined): Promise<void>;
}

export class SecureWorkingPropertyStorage implements WorkingPropertyStorage {
  constructor(private readonly store: SecureKeyValueStore) {}

  async read(venueId: number): Promise<number | undefined> {
    const text = await this.store.read(workingPropertyKey(venueId));
    if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
    const id = Number(text);
    return Number.isSafeInteger(id) ? id : undefined;
  }

  async write(venueId: number, propertyId: number | undefined): Promise<void> {
    if (propertyId === undefined) await this.store.delete(workingPropertyKey(venueId));
    else await this.store.write(workingPropertyKey(venueId), String(propertyId));
  }
}

/**
 * The property of the open venue that requests are narrowed to (none: the
 * whole venue), remembered per venue. Listeners hear only real changes.
 */
export class WorkingProperty {
  private current: number | undefined;
  private openVenue: number | undefined;
  // Moved by every open, close and choose: a stored choice read by an open
  // applies only when nothing else set the value while it was being read.
  private changes = 0;
  private readonly listeners = new Set<(value: number | undefined) => void>();

  constructor(private readonly storage: WorkingPropertyStorage) {}

  get value(): number | undefined {
    return this.current;
  }

  /** Calls `listener` after every change of the value; returns the unsubscribe. */
  subscribe(listener: (value: number | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(value: number | undefined): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  get venueId(): number | undefined {
    return this.openVenue;
  }

  async open(venueId: number, propertyIds: Iterable<number>): Promise<void> {
    const change = ++this.changes;
    if (venueId !== this.openVenue) {
      this.openVenue = venueId;
      // Requests sent while the stored choice is read must not carry the old venue's property.
      this.set(undefined);
    }
    const allowed = new Set(propertyIds);
    const stored = await this.storage.read(venueId);
    // Another open, a close or the user's own choice came while it was read.
    if (this.changes !== change) return;
    this.set(stored !== undefined && allowed.has(stored) ? stored : undefined);
  }

  close(): void {
    this.changes += 1;
    this.openVenue = undefined;
    this.set(undefined);
  }

  async choose(propertyId: number | undefined): Promise<void> {
    this.changes += 1;
    this.set(propertyId);
    if (this.openVenue !== undefined) await this.storage.write(this.openVenue, propertyId);
  }
}
