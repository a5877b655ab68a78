/*
 * Lets the user tick options of one menu item and hands the ticked ones back when the primary
 * button is pressed. The ticks live in the form's own state, so they start empty each time the
 * sheet opens and are lost when it closes by veil or back. Nothing here touches the cart; the
 * caller acts on the result.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMessages } from '@/l10n/messages_context';

import { type MenuItem, type MenuOption } from '../../domain/entities/pos';

/** The options ticked, in the order they were ticked; nothing when the sheet was closed otherwise. */
export function askOptions(overlays: Overlays, item: MenuItem): Promise<readonly MenuOption[] | undefined> {
  // The two endings differ: confirming with nothing ticked gives an empty list, while veil or back
  // gives undefined. A caller must test for undefined, not for length, to tell "no extras" from
  // "not added".
  return overlays.open<readonly MenuOption[]>((close) => (
    <KitSheet testID="pos.options" onVeil={() => close()} onBack={() => close()}>
      <OptionsForm item={item} onDone={close} />
    </KitSheet>
  ));
}

function OptionsForm({ item, onDone }: { item: MenuItem; onDone: (options: readonly MenuOption[]) => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // Holds the option objects themselves, ready to be returned without another lookup in the item.
  const [ticked, setTicked] = useState<readonly MenuOption[]>([]);
  // Options are matched by `index`, not by object identity, so indexes must be unique within an
  // item. The updater form works on the latest list, so two quick taps both count. Ticking 2, then
  // 0, gives [2, 0]; tapping 2 again leaves [0], and once more gives [0, 2].
  const toggle = (option: MenuOption) =>
    setTicked((now) =>
      now.some((o) => o.index === option.index)
        ? now.filter((o) => o.index !== option.index)
        : [...now, option],
    );
  return (
    <SheetContent
      testKey="pos.options"
      title={item.name}
      primary={{ label: m.posAddToTicket, onPress: () => onDone(ticked) }}
    >
      {item.options.map((option) => {
        // Derived on every render from the same index test as `toggle`, so the icon and the
        // accessibility state can't disagree with the list returned.
        const on = ticked.some((o) => o.index === option.index);
        return (
          <TouchableRipple
            key={option.index}
            testID={`pos.option.${option.index}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            onPress={() => toggle(option)}
          >
            <View style={styles.row}>
              <Icon
                source={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={on ? colors.brand : colors.muted}
              />
              <View style={styles.text}>
                <Text style={[theme.text.bodyLarge, { color: colors.ink }]}>{option.name}</Text>
                <Text style={[theme.text.bodySmall, { color: colors.muted }]}>
                  {m.posOptionPrice(option.priceLabel)}
                </Text>
              </View>
            </View>
          </TouchableRipple>
        );
      })}
    </SheetContent>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  text: { flex: 1 },
});
