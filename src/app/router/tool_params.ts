/** The "tab" query value as a whole number, or nothing when missing or not a number. */
export function tabNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Whether the query asks for the booking-details form of the scan tool. */
export const isBookingLink = (booking: string | undefined): boolean => booking === '1';
