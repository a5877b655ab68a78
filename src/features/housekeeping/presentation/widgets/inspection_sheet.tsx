/*
 * Lets an inspector untick what is not in order and hands the failed items back through `onClose`.
 * The state holds the passed items; the failed ones are worked out from it on each render and
 * drive the button's label, its colour and its result alike. Closing with the button gives a list,
 * possibly empty, and dismissing gives undefined. The sheet sends nothing itself; the caller
 * decides what to do with the answer.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMessages } from '@/l10n/messages_context';

import { type HousekeepingTask } from '../../domain/entities/housekeeping_task';

/** The checklist items not ticked, in checklist order. */
export function failedItemsOf(checklist: readonly string[], passed: ReadonlySet<string>): string[] {
  // Filtering the checklist, rather than collecting presses, is what keeps its order. With Bed,
  // Bath and Terrace and only Bath passed, the result is Bed, Terrace.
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
  // The initialiser runs once per mount, so a later change of `task` would not reset the ticks. It
  // starts from the full checklist; an empty set would mark everything as failed.
  const [passed, setPassed] = useState<ReadonlySet<string>>(() => new Set(task.checklist));
  const failed = failedItemsOf(task.checklist, passed);

  const toggle = (item: string) =>
    setPassed((current) => {
      // Copies the set before changing it. React compares by identity, so changing the current set
      // and returning it would not redraw the ticks.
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
      <SheetContent
        testKey="inspection"
        title={m.inspectionTitle(task.unit)}
        titleStyle={[theme.text.titleLarge, { color: colors.ink }]}
        subtitle={m.inspectionHint}
        gap={0}
        contentStyle={styles.content}
        primary={{
          testID: 'inspection.submit',
          label: failed.length === 0 ? m.inspectionApprove : m.inspectionSendBack(failed.length),
          color: failed.length === 0 ? colors.success : colors.warning,
          // Passes the same list that chose the label: with two items unticked the button offers
          // to send back 2 and returns those two.
          onPress: () => onClose(failed),
        }}
      >
        <View style={styles.list}>
          {task.checklist.map((item) => {
            // The row and its checkbox both show this value and both call `toggle`, so a press on
            // either has the same effect.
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
        </View>
      </SheetContent>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  // The ticks sit nearer the edge than the title, as the kit's list rows do.
  list: { marginHorizontal: -8, marginTop: 8, marginBottom: 12 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48 },
  itemText: { flex: 1 },
});
