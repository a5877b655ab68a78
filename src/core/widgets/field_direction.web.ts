import { type ViewProps } from 'react-native';

// Paper sets a field's floating label (and the notch cut for it in the outline)
// at a physical left offset and counts on the platform to swap left and right
// in right to left; the browser never does. In an Arabic field the label
// therefore sits on the left, across from where the text starts. These rules
// anchor it on the right instead, where Paper's own label motion already
// assumes it is, and keep it clear of a leading icon.

const STYLE_ID = 'kit-rtl-fields';

const labels = ['-label-active', '-label-inactive'].map((suffix) => `[data-testid$="${suffix}"]`);
const notch = '[data-testid$="-label-background"]';
// The strip that hides the rounded outline's edge beside the notch; it has no key of its own.
const notchEdge = `div:has(+ ${notch})`;

function rules(mark: string, iconWidth: number): string {
  const scope = (selector: string) => `[data-kit-field="${mark}"] ${selector}`;
  return [
    `${labels.map(scope).join(', ')} { left: auto !important; right: ${iconWidth}px !important; text-align: right !important; }`,
    `${scope(notch)} { left: auto !important; right: ${iconWidth + 8}px !important; }`,
    `${scope(notchEdge)} { left: auto !important; right: ${iconWidth + 10}px !important; }`,
  ].join('\n');
}

// Paper's icon adornment: 24 wide, 16 from the field's edge.
export const rtlFieldStyles = [rules('rtl', 0), rules('rtl-icon', 40)].join('\n');

function install(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rtlFieldStyles;
  document.head.appendChild(style);
}

export function fieldDirectionProps(rtl: boolean, withIcon: boolean): ViewProps {
  if (!rtl) return {};
  install();
  // react-native-web writes `dataSet` out as data-* attributes; React Native's types do not know it.
  return { dataSet: { kitField: withIcon ? 'rtl-icon' : 'rtl' } } as unknown as ViewProps;
}
