/*
 * Draws the menu sections it is given as bordered cards with one pressable row per item, and
 * reports a tapped item through `onItem`. It neither filters nor keeps state: the caller passes
 * the sections already narrowed, and an empty list switches to the empty face.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { EmptyState } from '@/core/widgets/empty_state';
import { SectionHeader } from '@/core/widgets/section_header';
import { useMessages } from '@/l10n/messages_context';

import { type MenuItem, type MenuSection } from '../../domain/entities/pos';

/** The sections that match, each a card of item rows; the empty face when none does. */
export function MenuSections({
  sections,
  onItem,
}: {
  /**
   * Each section should hold at least one item, as `matchingSections` ensures; a section without
   * items would still draw its header and an empty bordered card.
   */
  sections: readonly MenuSection[];
  onItem: (item: MenuItem) => void;
}) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // Tests the number of sections, not of items, so this face appears only when the list itself is
  // empty.
  if (sections.length === 0) {
    return <EmptyState testID="pos.empty" icon="silverware-fork-knife" title={m.posNoItems} />;
  }
  // The section key joins position and name, so two sections both named Drinks stay apart as
  // "0.Drinks" and "1.Drinks". A divider goes before each row except the first: three items get
  // two dividers, and none touches the card's edge.
  return (
    <View style={styles.sections}>
      {sections.map((section, s) => (
        <View key={`${s}.${section.name}`}>
          {section.name !== '' ? <SectionHeader title={section.name} /> : null}
          <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
            {section.items.map((item, i) => (
              <View key={item.id}>
                {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.outline }]} /> : null}
                <TouchableRipple
                  testID={`pos.item.${item.id}`}
                  accessibilityRole="button"
                  onPress={() => onItem(item)}
                >
                  <View style={styles.row}>
                    <View style={styles.grow}>
                      <Text style={[theme.text.titleSmall, { color: colors.ink }]}>{item.name}</Text>
                      <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{item.priceLabel}</Text>
                    </View>
                    <Icon source="plus-circle-outline" size={24} color={colors.brand} />
                  </View>
                </TouchableRipple>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rows and their ripple to the card's rounded corners.
 */
const styles = StyleSheet.create({
  sections: { gap: 8 },
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  grow: { flex: 1 },
});
