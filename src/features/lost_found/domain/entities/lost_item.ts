import { field, value } from '@/core/state/value';

/** In the order of the screen's segments; the wire value is the member's name. */
export type LostItemStatus = 'found' | 'returned' | 'disposed';

export const lostItemStatuses: readonly LostItemStatus[] = ['found', 'returned', 'disposed'];

/** Exactly a wire value, case and all; anything else counts as kept. */
export function lostItemStatusOf(wire: string | undefined): LostItemStatus {
  return lostItemStatuses.find((s) => s === wire) ?? 'found';
}

/** One thing found on the premises. */
export class LostItem extends value({
  id: field<number>(),
  description: field<string>(),
  unit: field<string>().optional(),
  location: field<string>().optional(),
  /** Local midnight of the day it was found. */
  foundOn: field.instant().optional(),
  notes: field<string>().optional(),
  status: field<LostItemStatus>(),
  /** As the server words it. */
  statusLabel: field<string>(),
  returnedTo: field<string>().optional(),
  canClose: field<boolean>(),
  /** Addresses for the photos sheet. */
  photos: field.list<string>(),
  canAddPhoto: field<boolean>(),
}) {}

/** A new item to record. */
export class FoundItemReport extends value({
  description: field<string>(),
  /** A calendar day: local midnight. */
  foundOn: field.instant(),
  location: field<string>().optional(),
  notes: field<string>().optional(),
}) {}

/** How an item is closed: handed back to someone, or disposed of. */
export type LostItemOutcome = ReturnedTo | Disposed;

export interface ReturnedTo {
  readonly kind: 'returned';
  readonly returnedTo: string;
}

export interface Disposed {
  readonly kind: 'disposed';
}

export const ReturnedTo = (returnedTo: string): ReturnedTo => Object.freeze({ kind: 'returned', returnedTo });

export const Disposed: Disposed = Object.freeze({ kind: 'disposed' });
