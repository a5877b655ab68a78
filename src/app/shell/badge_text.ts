/** The Alerts badge: nothing below 1, the count up to 99, then "99+". */
export function badgeText(count: number): string | undefined {
  if (!(count >= 1)) return undefined;
  return count >= 100 ? '99+' : String(Math.floor(count));
}
