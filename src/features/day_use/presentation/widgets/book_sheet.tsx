import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  ActivityIndicator,
  Chip,
  HelperText,
  Icon,
  ProgressBar,
  TextInput,
  TouchableRipple,
} from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { startTextAlign, useLayoutDirection } from '@/core/design/direction_root';
import { describeFailure } from '@/core/error/failure_message';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { ModalSheet } from '@/core/team/modal_sheet';
import { newRequestId } from '@/core/utils/request_id';
import { FilledButton, OutlinedButton, TextButton } from '@/core/widgets/buttons';
import { fieldDirectionProps } from '@/core/widgets/field_direction';
import { kitFont } from '@/core/widgets/kit_style';
import { MessageBanner } from '@/core/widgets/message_banner';
import { useMessages } from '@/l10n/messages_context';

import { type DayChoice, type DayQuote, type DaySpot } from '../../domain/entities/day_use';
import { DayUseCubit } from '../cubit/day_use_cubit';
import { fieldError, newBookingRequest, readyToBook, refusalNeedsFreshQuote } from './book_sheet_logic';

export interface BookSheetProps {
  readonly spot: DaySpot;
  readonly paymentMethods: readonly DayChoice[];
  /** Called when the sheet is to go: after a booking, or dismissed while no booking runs. */
  readonly onClose: () => void;
  /** Tests pass their own ids. */
  readonly makeOperationId?: () => string;
}

const maxDays = 30;

interface SheetStart {
  readonly guestName: string;
  readonly guestPhone: string;
  readonly days: number;
  readonly method: string | undefined;
  readonly stayMode: boolean;
  readonly chosenStay: string | undefined;
  readonly quote: DayQuote | undefined;
  readonly fromPending: boolean;
}

function startOf(cubit: DayUseCubit, methods: readonly DayChoice[]): SheetStart {
  const { pendingBooking: p, pendingQuote } = cubit.state;
  if (p) {
    return {
      guestName: p.guestName,
      guestPhone: p.guestPhone ?? '',
      days: p.days,
      method: p.method,
      stayMode: p.reservationId !== undefined,
      chosenStay: p.reservationId !== undefined ? String(p.reservationId) : undefined,
      quote: pendingQuote,
      fromPending: true,
    };
  }
  return {
    guestName: '',
    guestPhone: '',
    days: 1,
    method: methods[0]?.value,
    stayMode: false,
    chosenStay: undefined,
    quote: undefined,
    fromPending: false,
  };
}

/** Books one spot for a walk-in guest or charges it to a stay, over the page's holder. */
export function BookSheet({ spot, paymentMethods, onClose, makeOperationId = newRequestId }: BookSheetProps) {
  const cubit = useCubit(DayUseCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const [start] = useState(() => startOf(cubit, paymentMethods));

  const [guestName, setGuestName] = useState(start.guestName);
  const [guestPhone, setGuestPhone] = useState(start.guestPhone);
  const [days, setDays] = useState(start.days);
  const [method, setMethod] = useState(start.method);
  const [stayMode, setStayMode] = useState(start.stayMode);
  const [stays, setStays] = useState<readonly DayChoice[] | undefined>(undefined);
  const [chosenStay, setChosenStay] = useState(start.chosenStay);
  const [quote, setQuote] = useState(start.quote);
  const [quoteError, setQuoteError] = useState<string | undefined>(undefined);
  const [staysError, setStaysError] = useState<string | undefined>(undefined);

  // What the awaited steps read after their answer: the sheet may have moved on.
  const shown = useRef(true);
  const quoteCounter = useRef(0);
  const staysCounter = useRef(0);
  const daysNow = useRef(start.days);
  const stayModeNow = useRef(start.stayMode);
  const messages = useRef(m);
  useEffect(() => {
    messages.current = m;
    daysNow.current = days;
    stayModeNow.current = stayMode;
  });

  // Sets state only in the answer's callback, so the sheet's first ask can run from an effect.
  const askQuote = useCallback(
    (forDays: number) => {
      const ticket = ++quoteCounter.current;
      return cubit.quote(spot, forDays).then((result) => {
        // Only the answer to the latest ask, for the days still shown, counts.
        if (!shown.current || ticket !== quoteCounter.current || forDays !== daysNow.current) return;
        setQuote(result.ok ? result.value : undefined);
        setQuoteError(result.ok ? undefined : describeFailure(result.failure, messages.current));
      });
    },
    [cubit, spot],
  );

  const refreshQuote = (forDays: number) => {
    setQuote(undefined);
    setQuoteError(undefined);
    return askQuote(forDays);
  };

  const chooseRoom = useCallback(async () => {
    setStayMode(true);
    stayModeNow.current = true;
    setStays(undefined);
    setStaysError(undefined);
    // Leaving stay mode and coming back asks again; only the latest answer counts.
    const ticket = ++staysCounter.current;
    const result = await cubit.guests();
    if (!shown.current || ticket !== staysCounter.current) return;
    const list = result.ok ? result.value : [];
    setStays(list);
    setStaysError(result.ok ? undefined : describeFailure(result.failure, messages.current));
    setChosenStay((id) => (list.some((s) => s.value === id) ? id : undefined));
  }, [cubit]);

  useEffect(() => {
    shown.current = true;
    if (!start.fromPending) void askQuote(start.days);
    return () => {
      shown.current = false;
    };
  }, [askQuote, start]);

  const busy = state.booking || state.loading;
  const pending = state.pendingBooking;
  const locked = busy || pending !== undefined;
  const canBook =
    pending !== undefined || readyToBook({ quote, days, guestName, stayMode, chosenStay, method });

  const changeDays = (next: number) => {
    setDays(next);
    daysNow.current = next;
    void refreshQuote(next);
  };

  const book = async () => {
    Keyboard.dismiss();
    const s = cubit.state;
    let request = s.pendingBooking;
    const usedQuote = s.pendingQuote ?? quote;
    if (!request) {
      if (!quote) return;
      request = newBookingRequest({
        quote,
        unitId: spot.id,
        date: s.date,
        days,
        guestName,
        guestPhone,
        stayMode,
        chosenStay,
        method,
        stays,
        methods: paymentMethods,
        operationId: makeOperationId(),
      });
    }
    if (!usedQuote) return;
    const booked = await cubit.book(request, usedQuote, spot);
    if (!shown.current) return;
    if (booked) {
      onClose();
      return;
    }
    const after = cubit.state;
    if (after.pendingBooking === undefined && refusalNeedsFreshQuote(after.bookingFailure)) {
      // The price may have moved: show the new one; the next Book is a new request.
      await refreshQuote(daysNow.current);
      if (shown.current && stayModeNow.current) await chooseRoom();
    }
  };

  const failure = state.bookingFailure;

  return (
    <ModalSheet
      visible
      onDismiss={() => {
        // A booking on its way cannot be walked away from.
        if (!cubit.state.booking) onClose();
      }}
      testID="dayUse.sheet"
      maxHeightRatio={0.92}
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={[kitFont(theme, '800', 20, colors.ink), styles.title]}>
          {m.dayUseBookTitle(spot.code)}
        </Text>

        <SheetField
          testID="dayUse.guestName"
          label={m.dayUseGuestName}
          icon="account-outline"
          value={guestName}
          onChangeText={setGuestName}
          readOnly={locked}
          error={fieldError(failure, 'guest_name')}
        />
        <SheetField
          testID="dayUse.guestPhone"
          label={m.dayUseGuestPhone}
          icon="phone-outline"
          value={guestPhone}
          onChangeText={setGuestPhone}
          readOnly={locked}
          error={fieldError(failure, 'guest_phone')}
          phone
        />

        <View style={styles.daysRow}>
          <Text testID="dayUse.days" style={[kitFont(theme, '700', 16, colors.ink), styles.grow]}>
            {m.dayUseDays(days)}
          </Text>
          <OutlinedButton
            testID="dayUse.fewerDays"
            label={m.dayUseFewerDays}
            disabled={locked || days <= 1}
            onPress={() => changeDays(days - 1)}
          />
          <OutlinedButton
            testID="dayUse.moreDays"
            label={m.dayUseMoreDays}
            disabled={locked || days >= maxDays}
            onPress={() => changeDays(days + 1)}
          />
        </View>

        <View style={styles.block}>
          {quoteError !== undefined ? (
            <View style={styles.gap8}>
              <MessageBanner isError message={quoteError} testID="dayUse.quoteError" />
              <OutlinedButton
                testID="dayUse.quoteRetry"
                label={m.tryAgain}
                disabled={locked}
                onPress={() => void refreshQuote(days)}
              />
            </View>
          ) : quote ? (
            <Text testID="dayUse.price" style={kitFont(theme, '800', 22, colors.brand)}>
              {quote.total}
              {quote.discountPercent >= 1 ? m.dayUseDiscount(quote.discountPercent) : ''}
            </Text>
          ) : (
            <ProgressBar indeterminate color={colors.brand} testID="dayUse.quoteLoading" />
          )}
        </View>

        <View style={styles.block}>
          {pending ? (
            <ReadOnlyBox
              label={stayMode ? m.dayUseGuestRoom : m.dayUsePaymentMethod}
              value={
                stayMode
                  ? (pending.stayLabel ?? m.dayUseChargeToRoom)
                  : (pending.methodLabel ?? pending.method ?? method ?? '')
              }
            />
          ) : stayMode ? (
            <View style={styles.gap8}>
              {staysError !== undefined ? (
                <>
                  <MessageBanner isError message={staysError} testID="dayUse.staysError" />
                  <OutlinedButton
                    testID="dayUse.staysRetry"
                    label={m.tryAgain}
                    disabled={locked}
                    onPress={() => void chooseRoom()}
                  />
                </>
              ) : stays === undefined ? (
                <ActivityIndicator testID="dayUse.staysLoading" />
              ) : stays.length === 0 ? (
                <MessageBanner isError={false} message={m.dayUseNoGuests} testID="dayUse.noGuests" />
              ) : (
                <StayDropDown
                  label={m.dayUseGuestRoom}
                  stays={stays}
                  chosen={chosenStay}
                  onChoose={setChosenStay}
                  disabled={locked}
                />
              )}
              <TextButton
                testID="dayUse.payByMethod"
                label={m.dayUsePaymentMethod}
                disabled={locked}
                onPress={() => {
                  setStayMode(false);
                  stayModeNow.current = false;
                }}
              />
            </View>
          ) : (
            <View style={styles.gap8}>
              <View style={styles.chips}>
                {paymentMethods.map((pm) => (
                  <Chip
                    key={pm.value}
                    testID={`dayUse.method.${pm.value}`}
                    selected={pm.value === method}
                    showSelectedCheck
                    disabled={locked}
                    onPress={() => setMethod(pm.value)}
                    accessibilityState={{ selected: pm.value === method, disabled: locked }}
                  >
                    {pm.label}
                  </Chip>
                ))}
              </View>
              <TouchableRipple
                testID="dayUse.chargeToRoom"
                disabled={locked}
                onPress={() => void chooseRoom()}
                accessibilityRole="button"
                accessibilityState={{ disabled: locked }}
                style={styles.roomButton}
              >
                <View style={styles.row8}>
                  <Icon source="bed-outline" size={20} color={locked ? colors.muted : colors.brand} />
                  <Text style={kitFont(theme, '700', 15, locked ? colors.muted : colors.brand)}>
                    {m.dayUseChargeToRoom}
                  </Text>
                </View>
              </TouchableRipple>
            </View>
          )}
        </View>

        {!busy && pending ? (
          <Text
            testID="dayUse.sheetPending"
            style={[kitFont(theme, '600', 14, colors.warning), styles.block]}
          >
            {m.dayUsePendingNotice}
          </Text>
        ) : !busy && failure ? (
          <View style={styles.block}>
            <MessageBanner isError message={describeFailure(failure, m)} testID="dayUse.bookingFailure" />
          </View>
        ) : null}

        <View style={styles.block}>
          {busy ? (
            <FilledButton testID="dayUse.book" label="" disabled busy accessibilityLabel={m.dayUseBook} />
          ) : (
            <FilledButton
              testID="dayUse.book"
              label={pending ? m.tryAgain : m.dayUseBook}
              disabled={!canBook}
              onPress={() => void book()}
            />
          )}
        </View>
      </ScrollView>
    </ModalSheet>
  );
}

function SheetField({
  testID,
  label,
  icon,
  value,
  onChangeText,
  readOnly,
  error,
  phone = false,
}: {
  testID: string;
  label: string;
  icon: string;
  value: string;
  onChangeText: (text: string) => void;
  readOnly: boolean;
  error: string | undefined;
  phone?: boolean;
}) {
  const { colors, theme } = useAppColors();
  const field = theme.components.field;
  // Paper places its icon by physical side: the leading one goes where the text starts.
  const direction = useLayoutDirection();
  const rtl = direction === 'rtl';
  const leading = <TextInput.Icon icon={icon} tabIndex={-1} />;
  return (
    <View style={styles.fieldGap} {...fieldDirectionProps(rtl, true)}>
      <TextInput
        testID={testID}
        mode="outlined"
        label={label}
        value={value}
        onChangeText={onChangeText}
        editable={!readOnly}
        {...{ [rtl ? 'right' : 'left']: leading }}
        keyboardType={phone ? 'phone-pad' : 'default'}
        error={error !== undefined}
        dense
        numberOfLines={1}
        outlineStyle={{ borderRadius: field.radius }}
        outlineColor={field.border}
        activeOutlineColor={error !== undefined ? field.errorBorder : field.focusedBorder}
        textColor={readOnly ? colors.muted : colors.ink}
        style={{ backgroundColor: field.fill }}
        // A number reads left to right in both languages; its label still follows the language.
        contentStyle={phone ? styles.ltr : undefined}
      />
      {error !== undefined ? (
        <HelperText
          type="error"
          visible
          testID={`${testID}.error`}
          style={{ color: colors.danger, textAlign: startTextAlign(direction) }}
        >
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

function ReadOnlyBox({ label, value }: { label: string; value: string }) {
  const { colors, theme } = useAppColors();
  return (
    <View testID="dayUse.pendingPayer" style={[styles.box, { borderColor: colors.outline }]}>
      <Text style={kitFont(theme, '600', 12, colors.muted)}>{label}</Text>
      <Text style={kitFont(theme, '700', 15, colors.ink)}>{value}</Text>
    </View>
  );
}

function StayDropDown({
  label,
  stays,
  chosen,
  onChoose,
  disabled,
}: {
  label: string;
  stays: readonly DayChoice[];
  chosen: string | undefined;
  onChoose: (id: string) => void;
  disabled: boolean;
}) {
  const { colors, theme } = useAppColors();
  const [open, setOpen] = useState(false);
  const shownLabel = stays.find((s) => s.value === chosen)?.label ?? '';
  return (
    <View>
      <TouchableRipple
        testID="dayUse.stay"
        disabled={disabled}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, expanded: open }}
        style={[styles.box, { borderColor: colors.outline }]}
      >
        <View style={styles.row8}>
          <View style={styles.grow}>
            <Text style={kitFont(theme, '600', 12, colors.muted)}>{label}</Text>
            <Text style={kitFont(theme, '700', 15, colors.ink)}>{shownLabel}</Text>
          </View>
          <Icon source={open ? 'menu-up' : 'menu-down'} size={24} color={colors.muted} />
        </View>
      </TouchableRipple>
      {open && !disabled ? (
        <View style={[styles.options, { borderColor: colors.outline, backgroundColor: colors.surface }]}>
          {stays.map((s) => (
            <TouchableRipple
              key={s.value}
              testID={`dayUse.stayOption.${s.value}`}
              onPress={() => {
                onChoose(s.value);
                setOpen(false);
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: s.value === chosen }}
              rippleColor={withOpacity(colors.brand, 0.12)}
              style={styles.option}
            >
              <Text style={kitFont(theme, s.value === chosen ? '800' : '500', 15, colors.ink)}>
                {s.label}
              </Text>
            </TouchableRipple>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 0, paddingBottom: 24, alignItems: 'stretch' },
  title: { marginBottom: 16 },
  fieldGap: { marginBottom: 12 },
  daysRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  grow: { flex: 1 },
  block: { marginTop: 16 },
  gap8: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  roomButton: { alignSelf: 'flex-start', paddingVertical: 12, paddingHorizontal: 4, borderRadius: 12 },
  row8: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 10, gap: 2 },
  options: { borderWidth: 1, borderRadius: 12, marginTop: 4, overflow: 'hidden' },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
});
