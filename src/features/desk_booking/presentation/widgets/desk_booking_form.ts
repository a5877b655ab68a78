import { useReducer } from 'react';

import { hasThousandsComma } from '@/core/locale/digits';
import { startOfDay } from '@/core/utils/dates';
import { type AppLocalizations } from '@/l10n/app_localizations';

import { type FreeRoom } from '../../domain/entities/desk_booking';
import { type DeskBookingCubit, type DeskBookingEntries } from '../cubit/desk_booking_cubit';
import { type DeskBookingState } from '../cubit/desk_booking_state';

/** How far ahead the nights picker reaches. */
export const pickerDays = 365;

export type GuestText = 'name' | 'phone' | 'deposit' | 'promo' | 'notes';

export interface FieldErrors {
  readonly name?: string;
  readonly phone?: string;
  readonly deposit?: string;
}

/** What the form holds of its own, beside the holder's state. */
export interface DeskBookingFormState {
  readonly texts: Readonly<Record<GuestText, string>>;
  /** The method picked; the first offered one until a pick. */
  readonly chosenMethod?: string;
  readonly checkInNow: boolean;
  readonly errors: FieldErrors;
}

export type DeskBookingFormAction =
  | { readonly type: 'text'; readonly field: GuestText; readonly value: string }
  | { readonly type: 'method'; readonly value: string }
  | { readonly type: 'checkInNow'; readonly value: boolean }
  | { readonly type: 'checked'; readonly errors: FieldErrors };

export const emptyDeskBookingForm: DeskBookingFormState = {
  texts: { name: '', phone: '', deposit: '', promo: '', notes: '' },
  checkInNow: true,
  errors: {},
};

export function deskBookingFormReducer(
  form: DeskBookingFormState,
  action: DeskBookingFormAction,
): DeskBookingFormState {
  switch (action.type) {
    case 'text':
      return { ...form, texts: { ...form.texts, [action.field]: action.value } };
    case 'method':
      return { ...form, chosenMethod: action.value };
    case 'checkInNow':
      return { ...form, checkInNow: action.value };
    case 'checked':
      return { ...form, errors: action.errors };
  }
}

/**
 * The name and the mobile are required; blanks count as missing. A deposit
 * whose comma may mark thousands is refused rather than guessed.
 */
export function guestErrors(texts: DeskBookingFormState['texts'], m: AppLocalizations): FieldErrors {
  return {
    name: texts.name.trim() === '' ? m.required : undefined,
    phone: texts.phone.trim() === '' ? m.required : undefined,
    deposit: hasThousandsComma(texts.deposit) ? m.amountThousandsComma : undefined,
  };
}

export const hasErrors = (errors: FieldErrors) =>
  errors.name !== undefined || errors.phone !== undefined || errors.deposit !== undefined;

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

/** The deposit's method: the one picked, else the first the venue offers. */
export function depositMethodOf(form: DeskBookingFormState, state: DeskBookingState): string | undefined {
  return form.chosenMethod ?? state.options?.paymentMethods[0]?.value;
}

/** The entries a booking sends, as typed. */
export function bookingEntries(form: DeskBookingFormState, state: DeskBookingState): DeskBookingEntries {
  const { name, phone, deposit, notes, promo } = form.texts;
  return {
    checkInNow: form.checkInNow,
    deposit,
    depositMethod: depositMethodOf(form, state),
    guestName: name,
    guestPhone: phone,
    notes,
    promo,
  };
}

/** The days the nights picker offers: from the venue's today (the phone's until known). */
export function pickerBounds(venueToday: Date | undefined, now: Date): { firstDay: Date; lastDay: Date } {
  const firstDay = startOfDay(venueToday ?? now);
  const lastDay = new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() + pickerDays);
  return { firstDay, lastDay };
}

/** A room tile's status line. */
export function roomStatus(room: FreeRoom, startsToday: boolean, m: AppLocalizations): string {
  if (startsToday && room.occupied) return m.deskBookingRoomOccupied;
  if (room.ready) return m.deskBookingRoomReady;
  return room.housekeepingLabel ?? '';
}

/** Whether a room tile may be picked as free. */
export const roomAvailable = (room: FreeRoom, startsToday: boolean) =>
  room.ready && !(startsToday && room.occupied);

/** The form's own entries and the confirm that checks them before the holder books. */
export function useDeskBookingForm(cubit: DeskBookingCubit, state: DeskBookingState, m: AppLocalizations) {
  const [form, dispatch] = useReducer(deskBookingFormReducer, emptyDeskBookingForm);
  const confirm = () => {
    const errors = guestErrors(form.texts, m);
    dispatch({ type: 'checked', errors });
    if (hasErrors(errors)) return;
    void cubit.book(bookingEntries(form, cubit.state));
  };
  return {
    form,
    view: deskBookingView(state, form.checkInNow),
    method: depositMethodOf(form, state),
    setText: (field: GuestText, value: string) => dispatch({ type: 'text', field, value }),
    setMethod: (value: string) => dispatch({ type: 'method', value }),
    setCheckInNow: (value: boolean) => dispatch({ type: 'checkInNow', value }),
    confirm,
  };
}
