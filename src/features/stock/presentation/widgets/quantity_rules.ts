import { normalizeDecimal } from '@/core/locale/digits';
import { type AppLocalizations } from '@/l10n/app_localizations';

import { parseDecimal, quantityText } from '../../domain/entities/quantity';

/** The number a typed quantity gives: Arabic-Indic digits and either comma read as typed. */
export function typedQuantity(text: string): number | undefined {
  return parseDecimal(normalizeDecimal(text));
}

/**
 * The error of a quantity field, or none. Digits outside U+0660..U+0669 are
 * not read, so a quantity typed with them fails with the range message.
 */
export function quantityError(
  text: string,
  m: Pick<AppLocalizations, 'required' | 'stockQuantityRange'>,
  max: number,
  allowEmpty = false,
): string | undefined {
  if (text.trim() === '') return allowEmpty ? undefined : m.required;
  const n = typedQuantity(text);
  if (n !== undefined && n >= 0 && n <= max) return undefined;
  return m.stockQuantityRange(quantityText(max));
}
