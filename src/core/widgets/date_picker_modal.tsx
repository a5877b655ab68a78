import React, { type ComponentProps, useEffect, useState } from 'react';
import { type DatePickerModal as PackageDatePickerModal } from 'react-native-paper-dates';

import { loadOnce } from '@/core/utils/load_once';
import { useMessages } from '@/l10n/messages_context';

type PackageModal = typeof PackageDatePickerModal;
export type DatePickerModalProps = ComponentProps<PackageModal>;

// The calendars format with Intl; this tag keeps their Arabic in the digits 0 to 9.
const arabicLatinDigits = 'ar-u-nu-latn';

/**
 * The calendar package (and its translations), fetched the first time a
 * calendar opens, not with the first screen: no first screen shows one.
 * Screen tests call it ahead, so the calendar draws at once.
 */
export const loadCalendar = loadOnce(() =>
  import('react-native-paper-dates').then((calendar) => {
    calendar.registerTranslation('en', calendar.en);
    calendar.registerTranslation('ar', calendar.ar);
    calendar.registerTranslation(arabicLatinDigits, calendar.ar);
    return calendar.DatePickerModal;
  }),
);

/** The locale the date pickers are given for the app's language. */
export function datePickerLocale(languageCode: string): string {
  return languageCode === 'ar' ? arabicLatinDigits : 'en';
}

/**
 * The kit's calendar: the package's date picker, drawn once its code is
 * here. A fetch that fails dismisses it, so a second tap tries again.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  const [Calendar, setCalendar] = useState<{ Modal: PackageModal } | undefined>(() =>
    loadCalendar.loaded ? { Modal: loadCalendar.loaded } : undefined,
  );
  const { visible, onDismiss } = props;
  const m = useMessages();

  useEffect(() => {
    if (Calendar || !visible) return;
    let live = true;
    loadCalendar().then(
      (Modal) => live && setCalendar({ Modal }),
      () => live && onDismiss(),
    );
    return () => {
      live = false;
    };
  }, [Calendar, visible, onDismiss]);

  if (!Calendar) return null;
  if (props.mode === 'range') {
    // The package's own range labels stay English whatever the locale.
    return <Calendar.Modal startLabel={m.kitRangeStart} endLabel={m.kitRangeEnd} {...props} />;
  }
  return <Calendar.Modal {...props} />;
}
