/*
 * Supplies the wording for finding something by its code and for showing what was found: a stay, a
 * day ticket or a gate pass. The texts run from the code entry through the actions on a booking to
 * its money, guests, dates and inclusions. Functions cover the parts that vary, and only the night
 * count goes through pluralEn.
 */
import { pluralEn } from '../plural';

// Texts of the scan tool and its booking-details screen.
export const scanEn = {
  scanTitle: 'Scan code',
  scanBookingDetailsTitle: 'Booking details',
  scanHint: 'Scan a stay pass, a day ticket or a gate pass, or type its code or the booking number.',
  scanAnotherCode: 'Scan another code',
  scanCodeFieldHint: 'Code or booking number',
  scanWithCamera: 'Scan with the camera',
  scanNotFoundTitle: 'Code not found',
  scanNotFoundText: 'Check the code, or that it belongs to this venue.',
  scanNoAction: 'Your role has no action on this code.',

  scanCheckIn: 'Check in',
  scanTakePayment: 'Take a payment',
  scanCheckOut: 'Check out',
  scanLetIn: 'Let in',
  scanRecordExit: 'Record exit',
  scanExtras: 'Minibar & laundry',
  scanMessageGuest: 'Message the guest',
  scanMoveRoom: 'Move to another room',
  scanNoShow: 'No-show',
  scanCancelBooking: 'Cancel booking',

  scanPaid: 'Paid',
  scanDue: 'Due',
  scanSettled: 'Settled',
  scanStayValue: 'Stay booking value',
  scanGuestCredit: 'Guest credit',
  scanGuests: 'Guests',
  scanGuestsCount: (adults: number, children: number) => `${adults} adults, ${children} children`,
  scanOnlineCheckIn: 'Online check-in',
  // The time is inserted as passed, so it must already be in the form the guest's details should
  // show.
  scanDetailsSentArriving: (time: string) => `Details sent — arriving around ${time}`,
  scanDetailsAndIdSent: 'Details and ID sent',
  scanUnit: 'Unit',
  scanDateRange: (from: string, to: string) => `${from} to ${to}`,
  // Only 1 has its own form; 3 takes the general one and reads "3 nights".
  scanNights: (n: number) => pluralEn(n, { one: '1 night', other: `${n} nights` }),

  scanDayTicket: 'Day ticket',
  scanNotUsed: 'Not used',
  scanUsed: 'Used',
  scanCode: 'Code',
  scanVisitDate: 'Visit date',
  scanBuyer: 'Buyer',
  scanOrder: 'Order',
  scanPayAtGate: 'To pay at the gate',

  scanGatePass: 'Gate pass',
  scanRevoked: 'Revoked',
  scanVehicle: 'Vehicle',
  scanValidFrom: 'Valid from',
  scanValidUntil: 'Valid until',

  scanIncludedAndExtras: 'Included & extras',
  scanInRate: 'In the rate',
  scanExtra: 'Extra',
  // The second number is the whole allowance, not what is left: 1 used out of 3 reads "1 of 3
  // used".
  scanInclusionUsed: (used: number, quantity: number) => `${used} of ${quantity} used`,
  scanRecord: 'Record',
  scanTicketIncludes: 'Includes',
  scanFolioLines: 'Folio charges & payments',
};

/**
 * Computed from the object above, so renaming a text here shows up as a type error wherever the
 * old name is used.
 */
export type ScanMessages = typeof scanEn;
