import React from 'react';

import { DatePickerModal, datePickerLocale } from '@/core/widgets/date_picker_modal';
import { MirroredChevrons } from '@/core/widgets/mirrored_chevrons';

import { pickerRange } from './day_label';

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
    <MirroredChevrons>
      <DatePickerModal
        locale={datePickerLocale(locale)}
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
    </MirroredChevrons>
  );
}
