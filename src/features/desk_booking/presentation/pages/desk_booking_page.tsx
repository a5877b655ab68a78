/*
 * Renders the walk-in booking form from two sources of state: the cubit, which holds the nights,
 * room, rate plan, price and finished booking, and the form hook, which holds the typed texts,
 * deposit method, check-in switch and field errors. Choices of nights, party, room and plan go
 * straight to the cubit. The confirm button goes through the hook, which checks the guest fields
 * before it asks the cubit to book. A finished booking returns through a subscription and leaves
 * by onBooked, while failures go to the write feedback.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { tokenLightValues } from '@/core/design/app_colors';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { FilledButton } from '@/core/widgets/buttons';
import { DropDown } from '@/core/widgets/drop_down';
import { MessageBanner } from '@/core/widgets/message_banner';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { SectionHeader } from '@/core/widgets/section_header';
import { StatBlock } from '@/core/widgets/stat_block';
import { SwitchRow } from '@/core/widgets/switch_row';
import { useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { DeskBookingCubit } from '../cubit/desk_booking_cubit';
import { type DeskBookingState } from '../cubit/desk_booking_state';
import { pickerBounds, useDeskBookingForm } from '../widgets/desk_booking_form';
import { GuestFields } from '../widgets/guest_fields';
import { NightsPicker } from '../widgets/nights_picker';
import { nightsText } from '../widgets/nights_text';
import { Panel } from '../widgets/panel';
import { RoomTiles } from '../widgets/room_tiles';
import { StayPanel } from '../widgets/stay_panel';

export interface DeskBookingPageProps {
  /** Called once a booking is made, with its pass code and the server's message. */
  readonly onBooked: (passCode: string, message: string) => void;
}

// A booking made hands over to the page that opens it; only a failure is told here.
const failureOf = (s: DeskBookingState) => (s.taken ? undefined : { failure: s.failure });

/** The walk-in booking form of the front desk. */
export function DeskBookingPage({ onBooked }: DeskBookingPageProps) {
  const cubit = useCubit(DeskBookingCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  // view and method are derived from the state of this render, while confirm reads cubit.state at
  // the moment of the press.
  const { form, view, method, setText, setMethod, setCheckInNow, confirm } = useDeskBookingForm(
    cubit,
    state,
    m,
  );
  // Set by the stay panel and cleared by the picker's onClose, which runs for a confirmed range as
  // well as for a dismissal.
  const [picking, setPicking] = useState(false);

  // The ref lets the subscription below reach the newest onBooked without depending on it;
  // otherwise a parent passing a new function on each render would force a new subscription each
  // time.
  const booked = useRef(onBooked);
  // Without a dependency list this runs after each committed render, and it stands before the
  // subscribing effect so that the ref is current when that one starts.
  useEffect(() => {
    booked.current = onBooked;
  });
  // The value subscribe returns becomes the effect's cleanup, which React runs on unmount or when
  // the cubit changes.
  useEffect(
    () =>
      cubit.subscribe((s) => {
        // States without taken are passed over, so loading, pricing and failures do not reach the
        // parent here.
        if (s.taken) booked.current(s.taken.passCode, s.taken.message);
      }),
    [cubit],
  );
  useWriteFeedback(cubit, failureOf);

  // Undefined until both days are set, which leaves the page without a subtitle until then.
  const range = nightsText(state.checkIn, state.checkOut, m);
  const plans = state.ratePlans;
  // Until the options arrive, the device's date is the first day offered.
  const { firstDay, lastDay } = pickerBounds(state.options?.today, new Date());
  // Needs both the switch and a stay starting today: with check-in tomorrow the button reads as a
  // plain confirm even if the switch was left on.
  const confirmLabel = view.checksInNow ? m.deskBookingCheckInNow : m.deskBookingConfirm;
  // The calendar gets both days or neither, so a lone check-in does not open it with half a range.
  const bothDays = state.checkIn !== undefined && state.checkOut !== undefined;

  // While submitting, the visible confirm label is blank but the accessibility label keeps its
  // words. The rate plan list needs at least two plans. The total shows an ellipsis during
  // pricing, then the total, else the price's message, else a dash; with pricing over and no total
  // it takes the danger colour.
  return (
    <PageScaffold
      testID="deskBooking.page"
      title={m.deskBookingTitle}
      subtitle={range}
      backTestID="deskBooking.back"
      compact
      body="scroll"
      scrollTestID="deskBooking.form"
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
      overlay={
        <NightsPicker
          visible={picking}
          checkIn={bothDays ? state.checkIn : undefined}
          checkOut={bothDays ? state.checkOut : undefined}
          firstDay={firstDay}
          lastDay={lastDay}
          onPicked={(checkIn, checkOut) => void cubit.setNights(checkIn, checkOut)}
          onClose={() => setPicking(false)}
        />
      }
    >
      <SectionHeader title={m.deskBookingNights} />
      <StayPanel
        state={state}
        range={range}
        onPickDates={() => setPicking(true)}
        onParty={(party) => void cubit.setParty(party)}
      />

      {view.startsToday ? (
        <Panel>
          <SwitchRow
            testID="deskBooking.checkInNow"
            label={m.deskBookingCheckInNow}
            hint={m.deskBookingCheckInNowHint}
            value={form.checkInNow}
            onChange={setCheckInNow}
          />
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
      <RoomTiles state={state} onChoose={(id) => void cubit.chooseRoom(id)} />

      {plans.length > 1 ? (
        <DropDown
          testID="deskBooking.ratePlan"
          label={m.deskBookingRatePlan}
          options={plans.map((p) => ({ value: p.id, label: p.name }))}
          value={state.ratePlanId}
          onSelect={(id) => void cubit.chooseRatePlan(id)}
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
      <GuestFields
        form={form}
        methods={state.options?.paymentMethods}
        method={method}
        onText={setText}
        onMethod={setMethod}
      />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ confirm: { minHeight: 52 } });
