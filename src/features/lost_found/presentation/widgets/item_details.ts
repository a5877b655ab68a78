import { dayMonth } from '@/core/locale/day_texts';

import { type LostItem } from '../../domain/entities/lost_item';

/**
 * Unit, place and found day joined by " · "; none when the item has none of
 * them. The day is "d MMM" of its local calendar day, with digits 0 to 9.
 */
export function itemDetails(item: LostItem, localeName: string): string | undefined {
  const parts: string[] = [];
  if (item.unit !== undefined) parts.push(item.unit);
  if (item.location !== undefined) parts.push(item.location);
  if (item.foundOn !== undefined) parts.push(dayMonth(item.foundOn, localeName));
  return parts.length === 0 ? undefined : parts.join(' · ');
}
