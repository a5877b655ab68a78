/*
 * Asks how many units of a stay inclusion to record and resolves with the tapped number. A tap on
 * a count closes the sheet at once, with no separate confirm step, while the veil and back close
 * it with undefined.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OutlinedButton } from '@/core/widgets/buttons';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMessages } from '@/l10n/messages_context';

import { type StayInclusionItem } from '../../domain/entities/scan_result';

/**
 * Caps the grid, so using up a larger remainder through this sheet takes more than one recording.
 */
const mostOffered = 12;

/** How many of an inclusion to record now, or nothing when dismissed. */
export function showInclusionCountSheet(
  overlays: Overlays,
  item: StayInclusionItem,
): Promise<number | undefined> {
  return overlays.open<number>((close) => <CountSheet item={item} onClose={close} />);
}

function CountSheet({ item, onClose }: { item: StayInclusionItem; onClose: (n?: number) => void }) {
  const m = useMessages();
  // The index starts at 0, hence the + 1: leftToday 3 gives 1, 2, 3, and 20 gives 1 to 12. A
  // leftToday of 0 gives a sheet with no buttons.
  const counts = Array.from({ length: Math.min(item.leftToday, mostOffered) }, (_, i) => i + 1);
  return (
    <KitSheet testID="scan.inclusion.countSheet" onVeil={() => onClose()} onBack={() => onClose()}>
      <SheetContent testKey="scan.inclusion.countSheet" title={m.scanHowMany(item.name)} gap={16}>
        <View style={styles.grid}>
          {counts.map((n) => (
            <OutlinedButton
              key={n}
              label={String(n)}
              testID={`scan.inclusion.count.${n}`}
              onPress={() => onClose(n)}
              style={styles.count}
            />
          ))}
        </View>
      </SheetContent>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  count: { width: 56, minWidth: 56, height: 48 },
});
