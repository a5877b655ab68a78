/** The tabs of the self-service tool in their order; the index is the "tab" number. */
export const selfServiceSections = ['roster', 'leave', 'payslips'] as const;
export type SelfServiceSection = (typeof selfServiceSections)[number];

export const SelfServiceSection = Object.freeze({
  roster: 0,
  leave: 1,
  payslips: 2,
  /** The tab number of a section. */
  index: (section: SelfServiceSection): number => selfServiceSections.indexOf(section),
  /** A tab number from outside as the tab shown: below the first is the first, past the last the last. */
  clamp: (tab: number): number =>
    Math.min(Math.max(0, Math.trunc(Number.isFinite(tab) ? tab : 0)), selfServiceSections.length - 1),
});
