import React, { createContext, useContext, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { Badge, Icon, TouchableRipple } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fixedColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { useLayoutDirection } from '@/core/design/direction_root';
import { useMessages } from '@/l10n/messages_context';

import { BrandArches, CornerGradient } from './brand_arches';
import { KitTooltip } from './kit_tooltip';
import { kitFont, minTouchTarget, whiteAt } from './kit_style';
import { type TextController, useControllerText } from './text_controller';

export interface BrandHeaderProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly leading?: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly bottom?: ReactNode;
  readonly titleSize?: number;
  /** The smaller top inset of pages that open over another page; by default inside `OpensOverAnotherPage`. */
  readonly compact?: boolean;
  readonly testID?: string;
}

const OpensOverContext = createContext(false);

/**
 * Marks the pages below as opened over another page (a tool over the home, a
 * page a tool pushed): their headers take the compact top inset unless told otherwise.
 */
export function OpensOverAnotherPage({ children }: { children: ReactNode }) {
  return <OpensOverContext.Provider value>{children}</OpensOverContext.Provider>;
}

/** Whether the page being built opens over another one. */
export function useOpensOverAnotherPage(): boolean {
  return useContext(OpensOverContext);
}

/** The branded top of every page: hero gradient, arches, title row and an optional row under it. */
export function BrandHeader({
  title,
  subtitle,
  leading,
  actions = [],
  bottom,
  titleSize = 24,
  compact: compactGiven,
  testID,
}: BrandHeaderProps) {
  const { colors, theme } = useAppColors();
  const insets = useContext(SafeAreaInsetsContext);
  const opensOver = useOpensOverAnotherPage();
  const compact = compactGiven ?? opensOver;
  const top = (insets?.top ?? 0) + (compact ? 8 : 20);
  return (
    <View
      testID={testID}
      style={[
        styles.header,
        { paddingTop: top, paddingBottom: bottom ? 14 : 22, borderBottomColor: colors.sand },
      ]}
    >
      <CornerGradient
        from={colors.heroStart}
        to={colors.heroEnd}
        testID={testID ? `${testID}.gradient` : undefined}
      />
      <BrandArches color={colors.sand} testID={testID ? `${testID}.arches` : undefined} />
      <View style={styles.titleRow}>
        {leading}
        <View style={styles.titleBlock}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            accessibilityRole="header"
            style={[
              kitFont(theme, '700', titleSize, fixedColors.white),
              { lineHeight: Math.round(titleSize * 1.25) },
            ]}
          >
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[theme.text.bodyMedium, { color: whiteAt(0.78) }]}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
        {actions.map((a, i) => (
          <React.Fragment key={i}>{a}</React.Fragment>
        ))}
      </View>
      {bottom !== undefined ? <View style={styles.bottom}>{bottom}</View> : null}
    </View>
  );
}

type RouterModule = { router: { canGoBack(): boolean; back(): void } };

function popCurrentRoute(): void {
  try {
    // Loaded on first use: the router module pulls in the whole navigation stack.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { router } = require('expo-router') as RouterModule;
    if (router.canGoBack()) router.back();
  } catch {
    // Outside a navigator there is nothing to pop.
  }
}

export interface HeaderBackButtonProps {
  /** Replaces the default, which pops the current route when there is one below it. */
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/** The white back arrow of a branded header. */
export function HeaderBackButton({ onPressed, testID }: HeaderBackButtonProps) {
  const messages = useMessages();
  const direction = useLayoutDirection();
  return (
    <HeaderRoundButton
      icon={direction === 'rtl' ? 'arrow-right' : 'arrow-left'}
      tooltip={messages.kitBack}
      onPressed={onPressed ?? popCurrentRoute}
      filled={false}
      testID={testID}
    />
  );
}

export interface HeaderIconButtonProps {
  readonly icon: string;
  /** Absent disables the button. */
  readonly onPressed?: () => void;
  readonly tooltip: string;
  /** Shown in full, without a cap, from 1 on. */
  readonly badgeCount?: number;
  readonly testID?: string;
}

/** A white icon on a translucent white circle, with an optional count badge. */
export function HeaderIconButton({ icon, onPressed, tooltip, badgeCount, testID }: HeaderIconButtonProps) {
  return (
    <HeaderRoundButton
      icon={icon}
      tooltip={tooltip}
      onPressed={onPressed}
      filled
      badgeCount={badgeCount}
      testID={testID}
    />
  );
}

function HeaderRoundButton({
  icon,
  tooltip,
  onPressed,
  filled,
  badgeCount,
  testID,
}: {
  icon: string;
  tooltip: string;
  onPressed?: () => void;
  filled: boolean;
  badgeCount?: number;
  testID?: string;
}) {
  const { theme } = useAppColors();
  const count = badgeCount ?? 0;
  const disabled = onPressed === undefined;
  return (
    <View style={styles.roundWrap}>
      <KitTooltip title={tooltip}>
        <TouchableRipple
          testID={testID}
          onPress={onPressed}
          disabled={disabled}
          borderless
          accessibilityRole="button"
          accessibilityLabel={count > 0 ? `${tooltip}, ${count}` : tooltip}
          accessibilityState={{ disabled }}
          rippleColor={whiteAt(0.2)}
          style={[styles.round, filled && { backgroundColor: whiteAt(0.14) }, disabled && styles.disabled]}
        >
          <Icon source={icon} size={24} color={fixedColors.white} />
        </TouchableRipple>
      </KitTooltip>
      {count >= 1 ? (
        <Badge
          size={18}
          testID={testID ? `${testID}.badge` : undefined}
          style={[
            styles.badge,
            kitFont(theme, '700', 11),
            { backgroundColor: theme.components.badge.background, color: theme.components.badge.text },
          ]}
        >
          {String(count)}
        </Badge>
      ) : null}
    </View>
  );
}

export interface HeaderSearchFieldProps {
  readonly controller: TextController;
  readonly hint: string;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly onClear?: () => void;
  /** The key of the text field itself. */
  readonly fieldKey?: string;
  readonly testID?: string;
}

/** The rounded search field that sits under a header's title. */
export function HeaderSearchField({
  controller,
  hint,
  onChanged,
  onSubmitted,
  onClear,
  fieldKey,
  testID,
}: HeaderSearchFieldProps) {
  const { colors, theme } = useAppColors();
  const messages = useMessages();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  // A plain field aligns by its own text (the browser's dir="auto", the phone's
  // native direction), which puts an Arabic hint on the left of the empty field.
  const align = useLayoutDirection() === 'rtl' ? 'right' : 'left';
  return (
    <View
      testID={testID}
      style={[
        styles.search,
        { backgroundColor: colors.surface, borderColor: focused ? colors.sand : 'transparent' },
      ]}
    >
      <View style={styles.searchIcon}>
        <Icon source="magnify" size={22} color={colors.muted} />
      </View>
      <TextInput
        testID={fieldKey}
        value={text}
        placeholder={hint}
        placeholderTextColor={colors.muted}
        onChangeText={(t) => {
          controller.setText(t);
          onChanged?.(t);
        }}
        onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text ?? controller.text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        returnKeyType="search"
        enterKeyHint="search"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={false}
        accessibilityLabel={hint}
        style={[
          theme.text.bodyLarge,
          styles.searchInput,
          { color: colors.ink, textAlign: align },
          Platform.OS === 'web' && noFocusRing,
        ]}
      />
      {text.length > 0 ? (
        <TouchableRipple
          testID={`${fieldKey ?? testID ?? 'search'}.clear`}
          onPress={onClear}
          borderless
          accessibilityRole="button"
          accessibilityLabel={messages.kitClearSearch}
          style={styles.clear}
        >
          <Icon source="close" size={20} color={colors.muted} />
        </TouchableRipple>
      ) : null}
    </View>
  );
}

// The field's own focus mark is the sand border around it; the browser's focus
// ring would draw a second, square one inside the rounded field. React
// Native's types know no "none" outline, which only the browser reads.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  header: {
    overflow: 'hidden',
    borderBottomStartRadius: 24,
    borderBottomEndRadius: 24,
    borderBottomWidth: 1,
    paddingHorizontal: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleBlock: { flex: 1, gap: 2 },
  bottom: { marginTop: 14, alignItems: 'flex-start' },
  roundWrap: { width: minTouchTarget, height: minTouchTarget },
  round: {
    width: minTouchTarget,
    height: minTouchTarget,
    borderRadius: minTouchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  badge: { position: 'absolute', top: 2, end: 0 },
  search: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 999,
    borderWidth: 1.5,
    paddingStart: 12,
    paddingEnd: 4,
  },
  searchIcon: { marginEnd: 8 },
  searchInput: { flex: 1, minHeight: 44, paddingVertical: 8 },
  clear: {
    width: minTouchTarget - 4,
    height: minTouchTarget - 4,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
