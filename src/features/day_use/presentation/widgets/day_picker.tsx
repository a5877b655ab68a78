import React from 'react';
import { ar, DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { pickerRange } from './day_label';

// The picker formats with Intl; this tag keeps its Arabic in the digits 0 to 9.
const arabicLatinDigits = 'ar-u-nu-latn';
registerTranslation('en', en);
registerTranslation('ar', ar);
registerTranslation(arabicLatinDigits, ar);

export interface DayPickerProps {
  readonly visible: boolean;
  readonly locale: 'ar' | 'en';
  readonly label: string;
  /** The day shown, where the picker opens. */
  readonly date: Date;
  /** The venue's today, which bounds the days offered. */
  readonly today: Date;
  readonly onPick: (day: Date) => void;
  readonly onDismiss: () => void;
}

/** The calendar of the day navigation: 30 days back and a year ahead of the venue's today. */
export function DayPicker({ visible, locale, label, date, today, onPick, onDismiss }: DayPickerProps) {
  return (
    <DatePickerModal
      locale={locale === 'ar' ? arabicLatinDigits : 'en'}
      mode="single"
      visible={visible}
      date={date}
      validRange={pickerRange(today)}
      onDismiss={onDismiss}
      onConfirm={({ date: picked }) => {
        if (picked) onPick(picked);
        else onDismiss();
      }}
      label={label}
    />
  );
}
