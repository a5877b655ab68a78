/*
 * Draws one booking as a list row: the unit in a box, the guest, the stay, a caption with number
 * and phone, and up to two pills. The two text helpers build the subtitle and caption, and the row
 * adds the pills and colours from the booking's own fields. The segment decides only whether the
 * housekeeping pill may appear. The row keeps no state and hands a tap straight to its caller.
 */
import React from 'react';

import { leftToRight } from '@/core/locale/bidi';
import { latinDigits } from '@/core/locale/digits';
import { ListRow } from '@/core/widgets/list_row';
import { StatusPill } from '@/core/widgets/status_pill';
import { CodeBox } from '@/core/widgets/tiles';
import { AppColors } from '@/core/design/app_colors';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { dayMonth } from '@/core/locale/day_texts';

import { type DeskBooking } from '../../domain/entities/desk_booking';

/** The row's subtitle: the stay's dates, then its nights. */
export function bookingSubtitle(booking: DeskBooking, m: AppLocalizations): string {
  // Converted after the phrase is filled in, so digits from the message template are covered as
  // well as those of the dates; the nights are joined on afterwards.
  const dates = latinDigits(
    m.frontDeskStayDates(dayMonth(booking.checkIn, m.localeName), dayMonth(booking.checkOut, m.localeName)),
  );
  return `${dates} · ${m.frontDeskNights(booking.nights)}`;
}

/**
 * Booking 41 without a phone gives "#41". A phone is wrapped on its own because its digits and
 * signs can be reordered inside right-to-left text.
 */
export function bookingCaption(booking: DeskBooking): string {
  return booking.guestPhone !== undefined
    ? `#${booking.number} · ${leftToRight(booking.guestPhone)}`
    : `#${booking.number}`;
}

export interface BookingRowProps {
  readonly booking: DeskBooking;
  /** 0 arrivals, 1 in house, 2 departures. */
  readonly segment: number;
  readonly onTap: () => void;
}

export function BookingRow({ booking, segment, onTap }: BookingRowProps) {
  const m = useMessages();
  const badges: React.ReactNode[] = [];
  const key = `frontDesk.booking.${booking.id}`;
  // Limited to arrivals, while the colour of the unit box follows `isRoomClean` in every segment.
  if (segment === 0 && booking.unitHousekeepingLabel !== undefined) {
    const clean = booking.isRoomClean;
    badges.push(
      // A room still to be cleaned stands out in a solid pill.
      <StatusPill
        key="hk"
        testID={`${key}.housekeeping`}
        label={booking.unitHousekeepingLabel}
        color={clean ? AppColors.success : AppColors.warning}
        icon={clean ? 'check' : 'broom'}
        solid={!clean}
      />,
    );
  }
  // `due` decides whether there is a money pill and `hasBalance` which one; both share a key and
  // test id, as only one can appear.
  if (booking.due !== undefined) {
    badges.push(
      booking.hasBalance ? (
        <StatusPill key="due" testID={`${key}.money`} label={booking.due} color={AppColors.danger} />
      ) : (
        <StatusPill
          key="due"
          testID={`${key}.money`}
          label={m.frontDeskSettled}
          color={AppColors.success}
          icon="check"
        />
      ),
    );
  }
  return (
    <ListRow
      testID={key}
      leading={
        <CodeBox
          testID={`${key}.unit`}
          code={booking.unit ?? '—'}
          color={booking.isRoomClean ? AppColors.brand : AppColors.warning}
        />
      }
      title={booking.guestName ?? `#${booking.number}`}
      titleMaxLines={1}
      subtitle={bookingSubtitle(booking, m)}
      subtitleMaxLines={1}
      // Under the text, so the one-line subtitle and caption keep the row's width on a phone.
      badgesBelow
      caption={bookingCaption(booking)}
      badges={badges}
      onTap={onTap}
    />
  );
}
