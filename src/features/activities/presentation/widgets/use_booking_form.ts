import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { Success } from '@/core/result/result';
import { newRequestId } from '@/core/utils/request_id';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';

import { ActivityChoice, type ActivityDay } from '../../domain/entities/activity_day';
import { type ActivitiesCubit } from '../cubit/activities_cubit';
import { keptTime, maxPeople, requestOf, type BookingForm, startForm, wholeId } from './booking_form';

/**
 * The booking sheet's form and its steps. The form is kept beside the
 * rendered copy, so an awaited step reads what the sheet shows now.
 */
export function useBookingForm(
  cubit: ActivitiesCubit,
  makeOperationId: () => string = newRequestId,
  day?: ActivityDay,
) {
  const [initial] = useState(() => startForm(makeOperationId));
  const [form, setForm] = useState(initial);
  const latest = useRef(initial);
  // Made once with the sheet; every attempt of this sheet carries it.
  const operationId = useRef(initial.attempt.operationId).current;
  const shown = useMountedRef();
  const update = useCallback((change: (f: BookingForm) => BookingForm) => {
    latest.current = change(latest.current);
    setForm(latest.current);
  }, []);

  const refreshPreview = useCallback(async () => {
    const f = latest.current;
    const serviceId = f.service === undefined ? undefined : wholeId(f.service.id);
    if (serviceId === undefined) return;
    const generation = f.previewGeneration + 1;
    update((s) => ({ ...s, previewGeneration: generation, preview: undefined, previewFailure: undefined }));
    const result = await cubit.slots(serviceId, f.people);
    if (!shown.current || latest.current.previewGeneration !== generation) return;
    update((s) =>
      result.ok
        ? { ...s, preview: result.value, time: keptTime(s.time, result.value) }
        : { ...s, previewFailure: result.failure },
    );
  }, [cubit, shown, update]);

  // A booking kept from an earlier sheet comes back held, with the inputs it was sent with.
  useEffect(() => {
    const before = latest.current.attempt;
    void cubit.heldBooking(before).then((kept) => {
      if (!shown.current) return;
      if (!kept.ok) {
        update((s) => ({ ...s, failure: kept.failure }));
        return;
      }
      const body = kept.value.body;
      // Taken only while nothing was sent meanwhile.
      if (!kept.value.isHeld || body === undefined || latest.current.attempt !== before) return;
      const id = String(body.serviceId);
      const service = day?.services.find((c) => c.id === id) ?? new ActivityChoice(id, id);
      update((s) => ({
        ...s,
        attempt: kept.value,
        service,
        time: body.time,
        people: body.people,
        stay: body.reservationId === undefined ? undefined : String(body.reservationId),
        name: body.guestName ?? '',
        phone: body.guestPhone ?? '',
      }));
      void refreshPreview();
    });
    // Read once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickService = (service: ActivityChoice) => {
    update((s) => ({ ...s, service, time: undefined, failure: undefined }));
    void refreshPreview();
  };

  const changePeople = (people: number) => {
    if (people < 1 || people > maxPeople) return;
    update((s) => ({ ...s, people, failure: undefined }));
    void refreshPreview();
  };

  /** True once booked: the sheet is to close with true. */
  const book = async (): Promise<boolean> => {
    const before = latest.current;
    // A held attempt needs no fresh preview: it goes again as it went.
    if (before.attempt.phase === 'sending' || (!before.attempt.isHeld && !before.preview)) return false;
    Keyboard.dismiss();
    // A held attempt goes again as it went, whatever the form says now.
    const fresh = requestOf(before, cubit.state.date, operationId);
    if (!before.attempt.isHeld && fresh === undefined) return false;
    const begun = before.attempt.begin(fresh!, operationId);
    if (!begun) return false;
    update((s) => ({ ...s, attempt: begun.attempt, failure: undefined }));
    const shownBefore = cubit.state;
    const booked = await cubit.book(begun.request.body);
    if (!shown.current) return booked;
    if (booked) return true;
    const after = cubit.state;
    if (after === shownBefore) {
      // The board was loading or writing: nothing was sent.
      update((s) => ({ ...s, attempt: before.attempt }));
      return false;
    }
    const failure = after.failure;
    update((s) => ({
      ...s,
      failure,
      attempt: s.attempt.settle(failure ?? Success(undefined)),
    }));
    if (failure?.kind === 'rejected' || failure?.kind === 'validation') {
      // The price or the places may have moved: the next attempt sends the fresh total.
      await refreshPreview();
    }
    return false;
  };

  return {
    form,
    pickService,
    changePeople,
    pickTime: (time: string) => update((s) => ({ ...s, time })),
    pickStay: (stay: string | undefined) => update((s) => ({ ...s, stay })),
    setName: (name: string) => update((s) => ({ ...s, name })),
    setPhone: (phone: string) => update((s) => ({ ...s, phone })),
    refreshPreview,
    book,
  };
}
