/*
 * Shows a titled bottom sheet with the people to pick from. The loader runs once after mounting,
 * and its outcome moves the body from a spinner to either the empty text or one row per person.
 * Each way out goes through `onClose`: a row hands over its person, while the veil and the back
 * gesture hand over undefined. The sheet does not hide itself, so its owner must remove it when
 * `onClose` is called.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { ForwardChevron } from '@/core/widgets/row_group';

import { type PersonPickerProps } from './person_picker';
import { type TeamPerson } from './team_person';

/** The sheet itself; it calls the loader once, when it opens. */
export function PersonPickerSheet({ title, emptyText, loader, onClose }: PersonPickerProps) {
  const { colors } = useAppColors();
  // Undefined means still loading and an empty array means loaded with nobody, so the two must
  // stay distinct: starting from [] would flash the empty text before the list arrives.
  const [people, setPeople] = useState<readonly TeamPerson[] | undefined>(undefined);
  // Holds the loader from the first render. Callers may pass a new inline function on each render,
  // and depending on it in the effect would load again each time.
  const loaderRef = useRef(loader);

  useEffect(() => {
    let open = true;
    loaderRef.current().then(
      (list) => {
        if (open) setPeople(list);
      },
      () => {
        // A failed load ends in the empty text, so the spinner cannot turn forever.
        if (open) setPeople([]);
      },
    );
    // A list that arrives after the sheet closed is dropped.
    return () => {
      open = false;
    };
  }, []);

  // The undefined check has to come before the length check, which needs a list.
  return (
    <KitSheet
      testID="personPicker"
      onVeil={() => onClose(undefined)}
      onBack={() => onClose(undefined)}
      maxHeightRatio={0.85}
    >
      <SheetContent testKey="personPicker" title={title} gap={0} contentStyle={styles.content}>
        <View style={styles.gap} />
        {people === undefined ? (
          <View style={styles.loading}>
            <ActivityIndicator testID="personPicker.loading" />
          </View>
        ) : people.length === 0 ? (
          <Text style={[styles.empty, { color: colors.muted }]}>{emptyText}</Text>
        ) : (
          people.map((person) => (
            <Pressable
              key={person.id}
              testID={`personPicker.${person.id}`}
              accessibilityRole="button"
              onPress={() => onClose(person)}
              style={[
                styles.row,
                { backgroundColor: withOpacity(colors.mist, 0.45), borderColor: colors.outline },
              ]}
            >
              <InitialsAvatar name={person.name} size={38} />
              <Text style={[styles.name, { color: colors.ink }]} numberOfLines={1}>
                {person.name}
              </Text>
              <ForwardChevron color={colors.muted} />
            </Pressable>
          ))
        )}
      </SheetContent>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  gap: { height: 8 },
  loading: { padding: 24, alignItems: 'center' },
  empty: { padding: 16, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    marginBottom: 8,
  },
  name: { flex: 1, fontWeight: '700' },
});
