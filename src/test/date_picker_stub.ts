// Stands in for the date-picker package in screen tests: the calendar draws
// nothing and the test reads what it was last shown with, to answer it.
//   jest.mock('react-native-paper-dates', () => jest.requireActual('@/test/date_picker_stub').datePickerModule());

export interface ShownDatePicker {
  readonly mode: string;
  readonly label?: string;
  readonly validRange: { startDate: Date; endDate: Date };
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly onDismiss: () => void;
  readonly onConfirm: (range: { startDate?: Date; endDate?: Date }) => void;
}

let shown: ShownDatePicker | undefined;

/** The calendar last drawn, if any since `forgetDatePicker`. */
export function shownDatePicker(): ShownDatePicker | undefined {
  return shown;
}

export function forgetDatePicker(): void {
  shown = undefined;
}

/** The package as the stub gives it. */
export function datePickerModule() {
  return {
    ar: {},
    en: {},
    registerTranslation: () => {},
    DatePickerModal: (props: ShownDatePicker) => {
      shown = props;
      return null;
    },
  };
}
