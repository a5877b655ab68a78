import React from 'react';

import { startOfDay } from '@/core/utils/dates';
import { useMessages } from '@/l10n/messages_context';

import { DatePickerModal, datePickerLocale } from './date_picker_modal';

/** A span of whole days, both ends included. */
export interface DayRange {
  readonly start: Date;
  readonly end: Date;
}

export interface DayRangePickerProps {
  /** The days that may be chosen; the calendar shows while it is set. */
  readonly within: DayRange | undefined;
  readonly label: string;
  /** Called when the calendar goes, with the chosen days or nothing. */
  readonly onClose: (chosen: DayRange | undefined) => void;
}

/** The calendar for choosing a span of days, in the current language. */
export function DayRangePicker({ within, label, onClose }: DayRangePickerProps) {
  const m = useMessages();
  if (within === undefined) return null;
  return (
    <DatePickerModal
      locale={datePickerLocale(m.localeName)}
      mode="range"
      visible
      startDate={undefined}
      endDate={undefined}
      validRange={{ startDate: within.start, endDate: within.end }}
      onDismiss={() => onClose(undefined)}
      onConfirm={({ startDate, endDate }) =>
        // A range closed on its first day is that one day.
        onClose(
          startDate ? { start: startOfDay(startDate), end: startOfDay(endDate ?? startDate) } : undefined,
        )
      }
      label={label}
    />
  );
}
