import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';

import { type DayChoice, type DaySpot } from '../../domain/entities/day_use';
import { type DayUseCubit } from '../cubit/day_use_cubit';
import {
  type BookSheetAction,
  type BookSheetForm,
  bookSheetReducer,
  newBookingRequest,
  refusalNeedsFreshQuote,
  sheetStart,
} from './book_sheet_logic';

/**
 * A reducer whose latest form the awaited steps can read at once: the form is
 * kept beside the rendered copy, so an answer checks what the sheet shows now.
 */
function useFormStore(init: () => BookSheetForm) {
  const [form, setForm] = useState(init);
  const latest = useRef(form);
  const dispatch = useCallback((action: BookSheetAction) => {
    latest.current = bookSheetReducer(latest.current, action);
    setForm(latest.current);
  }, []);
  const read = useCallback(() => latest.current, []);
  return { form, dispatch, read };
}

export interface BookSheetInput {
  readonly cubit: DayUseCubit;
  readonly spot: DaySpot;
  readonly paymentMethods: readonly DayChoice[];
  readonly makeOperationId: () => string;
  /** The booking was made: the sheet is to go. */
  readonly onBooked: () => void;
}

/** The booking sheet's form and its steps: quote, in-house stays, book. */
export function useBookSheet({ cubit, spot, paymentMethods, makeOperationId, onBooked }: BookSheetInput) {
  const [start] = useState(() => sheetStart(cubit.state, paymentMethods));
  const { form, dispatch, read } = useFormStore(() => start.form);
  const shown = useMountedRef();

  const refreshQuote = useCallback(async () => {
    dispatch({ type: 'quoteAsked' });
    const { quoteTicket: ticket, days } = read();
    const result = await cubit.quote(spot, days);
    // A sheet that went meanwhile takes the answer nowhere.
    dispatch({ type: 'quoteAnswered', ticket, days, result });
  }, [cubit, spot, dispatch, read]);

  const chooseRoom = useCallback(async () => {
    dispatch({ type: 'staysAsked' });
    const ticket = read().staysTicket;
    const result = await cubit.guests();
    dispatch({ type: 'staysAnswered', ticket, result });
  }, [cubit, dispatch, read]);

  useEffect(() => {
    if (!start.fromPending) void refreshQuote();
  }, [start, refreshQuote]);

  const changeDays = (days: number) => {
    dispatch({ type: 'days', value: days });
    void refreshQuote();
  };

  const book = async () => {
    Keyboard.dismiss();
    const s = cubit.state;
    const f = read();
    let request = s.pendingBooking;
    // A pending booking is sent again exactly as it went, with its own quote.
    const usedQuote = s.pendingQuote ?? f.quote;
    if (!request) {
      if (!f.quote) return;
      request = newBookingRequest({
        ...f,
        quote: f.quote,
        unitId: spot.id,
        date: s.date,
        methods: paymentMethods,
        operationId: makeOperationId(),
      });
    }
    if (!usedQuote) return;
    const booked = await cubit.book(request, usedQuote, spot);
    if (!shown.current) return;
    if (booked) {
      onBooked();
      return;
    }
    const after = cubit.state;
    if (after.pendingBooking === undefined && refusalNeedsFreshQuote(after.bookingFailure)) {
      // The price may have moved: show the new one; the next Book is a new request.
      await refreshQuote();
      if (shown.current && read().stayMode) await chooseRoom();
    }
  };

  return {
    form,
    setGuestName: (value: string) => dispatch({ type: 'guestName', value }),
    setGuestPhone: (value: string) => dispatch({ type: 'guestPhone', value }),
    setMethod: (value: string) => dispatch({ type: 'method', value }),
    chooseStay: (value: string) => dispatch({ type: 'chooseStay', value }),
    payByMethod: () => dispatch({ type: 'payByMethod' }),
    changeDays,
    refreshQuote,
    chooseRoom,
    book,
  };
}
