/*
 * Shows who pays for a booking in one of three forms, picked from the pending booking and the
 * form's stay mode. A pending booking gives a read-only box, stay mode gives the list of in-house
 * stays, and otherwise the payment methods appear with a button to charge a room. Nothing is
 * stored here: taps go out through the callbacks, and the changed form comes back as props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Icon, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { describeFailure } from '@/core/error/failure_message';
import { OutlinedButton, TextButton } from '@/core/widgets/buttons';
import { ChoiceChips } from '@/core/widgets/choice_chips';
import { DropDown } from '@/core/widgets/drop_down';
import { MessageBanner } from '@/core/widgets/message_banner';
import { ReadOnlyBox } from '@/core/widgets/read_only_box';
import { useMessages } from '@/l10n/messages_context';

import { type DayChoice, type SpotBookingRequest } from '../../domain/entities/day_use';
import { type BookSheetForm } from './book_sheet_logic';

export interface PayerBlockProps {
  readonly form: BookSheetForm;
  readonly pending: SpotBookingRequest | undefined;
  readonly paymentMethods: readonly DayChoice[];
  readonly locked: boolean;
  readonly onMethod: (value: string) => void;
  /**
   * Serves both the charge-to-room button and the retry after the stays failed to load.
   */
  readonly onChooseRoom: () => void;
  readonly onChooseStay: (id: string) => void;
  readonly onPayByMethod: () => void;
}

/** Who pays: the pending booking's payer as it went, an in-house stay, or a payment method. */
export function PayerBlock(props: PayerBlockProps) {
  const m = useMessages();
  const { form, pending, locked } = props;
  // Comes before the stay mode check because a form taken back from a pending booking has no stays
  // loaded. The stay list would show its spinner, whereas the request carries its own labels.
  if (pending) {
    // Each value falls back step by step. A stay without a label shows the general charge-to-room
    // text. A method shows its label, then its raw value, then the form's method, and at last an
    // empty string.
    return (
      <ReadOnlyBox
        testID="dayUse.pendingPayer"
        label={form.stayMode ? m.dayUseGuestRoom : m.dayUsePaymentMethod}
        value={
          form.stayMode
            ? (pending.stayLabel ?? m.dayUseChargeToRoom)
            : (pending.methodLabel ?? pending.method ?? form.method ?? '')
        }
      />
    );
  }
  if (form.stayMode) return <StayChoice {...props} />;
  return (
    <View style={styles.gap8}>
      <ChoiceChips
        testID="dayUse.method"
        choices={props.paymentMethods}
        selected={form.method}
        onSelect={props.onMethod}
        disabled={locked}
      />
      <ChargeToRoomButton locked={locked} onPress={props.onChooseRoom} />
    </View>
  );
}

/**
 * The order of the cases matters. A failed load also leaves an empty list, so the failure is
 * tested first, or it would read as there being no guests. Undefined stays mean loading and must
 * be ruled out before the length is read. The way back to payment methods is drawn under all of
 * these cases, so a slow or failed load does not trap the user in stay mode.
 */
function StayChoice({ form, locked, onChooseRoom, onChooseStay, onPayByMethod }: PayerBlockProps) {
  const m = useMessages();
  const { stays, staysFailure } = form;
  return (
    <View style={styles.gap8}>
      {staysFailure !== undefined ? (
        <>
          <MessageBanner isError message={describeFailure(staysFailure, m)} testID="dayUse.staysError" />
          <OutlinedButton
            testID="dayUse.staysRetry"
            label={m.tryAgain}
            disabled={locked}
            onPress={onChooseRoom}
          />
        </>
      ) : stays === undefined ? (
        <ActivityIndicator testID="dayUse.staysLoading" />
      ) : stays.length === 0 ? (
        <MessageBanner isError={false} message={m.dayUseNoGuests} testID="dayUse.noGuests" />
      ) : (
        <DropDown
          testID="dayUse.stay"
          optionTestID={(id) => `dayUse.stayOption.${id}`}
          label={m.dayUseGuestRoom}
          options={stays}
          value={form.chosenStay}
          onSelect={onChooseStay}
          disabled={locked}
        />
      )}
      <TextButton
        testID="dayUse.payByMethod"
        label={m.dayUsePaymentMethod}
        disabled={locked}
        onPress={onPayByMethod}
      />
    </View>
  );
}

function ChargeToRoomButton({ locked, onPress }: { locked: boolean; onPress: () => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // One tone colours both icon and text, so the whole button looks muted while it is locked.
  const tone = locked ? colors.muted : colors.brand;
  return (
    <TouchableRipple
      testID="dayUse.chargeToRoom"
      disabled={locked}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      style={styles.roomButton}
    >
      <View style={styles.row8}>
        <Icon source="bed-outline" size={20} color={tone} />
        <Text style={textRole(theme, 'value', tone)}>{m.dayUseChargeToRoom}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * In roomButton, alignSelf keeps the touch area as wide as its content instead of stretching it
 * across the column.
 */
const styles = StyleSheet.create({
  gap8: { gap: 8 },
  roomButton: { alignSelf: 'flex-start', paddingVertical: 12, paddingHorizontal: 4, borderRadius: 12 },
  row8: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
