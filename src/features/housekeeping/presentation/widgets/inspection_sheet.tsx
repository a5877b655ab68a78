import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { FilledButton } from '@/core/widgets/buttons';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { useMessages } from '@/l10n/messages_context';

import { type HousekeepingTask } from '../../domain/entities/housekeeping_task';

/** The checklist items not ticked, in checklist order. */
export function failedItemsOf(checklist: readonly string[], passed: ReadonlySet<string>): string[] {
  return checklist.filter((item) => !passed.has(item));
}

export interface InspectionSheetProps {
  readonly task: HousekeepingTask;
  /** The failed items when closed with the button (empty: approved); nothing when dismissed. */
  readonly onClose: (failedItems?: readonly string[]) => void;
}

/**
 * The inspector's checklist. Every item starts ticked, whatever the last
 * inspection said; unticked items send the unit back to be cleaned.
 */
export function InspectionSheet({ task, onClose }: InspectionSheetProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const [passed, setPassed] = useState<ReadonlySet<string>>(() => new Set(task.checklist));
  const failed = failedItemsOf(task.checklist, passed);

  const toggle = (item: string) =>
    setPassed((current) => {
      const next = new Set(current);
      if (next.has(item)) next.delete(item);
      else next.add(item);
      return next;
    });

  return (
    <KitSheet
      testID="inspection.sheet"
      onVeil={() => onClose()}
      onBack={() => onClose()}
      maxHeightRatio={0.85}
    >
      <View style={styles.head}>
        <Text testID="inspection.title" style={[theme.text.titleLarge, { color: colors.ink }]}>
          {m.inspectionTitle(task.unit)}
        </Text>
        <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{m.inspectionHint}</Text>
      </View>
      <ScrollView style={styles.list}>
        {task.checklist.map((item) => {
          const ticked = passed.has(item);
          return (
            <Pressable
              key={item}
              testID={`inspection.item.${item}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              accessibilityLabel={item}
              onPress={() => toggle(item)}
              style={styles.item}
            >
              <Checkbox.Android
                status={ticked ? 'checked' : 'unchecked'}
                color={colors.success}
                uncheckedColor={colors.controlOutline}
                onPress={() => toggle(item)}
              />
              <Text style={[theme.text.bodyLarge, styles.itemText, { color: colors.ink }]}>{item}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <FilledButton
        testID="inspection.submit"
        label={failed.length === 0 ? m.inspectionApprove : m.inspectionSendBack(failed.length)}
        buttonColor={failed.length === 0 ? colors.success : colors.warning}
        onPress={() => onClose(failed)}
        style={styles.submit}
      />
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, gap: 4, paddingBottom: 8 },
  list: { flexGrow: 0 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48 },
  itemText: { flex: 1 },
  submit: { marginHorizontal: 16, marginTop: 12, minHeight: 48 },
});
