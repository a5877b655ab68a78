/*
 * Lets the user pick one room from a list and hands the chosen id back through a promise. The row
 * tap, the veil and the back gesture all end in the same close callback: a tap passes the unit's
 * id, the other two pass nothing. The sheet does not move anyone; acting on the id is left to the
 * caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { ListRow } from '@/core/widgets/list_row';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMessages } from '@/l10n/messages_context';

import { type AvailableRoom } from '../../domain/entities/scan_result';

/** The chosen unit's id, or nothing when the sheet was closed. */
export function showMoveRoomSheet(
  overlays: Overlays,
  units: readonly AvailableRoom[],
): Promise<number | undefined> {
  return overlays.open<number>((close) => <MoveRoomSheet units={units} onClose={close} />);
}

/**
 * Rows keep the order of `units`; an empty list leaves just the title, with no message in its
 * place.
 */
function MoveRoomSheet({
  units,
  onClose,
}: {
  units: readonly AvailableRoom[];
  /**
   * Leaving out the id means closed without a choice, so test the result against undefined rather
   * than for truthiness.
   */
  onClose: (id?: number) => void;
}) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <KitSheet testID="scan.moveRoom.sheet" onVeil={() => onClose()} onBack={() => onClose()}>
      {/* The rows run edge to edge; only the title is inset. */}
      <SheetContent
        testKey="scan.moveRoom"
        title={m.scanMoveRoom}
        titleStyle={[theme.text.titleMedium, styles.title, { color: colors.ink }]}
        gap={0}
        contentStyle={styles.content}
      >
        {units.map((unit) => (
          <ListRow
            key={unit.id}
            testID={`scan.moveRoom.unit.${unit.id}`}
            leading={<Icon source="door" size={22} color={colors.muted} />}
            title={unit.label}
            onTap={() => onClose(unit.id)}
          />
        ))}
      </SheetContent>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  title: { paddingHorizontal: 20, marginBottom: 8 },
});
