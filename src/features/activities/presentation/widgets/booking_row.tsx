/*
 * Shows one booking of the day as a list row and runs the dialogs that settle or close it. The
 * menu button starts a chain of overlays, each awaited as a promise: first the action, then either
 * a payment method or a yes/no question. Only when the last one gives an answer is the cubit
 * called, with settle or release. The sheets and the dialog merely report a choice; the decision
 * what to do with it stays in the row's act function.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { AppColors } from '@/core/design/app_colors';
import { withOpacity } from '@/core/design/colors';
import { textRole } from '@/core/design/text_roles';
import { dayMonthYear } from '@/core/locale/day_texts';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { ListRow } from '@/core/widgets/list_row';
import { KitDialog } from '@/core/widgets/overlays/kit_dialog';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { type Overlays, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { StatusPill } from '@/core/widgets/status_pill';
import { CodeBox } from '@/core/widgets/tiles';
import { type Messages } from '@/l10n/en';
import { useMessages } from '@/l10n/messages_context';

import { type ActivityBooking, type ActivityChoice } from '../../domain/entities/activity_day';
import { type ActivitiesCubit } from '../cubit/activities_cubit';

/**
 * These values link the action sheet to act. 'no_show' and 'cancel' share one path and differ only
 * in the flag passed to release.
 */
type RowAction = 'settle' | 'no_show' | 'cancel';

/** The status colour: the light value of its accent token. */
export function statusColor(status: string): string {
  if (status === 'done') return AppColors.success;
  if (status === 'cancelled' || status === 'no_show') return AppColors.danger;
  // Everything else is shown as a warning, which covers 'booked' as well as any status not named
  // above.
  return AppColors.warning;
}

export function subtitleOf(b: ActivityBooking, m: Messages): string {
  // Missing parts are removed before joining, so a guest without a room gives guest and party size
  // with a single dot between them, not an empty gap.
  return [b.guest, b.room !== undefined ? m.activitiesRoom(b.room) : undefined, m.activitiesPeople(b.people)]
    .filter((part): part is string => part !== undefined)
    .join(' · ');
}

export interface BookingRowProps {
  readonly booking: ActivityBooking;
  readonly methods: readonly ActivityChoice[];
  readonly busy: boolean;
  readonly cubit: ActivitiesCubit;
  /** The board's day, for the close dialog. */
  readonly date: Date;
}

/** One booking of the day, with the actions of an open one. */
export function BookingRow({ booking, methods, busy, cubit, date }: BookingRowProps) {
  const m = useMessages();
  const { colors } = useAppColors();
  const overlays = useOverlays();
  // The row can be unmounted while a sheet is open. This ref is read after each awaited overlay,
  // so an answer that comes too late sends nothing to the cubit.
  const onScreen = useMountedRef();
  const color = statusColor(booking.status);

  // Makes no check of its own that the booking is still open; that rule lives in the render below,
  // which shows the menu button only when canSettle is true and disables it while busy.
  const act = () =>
    overlays.once(async () => {
      const action = await pickBookingAction(overlays, booking);
      // Undefined means the sheet was left by the veil or the back action, which ends the chain
      // without any change.
      if (action === undefined || !onScreen.current) return;
      if (action === 'settle') {
        // The result is a method id or the literal 'room', and it goes to settle unchanged.
        const method = await pickMethod(overlays, booking, methods, m);
        if (method !== undefined && onScreen.current) await cubit.settle(booking, method);
        return;
      }
      // Whatever is not 'settle' arrives here, and all but 'no_show' counts as a cancellation. A
      // further RowAction therefore needs its own branch above, or it would cancel the booking.
      const noShow = action === 'no_show';
      const sure = await confirmClose(overlays, booking, date, noShow);
      if (sure && onScreen.current) await cubit.release(booking, { noShow });
    });

  // Price and notes may each be undefined and are filtered like the subtitle's parts; with
  // neither, the caption is an empty string. The pill is solid only for 'booked', so bookings
  // still to be dealt with stand out from the others.
  return (
    <ListRow
      testID={`activities.booking.${booking.id}`}
      leading={<CodeBox code={booking.startsAt} color={color} />}
      title={booking.service}
      titleMaxLines={2}
      subtitle={subtitleOf(booking, m)}
      caption={[booking.price, booking.notes].filter((p) => p !== undefined).join(' · ')}
      // The guest's note is read whole: up to four lines.
      captionMaxLines={4}
      badgesBelow
      badges={[
        <StatusPill
          key="status"
          testID={`activities.status.${booking.id}`}
          label={booking.statusLabel}
          color={color}
          solid={booking.status === 'booked'}
        />,
      ]}
      trailing={
        booking.canSettle ? (
          <IconButton
            testID={`activities.actions.${booking.id}`}
            icon="dots-vertical"
            iconColor={colors.muted}
            accessibilityLabel={m.activitiesActionsFor(booking.guest, booking.startsAt)}
            disabled={busy}
            onPress={() => void act()}
          />
        ) : undefined
      }
    />
  );
}

/**
 * A plain function, not a component, so it cannot call hooks and gets overlays as an argument.
 * Texts and colours are read inside ActionChoices, which is rendered as a component.
 */
function pickBookingAction(overlays: Overlays, booking: ActivityBooking) {
  // Veil and back call close without a value, while a card passes its action through the same
  // close; that difference is how act tells a dismissal from a choice.
  return overlays.open<RowAction>((close) => (
    <KitSheet testID="activities.action_sheet" onVeil={() => close()} onBack={() => close()}>
      <ActionChoices booking={booking} onPick={close} />
    </KitSheet>
  ));
}

function ActionChoices({ booking, onPick }: { booking: ActivityBooking; onPick: (a: RowAction) => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // The order here is the order on screen, and each value is also the end of the card's testID.
  const choices: { value: RowAction; label: string; icon: string; color: string }[] = [
    { value: 'settle', label: m.activitiesServiceGiven, icon: 'check-circle-outline', color: colors.success },
    { value: 'no_show', label: m.activitiesNoShow, icon: 'account-off-outline', color: colors.warning },
    { value: 'cancel', label: m.activitiesCancel, icon: 'cancel', color: colors.danger },
  ];
  return (
    <SheetContent
      testKey="activities.action_sheet"
      title={booking.service}
      titleStyle={[textRole(theme, 'sheetTitle', colors.ink), styles.title]}
      contentStyle={styles.column}
    >
      {choices.map((c) => (
        <ChoiceCard
          key={c.value}
          testID={`activities.action.${c.value}`}
          label={c.label}
          icon={c.icon}
          iconSize={24}
          iconColor={c.color}
          fill={withOpacity(colors.mist, 0.45)}
          onPress={() => onPick(c.value)}
        />
      ))}
    </SheetContent>
  );
}

/**
 * Takes the messages as an argument because subtitleOf is called here, outside any component, to
 * repeat the row's subtitle in the sheet.
 */
function pickMethod(
  overlays: Overlays,
  booking: ActivityBooking,
  methods: readonly ActivityChoice[],
  m: Messages,
) {
  return overlays.open<string>((close) => (
    <KitSheet testID="activities.method_sheet" onVeil={() => close()} onBack={() => close()}>
      <MethodChoices booking={booking} methods={methods} subtitle={subtitleOf(booking, m)} onPick={close} />
    </KitSheet>
  ));
}

function MethodChoices({
  booking,
  methods,
  subtitle,
  onPick,
}: {
  booking: ActivityBooking;
  methods: readonly ActivityChoice[];
  subtitle: string;
  onPick: (method: string) => void;
}) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // Charging to the room comes first and only when the booking allows it; its id 'room' is fixed
  // here and not taken from methods. With onRoom false and no methods the list is empty, and the
  // sheet can only be dismissed.
  const entries = [
    ...(booking.onRoom ? [{ id: 'room', label: m.activitiesOnRoom, icon: 'bed-outline' }] : []),
    ...methods.map((p) => ({ id: p.id, label: p.label, icon: 'cash-multiple' })),
  ];
  // The cards' keys combine position and id, so two entries with the same id still get distinct
  // keys: '0.room' and '1.room', for example.
  return (
    <SheetContent
      testKey="activities.method_sheet"
      title={m.activitiesServiceGiven}
      titleStyle={[textRole(theme, 'sheetTitle', colors.ink), styles.title]}
      contentStyle={styles.column}
    >
      <Text style={textRole(theme, 'heading', colors.ink)}>{booking.service}</Text>
      <Text style={[theme.text.bodyMedium, { color: colors.muted }]}>{subtitle}</Text>
      <View style={styles.totalRow}>
        <Text style={textRole(theme, 'heading', colors.ink)}>{m.activitiesTotal}</Text>
        <Text
          testID="activities.settlement_total"
          style={[textRole(theme, 'amount', colors.brand), styles.ltr]}
        >
          {booking.price}
        </Text>
      </View>
      <Text style={[textRole(theme, 'heading', colors.ink), styles.title]}>{m.activitiesPayment}</Text>
      {entries.map((e, i) => (
        <ChoiceCard
          key={`${i}.${e.id}`}
          testID={`activities.method.${e.id}`}
          label={e.label}
          icon={e.icon}
          iconSize={22}
          iconColor={colors.brand}
          onPress={() => onPick(e.id)}
        />
      ))}
    </SheetContent>
  );
}

/** One choice of a choice sheet: a bordered card with its icon and label. */
function ChoiceCard({
  testID,
  label,
  icon,
  iconSize,
  iconColor,
  fill,
  onPress,
}: {
  testID: string;
  label: string;
  icon: string;
  iconSize: number;
  iconColor: string;
  /**
   * The action sheet passes a tint; the method sheet leaves this out, and its cards then have a
   * border but no background colour.
   */
  fill?: string;
  onPress: () => void;
}) {
  const { colors, theme } = useAppColors();
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { borderColor: colors.outline, backgroundColor: fill }]}
    >
      <View style={styles.cardRow}>
        <Icon source={icon} size={iconSize} color={iconColor} />
        <Text style={textRole(theme, 'value', colors.ink)}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * Asks before a booking is cancelled or marked as a no-show, and resolves to a plain boolean.
 */
async function confirmClose(overlays: Overlays, booking: ActivityBooking, date: Date, noShow: boolean) {
  const answer = await overlays.open<boolean>((close) => (
    <KitDialog testID="activities.close_dialog" onVeil={() => close(false)} onBack={() => close(false)}>
      <CloseQuestion booking={booking} date={date} noShow={noShow} onAnswer={close} />
    </KitDialog>
  ));
  // Only an explicit yes counts. False from the keep button, veil or back, and undefined if the
  // dialog ends without a value, all leave the booking as it is.
  return answer === true;
}

function CloseQuestion({
  booking,
  date,
  noShow,
  onAnswer,
}: {
  booking: ActivityBooking;
  /**
   * Shown as the day of the booking, whose own startsAt and endsAt supply just the times line.
   */
  date: Date;
  noShow: boolean;
  /**
   * True means "close the booking", not "close the dialog": both answers end the dialog.
   */
  onAnswer: (close: boolean) => void;
}) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // Used as the heading and as the label of the red button, so the button names the act it
  // performs. On a cancellation it therefore means cancelling the booking, and backing out is the
  // separate keep button.
  const title = noShow ? m.activitiesNoShow : m.activitiesCancel;
  const line = (text: string) => <Text style={[theme.text.bodyMedium, { color: colors.ink }]}>{text}</Text>;
  // The details scroll while the buttons sit outside the ScrollView, so long texts do not carry
  // the two answers away with them.
  return (
    <>
      <Text style={[theme.text.titleMedium, { color: colors.ink }]}>{title}</Text>
      <ScrollView contentContainerStyle={styles.dialogLines}>
        <Text style={textRole(theme, 'value', colors.ink)}>{booking.service}</Text>
        {line(booking.guest)}
        {line(dayMonthYear(date, m.localeName))}
        {line(m.activitiesTimes(booking.startsAt, booking.endsAt))}
        {line(m.activitiesCloseNote)}
      </ScrollView>
      <View style={styles.actions}>
        <TextButton testID="activities.close.keep" label={m.activitiesKeep} onPress={() => onAnswer(false)} />
        <FilledButton
          testID="activities.close.confirm"
          label={title}
          buttonColor={AppColors.danger}
          onPress={() => onAnswer(true)}
        />
      </View>
    </>
  );
}

/**
 * The dialog's actions may wrap, so two long translated labels move onto separate lines instead of
 * being squeezed into one.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  title: { marginBottom: 4 },
  card: { borderWidth: 1, borderRadius: 12, padding: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ltr: { writingDirection: 'ltr' },
  dialogLines: { gap: 6, paddingVertical: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, flexWrap: 'wrap' },
});
