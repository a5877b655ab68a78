// Phone form: there is no pointer to hover with; a long press shows a tip
// instead (the kit's tooltip, the rack's held cell).

/** Puts `title` on the element as the browser's hover title; nothing on the phone. */
export function titleRef(_title: string): ((node: unknown) => void) | undefined {
  return undefined;
}

/** Whether the platform shows hover titles (and a long press should not). */
export const hoverTitles = false;
