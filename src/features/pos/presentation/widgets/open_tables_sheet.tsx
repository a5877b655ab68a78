/*
 * Lists open tables in a sheet and resolves to the order whose row is tapped. The rows come from
 * the array handed in, not from a cubit, so later changes in state don't reach an open sheet. Veil
 * and back close it without a value.
 */
import React from 'react';
import { Text } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { ListRow } from '@/core/widgets/list_row';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMessages } from '@/l10n/messages_context';

import { type PosOrder } from '../../domain/entities/pos';

/** The open tables of the moment it opened; the one tapped, or nothing. */
export function pickOpenTable(
  overlays: Overlays,
  tables: readonly PosOrder[],
): Promise<PosOrder | undefined> {
  // `close` is passed on as `onPick`, so the promise resolves with the very object from `tables`;
  // its figures are as old as that list.
  return overlays.open<PosOrder>((close) => (
    <KitSheet testID="pos.openTables" onVeil={() => close()} onBack={() => close()} maxHeightRatio={0.8}>
      <OpenTables tables={tables} onPick={close} />
    </KitSheet>
  ));
}

/**
 * An empty list gives a titled sheet without rows. An order without an opening time passes an
 * empty string to the subtitle, since the message takes text there.
 */
function OpenTables({ tables, onPick }: { tables: readonly PosOrder[]; onPick: (order: PosOrder) => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <SheetContent testKey="pos.openTables" title={m.posOpenTables} gap={4}>
      {tables.map((order) => (
        <ListRow
          key={order.id}
          testID={`pos.open.${order.id}`}
          leading={<Icon source="table-furniture" size={24} color={colors.brand} />}
          title={order.tableName}
          subtitle={m.posOpenTableSubtitle(order.itemCount, order.openedAt ?? '')}
          trailing={<Text style={[theme.text.titleSmall, { color: colors.ink }]}>{order.due}</Text>}
          onTap={() => onPick(order)}
        />
      ))}
    </SheetContent>
  );
}
