import { type ReactTestInstance } from 'react-test-renderer';

// Icon fonts draw their glyphs as text in the private use areas.
const glyph = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]+$/u;

/** The readable texts under an element, in order, without icon glyphs. */
export function visibleTexts(element: ReactTestInstance): string[] {
  const out: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') {
      if (node.length > 0 && !glyph.test(node)) out.push(node);
      return;
    }
    node.children.forEach(walk);
  };
  walk(element);
  return out;
}

/** The names of the chevron icons drawn under an element, in order. */
export function chevronsIn(element: ReactTestInstance): string[] {
  return element
    .findAll((n) => typeof n.props.source === 'string' && n.props.source.startsWith('chevron-'), {
      deep: false,
    })
    .map((n) => n.props.source as string);
}
