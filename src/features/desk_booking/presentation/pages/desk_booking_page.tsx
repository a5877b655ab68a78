import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Chip, Divider, Icon, ProgressBar, Snackbar, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { fixedColors, tokenLightValues } from '@/core/design/app_colors';
import { describeFailure } from '@/core/error/failure_message';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { startOfDay } from '@/core/utils/dates';
import { BottomActionBar } from '@/core/widgets/bottom_action_bar';
import { BrandHeader, HeaderBackButton } from '@/core/widgets/brand_header';
import { FilledButton } from '@/core/widgets/buttons';
import { kitFont } from '@/core/widgets/kit_style';
import { MessageBanner } from '@/core/widgets/message_banner';
import { SectionHeader } from '@/core/widgets/section_header';
import { StatBlock } from '@/core/widgets/stat_block';
import { useMessages } from '@/l10n/messages_context';

import { type FreeRoom } from '../../domain/entities/desk_booking';
import { DeskBookingCubit } from '../cubit/desk_booking_cubit';
import { type DeskBookingState } from '../cubit/desk_booking_state';
import { BookingField } from '../widgets/booking_field';
import { NightsPicker } from '../widgets/nights_picker';
import { nightsBetween, nightsText } from '../widgets/nights_text';
import { Panel } from '../widgets/panel';
import { RatePlanMenu } from '../widgets/rate_plan_menu';
import { RoomChoice } from '../widgets/room_choice';
import { Stepper } from '../widgets/stepper';

const pickerDays = 365;

export interface DeskBookingPageProps {
  /** Called once a booking is made, with its pass code and the server's message. */
  readonly onBooked: (passCode: string, message: string) => void;
}

interface FieldErrors {
  readonly name?: string;
  readonly phone?: string;
}

interface FailureSnack {
  readonly id: number;
  readonly text: string;
}

/** What the page shows that follows from the state and its own switch alone. */
export function deskBookingView(state: DeskBookingState, checkInNow: boolean) {
  const startsToday = state.startsToday;
  const occupiedWarning = startsToday && checkInNow && state.room?.occupied === true;
  const canConfirm =
    !state.submitting &&
    !state.loading &&
    !state.pricing &&
    !occupiedWarning &&
    state.stay() !== undefined &&
    state.price?.total !== undefined;
  return { startsToday, occupiedWarning, canConfirm, checksInNow: startsToday && checkInNow };
}

function roomStatus(room: FreeRoom, startsToday: boolean, m: ReturnType<typeof useMessages>) {
  if (startsToday && room.occupied) return m.deskBookingRoomOccupied;
  if (room.ready) return m.deskBookingRoomReady;
  return room.housekeepingLabel ?? '';
}

/** The walk-in booking form of the front desk. */
export function DeskBookingPage({ onBooked }: DeskBookingPageProps) {
  const cubit = useCubit(DeskBookingCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors, theme } = useAppColors();

  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [deposit, setDeposit] = useState('');
  const [promo, setPromo] = useState('');
  const [notes, setNotes] = useState('');
  const [chosenMethod, setChosenMethod] = useState<string | undefined>(undefined);
  const [checkInNow, setCheckInNow] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [picking, setPicking] = useState(false);
  const [snack, setSnack] = useState<FailureSnack | undefined>(undefined);

  const booked = useRef(onBooked);
  useEffect(() => {
    booked.current = onBooked;
  });
  useEffect(() => {
    let id = 0;
    return cubit.subscribe((s) => {
      if (s.taken) booked.current(s.taken.passCode, s.taken.message);
      else if (s.failure) setSnack({ id: ++id, text: describeFailure(s.failure, m) });
    });
  }, [cubit, m]);

  const view = deskBookingView(state, checkInNow);
  const method = chosenMethod ?? state.options?.paymentMethods[0]?.value;
  const range = nightsText(state.checkIn, state.checkOut, m);
  const plans = state.ratePlans;
  const firstDay = startOfDay(state.options?.today ?? new Date());
  const lastDay = new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() + pickerDays);

  const confirm = () => {
    const next: FieldErrors = {
      name: name.trim() === '' ? m.required : undefined,
      phone: phone.trim() === '' ? m.required : undefined,
    };
    setErrors(next);
    if (next.name !== undefined || next.phone !== undefined) return;
    void cubit.book({
      checkInNow,
      deposit,
      depositMethod: method,
      guestName: name,
      guestPhone: phone,
      notes,
      promo,
    });
  };

  const confirmLabel = view.checksInNow ? m.deskBookingCheckInNow : m.deskBookingConfirm;

  return (
    <View testID="deskBooking.page" style={[styles.page, { backgroundColor: colors.canvas }]}>
      <ScrollView
        testID="deskBooking.form"
        style={styles.page}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        <BrandHeader
          compact
          titleSize={24}
          leading={<HeaderBackButton testID="deskBooking.back" />}
          title={m.deskBookingTitle}
          subtitle={range}
        />
        <View style={styles.fields}>
          <SectionHeader title={m.deskBookingNights} />
          <Panel>
            <TouchableRipple
              testID="deskBooking.dates"
              onPress={() => setPicking(true)}
              accessibilityRole="button"
              accessibilityLabel={range ?? m.deskBookingPickNights}
              style={styles.dates}
            >
              <View style={styles.datesRow}>
                <Icon source="calendar-range" size={22} color={colors.brand} />
                <Text style={[kitFont(theme, '700', 15, colors.ink), styles.grow]}>{range ?? '—'}</Text>
                {state.checkIn && state.checkOut ? (
                  <Text testID="deskBooking.nightCount" style={theme.text.bodySmall}>
                    {m.deskBookingNightCount(nightsBetween(state.checkIn, state.checkOut))}
                  </Text>
                ) : null}
              </View>
            </TouchableRipple>
            <Divider />
            <Stepper
              testID="deskBooking.adults"
              label={m.deskBookingAdults}
              value={state.adults}
              min={1}
              onChanged={(adults) => void cubit.setParty({ adults })}
            />
            <Stepper
              testID="deskBooking.children"
              label={m.deskBookingChildren}
              value={state.children}
              min={0}
              onChanged={(children) => void cubit.setParty({ children })}
            />
          </Panel>

          {view.startsToday ? (
            <Panel>
              <TouchableRipple
                testID="deskBooking.checkInNow"
                onPress={() => setCheckInNow((on) => !on)}
                accessibilityRole="switch"
                accessibilityState={{ checked: checkInNow }}
                aria-checked={checkInNow}
                accessibilityLabel={m.deskBookingCheckInNow}
                style={styles.switchRow}
              >
                <View style={styles.datesRow}>
                  <View style={styles.grow}>
                    <Text style={kitFont(theme, '700', 15, colors.ink)}>{m.deskBookingCheckInNow}</Text>
                    <Text style={theme.text.bodySmall}>{m.deskBookingCheckInNowHint}</Text>
                  </View>
                  {/* The row takes the press, so a tap on the knob does not toggle twice. */}
                  <View pointerEvents="none">
                    <Switch
                      value={checkInNow}
                      trackColor={{ true: colors.brand, false: colors.outline }}
                      thumbColor={fixedColors.white}
                      importantForAccessibility="no"
                    />
                  </View>
                </View>
              </TouchableRipple>
            </Panel>
          ) : null}

          <SectionHeader
            title={m.deskBookingRoom}
            count={state.options?.units.length}
            testID="deskBooking.rooms"
          />
          {view.occupiedWarning ? (
            <MessageBanner testID="deskBooking.occupied" isError message={m.deskBookingOccupiedWarning} />
          ) : null}
          <Rooms state={state} onChoose={(id) => void cubit.chooseRoom(id)} />

          {plans.length > 1 ? (
            <RatePlanMenu
              testID="deskBooking.ratePlan"
              label={m.deskBookingRatePlan}
              plans={plans}
              value={state.ratePlanId}
              onChosen={(id) => void cubit.chooseRatePlan(id)}
            />
          ) : null}

          {state.price !== undefined || state.pricing ? (
            <StatBlock
              testID="deskBooking.total"
              label={m.deskBookingTotal}
              value={state.pricing ? '…' : (state.price?.total ?? state.price?.message ?? '—')}
              color={
                state.pricing || state.price?.total !== undefined
                  ? tokenLightValues.brand
                  : tokenLightValues.danger
              }
            />
          ) : null}

          <SectionHeader title={m.deskBookingGuest} />
          <BookingField
            testID="deskBooking.name"
            label={m.deskBookingGuestName}
            icon="account-outline"
            autoCapitalize="words"
            value={name}
            onChangeText={setName}
            error={errors.name}
          />
          <BookingField
            testID="deskBooking.phone"
            label={m.deskBookingGuestMobile}
            icon="phone-outline"
            keyboardType="phone-pad"
            leftToRight
            value={phone}
            onChangeText={setPhone}
            error={errors.phone}
          />
          <BookingField
            testID="deskBooking.deposit"
            label={m.deskBookingDeposit}
            icon="cash-multiple"
            keyboardType="decimal-pad"
            leftToRight
            value={deposit}
            onChangeText={setDeposit}
          />
          {deposit.trim() !== '' && state.options ? (
            <View style={styles.wrap}>
              {state.options.paymentMethods.map((choice) => (
                <Chip
                  key={choice.value}
                  testID={`deskBooking.method.${choice.value}`}
                  mode="outlined"
                  selected={choice.value === method}
                  showSelectedCheck
                  onPress={() => setChosenMethod(choice.value)}
                  accessibilityState={{ selected: choice.value === method }}
                >
                  {choice.label}
                </Chip>
              ))}
            </View>
          ) : null}
          <BookingField
            testID="deskBooking.promo"
            label={m.deskBookingPromo}
            icon="tag-outline"
            autoCapitalize="characters"
            leftToRight
            value={promo}
            onChangeText={setPromo}
          />
          <BookingField
            testID="deskBooking.notes"
            label={m.notesOptional}
            lines={2}
            value={notes}
            onChangeText={setNotes}
          />
        </View>
      </ScrollView>

      <BottomActionBar
        actions={[
          <FilledButton
            key="confirm"
            testID="deskBooking.confirm"
            label={state.submitting ? '' : confirmLabel}
            accessibilityLabel={confirmLabel}
            busy={state.submitting}
            disabled={!view.canConfirm}
            onPress={confirm}
            style={styles.confirm}
          />,
        ]}
      />

      <NightsPicker
        visible={picking}
        checkIn={state.checkIn && state.checkOut ? state.checkIn : undefined}
        checkOut={state.checkIn && state.checkOut ? state.checkOut : undefined}
        firstDay={firstDay}
        lastDay={lastDay}
        onPicked={(checkIn, checkOut) => void cubit.setNights(checkIn, checkOut)}
        onClose={() => setPicking(false)}
      />

      <Snackbar
        key={snack?.id}
        testID="deskBooking.snack"
        visible={snack !== undefined}
        onDismiss={() => setSnack(undefined)}
        // A fixed red, whatever the venue's palette.
        style={{ backgroundColor: tokenLightValues.danger }}
      >
        <Text style={kitFont(theme, '600', 14, fixedColors.white)}>{snack?.text ?? ''}</Text>
      </Snackbar>
    </View>
  );
}

function Rooms({ state, onChoose }: { state: DeskBookingState; onChoose: (id: number) => void }) {
  const m = useMessages();
  const { colors } = useAppColors();
  const options = state.options;
  if (!options) {
    return state.loading ? (
      <ProgressBar testID="deskBooking.loading" indeterminate color={colors.brand} />
    ) : null;
  }
  if (options.units.length === 0) {
    return <MessageBanner testID="deskBooking.noRoom" isError message={m.deskBookingNoRoom} />;
  }
  const startsToday = state.startsToday;
  return (
    <View style={styles.wrap}>
      {options.units.map((room) => (
        <RoomChoice
          key={room.id}
          testID={`deskBooking.room.${room.id}`}
          code={room.code}
          status={roomStatus(room, startsToday, m)}
          available={room.ready && !(startsToday && room.occupied)}
          selected={room.id === state.roomId}
          onTap={() => onChoose(room.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  fields: { padding: 16, gap: 12 },
  dates: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 14 },
  datesRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  switchRow: { paddingHorizontal: 14, paddingVertical: 10 },
  grow: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  confirm: { minHeight: 52 },
});
