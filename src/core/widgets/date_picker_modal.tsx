import React, { type ComponentProps, useEffect, useState } from 'react';
import { type DatePickerModal as PackageDatePickerModal } from 'react-native-paper-dates';

type PackageModal = typeof PackageDatePickerModal;
export type DatePickerModalProps = ComponentProps<PackageModal>;

// The calendar package (and its translations) is fetched the first time a
// calendar opens, not with the first screen: no first screen shows one.
let loaded: PackageModal | undefined;
let pending: Promise<PackageModal> | undefined;

/** Fetches the calendar's code ahead of its first opening (screen tests draw it at once). */
export function loadCalendar(): Promise<PackageModal> {
  pending ??= import('react-native-paper-dates').then(
    (calendar) => {
      calendar.registerTranslation('en', calendar.en);
      calendar.registerTranslation('ar', calendar.ar);
      calendar.registerTranslation(arabicLatinDigits, calendar.ar);
      loaded = calendar.DatePickerModal;
      return loaded;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

// The calendars format with Intl; this tag keeps their Arabic in the digits 0 to 9.
const arabicLatinDigits = 'ar-u-nu-latn';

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
    loaded ? { Modal: loaded } : undefined,
  );
  const { visible, onDismiss } = props;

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
  return <Calendar.Modal {...props} />;
}
