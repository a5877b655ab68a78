import React from 'react';
import { ar, DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { useMessages } from '@/l10n/messages_context';

// The picker formats with Intl; this tag keeps its Arabic in the digits 0 to 9.
const arabicLatinDigits = 'ar-u-nu-latn';
registerTranslation('en', en);
registerTranslation('ar', ar);
registerTranslation(arabicLatinDigits, ar);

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
    <DatePickerModal
      locale={m.localeName === 'ar' ? arabicLatinDigits : 'en'}
      mode="range"
      visible={visible}
      startDate={checkIn}
      endDate={checkOut}
      validRange={{ startDate: firstDay, endDate: lastDay }}
      onDismiss={onClose}
      onConfirm={({ startDate, endDate }) => {
        onClose();
        if (startDate && endDate) onPicked(startDate, endDate);
      }}
      label={m.deskBookingPickNights}
    />
  );
}
