/*
 * Draws the bottom tab bar from the navigator's state and the unread count held by the cubit. The
 * order, icons and test keys come from the shell's own tab list, and each entry is matched by name
 * to a navigator route, which supplies the key and params for a press. The bar keeps no state: a
 * press goes to the navigator, and the new index it passes down moves the highlight. The count
 * comes through context, so the bar must be rendered under the provider of that cubit.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors, useAppTheme } from '@/core/design/app_color_context';
import { fixedColors } from '@/core/design/app_colors';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { UnreadAlertsCubit } from '@/features/alerts/presentation/cubit/unread_alerts_cubit';
import { useMessages } from '@/l10n/messages_context';

import { badgeText } from './badge_text';
import { shellTabs, type ShellTab } from './shell_tabs';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The bell with its badge laid over the corner. The badge is absolutely positioned, so a count
 * appearing or going does not shift the icon.
 */
function AlertsIcon({ count, selected, color }: { count: number; selected: boolean; color: string }) {
  // Undefined means no badge at all, for a count such as 0; 7 gives "7" and 250 gives "99+".
  const text = badgeText(count);
  const { theme } = useAppColors();
  return (
    <View>
      <MaterialCommunityIcons name={selected ? 'bell' : 'bell-outline'} size={24} color={color} />
      {text === undefined ? null : (
        <View
          style={[styles.badge, { backgroundColor: theme.components.badge.background }]}
          testID="nav.alerts.badge"
        >
          <Text style={[styles.badgeText, { color: theme.components.badge.text }]}>{text}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The bottom bar of the signed-in shell. A tap on the tab already shown sends
 * the tab press its stack listens to, which takes that stack back to its first page.
 */
export function ShellTabBar({ state, navigation }: BottomTabBarProps) {
  const { colors } = useAppColors();
  const theme = useAppTheme();
  const messages = useMessages();
  const unread = useCubitState(useCubit(UnreadAlertsCubit));
  const insets = useSafeAreaInsets();
  // Typed by the tab list's route names, so adding a tab there without a label here fails to
  // compile.
  const labels: Record<ShellTab['route'], string> = {
    home: messages.navHome,
    'my-day': messages.navMyDay,
    alerts: messages.navAlerts,
    profile: messages.navProfile,
  };

  // The bottom padding is the larger of the device inset and 6: an inset of 34 gives 34, and an
  // inset of 0 still leaves 6.
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.surface,
          borderTopColor: colors.outline,
          paddingBottom: Math.max(insets.bottom, 6),
        },
      ]}
      accessibilityRole="tablist"
    >
      {shellTabs.map((tab) => {
        // Routes are found by name, not position, since the navigator's order need not match the
        // list. With no match findIndex gives -1, the lookup gives undefined, and the tab is left
        // out.
        const index = state.routes.findIndex((r) => r.name === tab.route);
        const route = state.routes[index];
        if (route === undefined) return null;
        // Compared with the navigator's own index, not the position in the tab list.
        const selected = state.index === index;
        const color = selected ? colors.brand : colors.muted;
        const onPress = () => {
          // The event is sent on every press, even for the tab shown, because listeners act on it.
          // It goes out before navigating so that a listener can still prevent the switch.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // Passing the route's existing params keeps them when the tab is shown again.
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={tab.route}
            testID={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={labels[tab.route]}
            onPress={onPress}
            style={styles.item}
          >
            <View style={[styles.pill, selected && { backgroundColor: colors.brandSoft }]}>
              {tab.route === 'alerts' ? (
                <AlertsIcon count={unread} selected={selected} color={color} />
              ) : (
                <MaterialCommunityIcons
                  name={(selected ? tab.selectedIcon : tab.icon) as IconName}
                  size={24}
                  color={color}
                />
              )}
            </View>
            <Text style={[theme.text.labelMedium, styles.label, { color }]} numberOfLines={1}>
              {labels[tab.route]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge hangs from "end", so it changes side with the layout direction, and its text is forced
 * left to right so that "99+" keeps its plus sign last in Arabic.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 6 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 56 },
  pill: { borderRadius: 16, paddingHorizontal: 18, paddingVertical: 4 },
  label: { marginTop: 2, fontSize: 12 },
  badge: {
    position: 'absolute',
    top: -4,
    end: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: fixedColors.white,
  },
  badgeText: { fontSize: 10.5, fontWeight: '700', writingDirection: 'ltr' },
});
