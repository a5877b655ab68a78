import React, { type ReactNode, type RefObject } from 'react';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { type Failure } from '@/core/error/failures';
import { useMessages } from '@/l10n/messages_context';

import { FilledButton } from '../buttons';
import { SheetFailure } from './sheet_form';

/** The main action of a sheet: a full-width filled button. */
export interface SheetAction {
  readonly label: string;
  readonly onPress: () => void;
  /** Shows the spinner; a press meanwhile does nothing, so a write is never sent twice. */
  readonly busy?: boolean;
  readonly disabled?: boolean;
  /** The attempt is held: the button reads "Try again" in place of its label. */
  readonly retry?: boolean;
  /** A fill other than the brand, such as `danger` for a cancellation. */
  readonly color?: string;
  /** A small icon before the label. */
  readonly icon?: string;
  /** "<key>.confirm" unless given. */
  readonly testID?: string;
}

export interface SheetContentProps {
  /** "<key>.title", "<key>.failure" and "<key>.confirm" are the keys of the title, banner and action. */
  readonly testKey: string;
  readonly title: string;
  /** "<key>.title" unless given, for a form whose field has that key. */
  readonly titleTestID?: string;
  /** A title drawn other than the kit's `titleMedium`, such as a text role. */
  readonly titleStyle?: StyleProp<TextStyle>;
  /** A line under the title in the muted colour. */
  readonly subtitle?: string;
  /** Beside the title at its end, such as a close button. */
  readonly titleAction?: ReactNode;
  readonly children?: ReactNode;
  readonly primary?: SheetAction;
  /** Under the action, such as a cancel button. */
  readonly footer?: ReactNode;
  /** Gap between the blocks; 12 unless given. */
  readonly gap?: number;
  /** The form's scroll view (`useSheetForm().scroll`), brought back up to show a refusal. */
  readonly scrollRef?: RefObject<ScrollView | null>;
  /** The sent form's failure, in a banner under the title. */
  readonly failure?: Failure;
  /** Spacing other than the kit's, for a sheet drawn roomier. */
  readonly contentStyle?: StyleProp<ViewStyle>;
}

/** A sheet's or dialog's body: title, failure, content and its main action, scrolling when long. */
export function SheetContent({
  testKey,
  title,
  titleTestID,
  titleStyle,
  subtitle,
  titleAction,
  children,
  primary,
  footer,
  gap = 12,
  scrollRef,
  failure,
  contentStyle,
}: SheetContentProps) {
  const { colors, theme } = useAppColors();
  const m = useMessages();
  const heading = (
    <>
      <Text
        testID={titleTestID ?? `${testKey}.title`}
        style={titleStyle ?? [theme.text.titleMedium, { color: colors.ink }]}
      >
        {title}
      </Text>
      {subtitle !== undefined ? (
        <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{subtitle}</Text>
      ) : null}
    </>
  );
  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={[styles.content, { gap }, contentStyle]}
      keyboardShouldPersistTaps="handled"
    >
      {titleAction !== undefined ? (
        <View style={styles.titleRow}>
          <View style={styles.grow}>{heading}</View>
          {titleAction}
        </View>
      ) : (
        <View>{heading}</View>
      )}
      <SheetFailure testID={`${testKey}.failure`} failure={failure} />
      {children}
      {primary ? (
        <FilledButton
          label={primary.retry === true ? m.tryAgain : primary.label}
          testID={primary.testID ?? `${testKey}.confirm`}
          onPress={() => {
            if (primary.busy !== true) primary.onPress();
          }}
          busy={primary.busy}
          disabled={primary.disabled}
          buttonColor={primary.color}
          icon={primary.icon}
          style={styles.button}
        />
      ) : null}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 8 },
  button: { alignSelf: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
