/*
 * Shows the shared calendar modal as a range picker limited to the days from firstDay to lastDay.
 * It keeps no state: the caller decides when it is visible, and a confirm or dismissal is reported
 * back through callbacks.
 */
import React from 'react';

import { DatePickerModal, datePickerLocale } from '@/core/widgets/date_picker_modal';
import { MirroredChevrons } from '@/core/widgets/mirrored_chevrons';

import { useMessages } from '@/l10n/messages_context';

export interface NightsPickerProps {
  readonly visible: boolean;
  readonly checkIn?: Date;
  readonly checkOut?: Date;
  readonly firstDay: Date;
  readonly lastDay: Date;
  readonly onPicked: (checkIn: Date, checkOut: Date) => void;
  readonly onClose: () => void;
}

/** The calendar of a stay's first and last day; closing it picks nothing. */
export function NightsPicker({
  visible,
  checkIn,
  checkOut,
  firstDay,
  lastDay,
  onPicked,
  onClose,
}: NightsPickerProps) {
  const m = useMessages();
  return (
    <MirroredChevrons>
      <DatePickerModal
        locale={datePickerLocale(m.localeName)}
        mode="range"
        visible={visible}
        startDate={checkIn}
        endDate={checkOut}
        validRange={{ startDate: firstDay, endDate: lastDay }}
        onDismiss={onClose}
        onConfirm={({ startDate, endDate }) => {
          // Comes before the check below, so confirming with just one day chosen still closes the
          // calendar, and the caller's earlier nights stay as they were.
          onClose();
          if (startDate && endDate) onPicked(startDate, endDate);
        }}
        label={m.deskBookingPickNights}
      />
    </MirroredChevrons>
  );
}
