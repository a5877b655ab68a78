/*
 * Lets the user pick one property or the whole venue from a sheet of radio rows.
 * `showPropertySheet` passes the overlay's `close` to the component, so the id a row hands to it
 * becomes the caller's answer. Nothing is stored here: the caller supplies the current selection
 * and acts on the result.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { type VenueProperty } from '@/features/auth/domain/entities/staff_session';
import { useMessages } from '@/l10n/messages_context';

import { allPropertiesId } from './property_choice';

/** Opens the "Work in" sheet; gives the option's id (0 for the whole venue), or nothing when dismissed. */
export function showPropertySheet(
  overlays: Overlays,
  properties: readonly VenueProperty[],
  selectedId: number,
): Promise<number | undefined> {
  // The answer 0 is a real choice, so a caller has to compare with undefined; a plain truthiness
  // check would take the whole venue for a dismissal.
  return overlays.open<number>((close) => (
    <PropertySheet properties={properties} selectedId={selectedId} onClose={close} />
  ));
}

function PropertySheet({
  properties,
  selectedId,
  onClose,
}: {
  properties: readonly VenueProperty[];
  /**
   * Has to be 0 or the id of a listed property, otherwise no row is marked.
   */
  selectedId: number;
  onClose: (id: number | undefined) => void;
}) {
  const m = useMessages();
  const { colors } = useAppColors();
  // The whole-venue entry borrows the id and name shape of a property, so one loop renders both.
  // The id is also the React key, so no property may use 0 itself.
  const options = [{ id: allPropertiesId, name: m.profileAllProperties }, ...properties];
  return (
    <KitSheet
      testID="profile.propertySheet"
      onVeil={() => onClose(undefined)}
      onBack={() => onClose(undefined)}
      maxHeightRatio={0.85}
    >
      <SheetContent
        testKey="profile.propertySheet"
        title={m.profileWorkIn}
        gap={8}
        contentStyle={styles.content}
      >
        {options.map((option) => {
          // This only affects how the row looks. Pressing the selected row still closes the sheet
          // with its id, so the caller can get back the id it passed in.
          const selected = option.id === selectedId;
          return (
            <Pressable
              key={option.id}
              testID={`profile.property.${option.id}`}
              accessibilityRole="radio"
              accessibilityState={{ selected, checked: selected }}
              onPress={() => onClose(option.id)}
              style={[
                styles.option,
                selected
                  ? { backgroundColor: colors.brandSoft, borderColor: colors.brand }
                  : { backgroundColor: colors.surface, borderColor: colors.outline },
              ]}
            >
              <Icon
                source={selected ? 'radiobox-marked' : 'radiobox-blank'}
                size={22}
                color={selected ? colors.brand : colors.muted}
              />
              <Text style={[styles.name, { color: colors.ink }]}>{option.name}</Text>
            </Pressable>
          );
        })}
      </SheetContent>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  name: { fontWeight: '600', flex: 1 },
});
