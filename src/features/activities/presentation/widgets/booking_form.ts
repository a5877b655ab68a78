// The booking sheet's form and the rules of its confirm button, apart from
// the view so they can be read (and tested) as plain values.
import { type Failure } from '@/core/error/failures';
import { HeldAttempt } from '@/core/state/held_attempt';

import {
  type ActivityAvailability,
  type ActivityChoice,
  ActivityRequest,
  type ActivitySlot,
} from '../../domain/entities/activity_day';

export const maxPeople = 50;

export interface BookingForm {
  readonly service?: ActivityChoice;
  readonly preview?: ActivityAvailability;
  readonly previewFailure?: Failure;
  /** Why the last booking attempt failed. */
  readonly failure?: Failure;
  readonly previewGeneration: number;
  readonly time?: string;
  readonly people: number;
  /** The chosen stay's id; none: not staying with us. */
  readonly stay?: string;
  readonly name: string;
  readonly phone: string;
  /** The sheet's one booking attempt: its id, and the body held after an uncertain outcome. */
  readonly attempt: HeldAttempt<ActivityRequest>;
}

export function startForm(newId?: () => string): BookingForm {
  return { previewGeneration: 0, people: 1, name: '', phone: '', attempt: HeldAttempt.start(newId) };
}

/** Ids the server sends as whole numbers; any other choice is not offered. */
export const wholeId = (id: string): number | undefined =>
  /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : undefined;

export const offered = (choices: readonly ActivityChoice[]) =>
  choices.filter((c) => wholeId(c.id) !== undefined);

export const sending = (f: BookingForm) => f.attempt.phase === 'sending';
export const uncertain = (f: BookingForm) => f.attempt.isHeld;
/** Inputs may change: nothing on its way and nothing held. */
export const editable = (f: BookingForm) => f.attempt.mayEdit;

export function chosenSlot(f: BookingForm): ActivitySlot | undefined {
  return f.preview?.slots.find((s) => s.time === f.time);
}

/** The chosen time has fewer places than the party: how many it has. */
export function capacityShort(f: BookingForm): number | undefined {
  const slot = f.time === undefined ? undefined : chosenSlot(f);
  return slot && slot.left < f.people ? slot.left : undefined;
}

export function complete(f: BookingForm): boolean {
  if (!f.service || f.time === undefined) return false;
  if (!f.preview || f.preview.people !== f.people) return false;
  const slot = chosenSlot(f);
  if (!slot || slot.left < f.people) return false;
  return f.stay !== undefined || f.name.trim() !== '';
}

/** The request of the form as it stands, with the quote's total seen. */
export function requestOf(f: BookingForm, date: Date, operationId: string): ActivityRequest | undefined {
  if (!complete(f)) return undefined;
  const serviceId = wholeId(f.service!.id);
  if (serviceId === undefined) return undefined;
  const stayId = f.stay === undefined ? undefined : wholeId(f.stay);
  if (f.stay !== undefined && stayId === undefined) return undefined;
  const phone = f.phone.trim();
  return new ActivityRequest({
    serviceId,
    date,
    time: f.time!,
    people: f.people,
    reservationId: stayId,
    guestName: stayId === undefined ? f.name.trim() : undefined,
    guestPhone: stayId === undefined && phone !== '' ? phone : undefined,
    expectedTotal: f.preview!.totalMinor,
    operationId,
  });
}

/** After a new preview: the chosen time stays only while the answer still has a place then. */
export function keptTime(time: string | undefined, preview: ActivityAvailability): string | undefined {
  if (time === undefined) return undefined;
  return preview.slots.some((s) => s.time === time && s.left >= 1) ? time : undefined;
}
