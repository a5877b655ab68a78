// Texts of the cash drawer: the shift, its amount sheet and the closed shifts.
export const shiftEn = {
  shiftTitle: 'Cash drawer',
  /** Followed by the server's opening time. */
  shiftOpenSincePrefix: 'Shift open since ',
  shiftNoOpenShift: 'No open shift',
  shiftRequiredBanner: 'Your venue asks for an open shift before you take cash.',
  shiftExpectedCash: 'Cash expected in the drawer',
  shiftOpeningFloat: 'Opening float',
  shiftOpenHint: 'Open a shift with your float before taking cash.',
  shiftClose: 'Close shift',
  shiftOpen: 'Open shift',
  shiftCountHint: 'Count the cash actually in the drawer and enter the amount.',
  shiftCountedInDrawer: 'Cash counted in the drawer',
  shiftInvalidAmount: 'Enter a valid amount of zero or more.',
  shiftClosedShifts: 'Closed shifts',
  shiftCounted: 'Counted',
  shiftExpected: 'Expected',
  shiftBalanced: 'Balanced',
};
