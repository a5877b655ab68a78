/** The record kinds that carry photos, with their word in addresses. */
export type PhotoKind = 'workOrder' | 'lostItem';

export const photoKinds: readonly PhotoKind[] = ['workOrder', 'lostItem'];

const words: Record<PhotoKind, string> = { workOrder: 'work-order', lostItem: 'lost-item' };

export function photoKindWord(kind: PhotoKind): string {
  return words[kind];
}
