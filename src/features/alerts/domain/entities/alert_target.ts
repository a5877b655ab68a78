// The tool an alert opens. Every member but `none` bears the name of the tool
// it opens; `attendance` is yielded by no alert type today.

export const alertTargets = [
  'housekeeping',
  'maintenance',
  'pointOfSale',
  'attendance',
  'chargeReviews',
  'none',
] as const;
export type AlertTarget = (typeof alertTargets)[number];
