// Browser form: the element's own title, which the browser shows beside the
// pointer on hover, whatever the layout direction, and reads out.

interface Titled {
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

const isTitled = (node: unknown): node is Titled =>
  typeof node === 'object' && node !== null && 'setAttribute' in node && 'removeAttribute' in node;

/** Puts `title` on the element as the browser's hover title; an empty one takes it away. */
export function titleRef(title: string): (node: unknown) => void {
  return (node) => {
    if (!isTitled(node)) return;
    if (title === '') node.removeAttribute('title');
    else node.setAttribute('title', title);
  };
}

/** Whether the platform shows hover titles (and a long press should not). */
export const hoverTitles = true;
