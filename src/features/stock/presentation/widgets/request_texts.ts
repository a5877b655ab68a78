import { AppColors } from '@/core/design/app_colors';
import { type AppLocalizations } from '@/l10n/app_localizations';

import { quantityText } from '../../domain/entities/quantity';
import { type RequestLine, type StockRequestItem } from '../../domain/entities/stock';

/** "#12 · Main store to Kitchen"; a missing store name is written as nothing. */
export function requestTitle(request: StockRequestItem, m: AppLocalizations): string {
  return m.stockCardTitle(request.number, request.from ?? '', request.to ?? '');
}

/** "Rice: 2 kg (asked 3)": the issued quantity once there is one, with the asked one beside it when they differ. */
export function lineText(line: RequestLine, m: AppLocalizations): string {
  const shown = line.approvedQuantity ?? line.quantity;
  const unit = line.unit !== undefined ? ` ${line.unit}` : '';
  const asked =
    line.approvedQuantity !== undefined && line.approvedQuantity !== line.quantity
      ? m.stockAskedRemark(quantityText(line.quantity))
      : '';
  return `${line.item}: ${quantityText(shown)}${unit}${asked}`;
}

/** The pill's colour: approved in the brand colour, rejected in danger, anything else waiting. */
export function statusColor(status: string): string {
  if (status === 'approved') return AppColors.brand;
  if (status === 'rejected') return AppColors.danger;
  return AppColors.warning;
}

/** An item's name with its unit in brackets, as a field's row reads it. */
export function withUnit(name: string, unit: string | undefined): string {
  return unit !== undefined ? `${name} (${unit})` : name;
}
