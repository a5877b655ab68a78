/**
 * @jest-environment jsdom
 */
import { fieldDirectionProps } from './field_direction.web';

/**
 * The part of the returned props that the tests read; dataSet is not in React Native's ViewProps,
 * hence the cast where it is used.
 */
type Marked = { dataSet?: { kitField?: string } };

/**
 * Builds a small copy of the markup that the selectors look for. The edge div has to stay directly
 * before the notch, because its rule finds it by its next sibling, not by a key.
 */
function field(mark: string | undefined): { label: Element; notch: Element; edge: Element } {
  document.body.innerHTML = `
    <div ${mark ? `data-kit-field="${mark}"` : ''}>
      <div><div>
        <div class="edge"></div>
        <div data-testid="guest-label-background"></div>
        <div data-testid="guest-label-active" style="left: 0px"></div>
      </div></div>
    </div>`;
  return {
    label: document.querySelector('[data-testid="guest-label-active"]')!,
    notch: document.querySelector('[data-testid="guest-label-background"]')!,
    edge: document.querySelector('.edge')!,
  };
}

/** The right offset that the installed rules give `el`, with its priority. */
function anchor(el: Element): { right?: string; left?: string; important: boolean } {
  // The style element exists only after a right-to-left call to fieldDirectionProps, so that call
  // has to come before this helper is used.
  const sheet = (document.getElementById('kit-rtl-fields') as HTMLStyleElement).sheet!;
  let found: CSSStyleRule | undefined;
  for (const rule of Array.from(sheet.cssRules) as CSSStyleRule[]) {
    // Keeps the last matching rule and does not weigh specificity, which is enough while one rule
    // matches each element.
    if (el.matches(rule.selectorText)) found = rule;
  }
  if (!found) return { important: false };
  return {
    right: found.style.getPropertyValue('right'),
    left: found.style.getPropertyValue('left'),
    important: found.style.getPropertyPriority('right') === 'important',
  };
}

describe('fieldDirectionProps in the browser', () => {
  // Clearing the head matters as much as the body: install() does nothing while an element with
  // its id exists, so a leftover sheet would break the test that expects none.
  afterEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it('leaves a left-to-right field unmarked and adds no rules', () => {
    expect(fieldDirectionProps(false, true)).toEqual({});
    expect(document.getElementById('kit-rtl-fields')).toBeNull();
  });

  // The notch sits 8px and its edge 10px beyond the label's own offset, so an offset of 40 gives
  // 48 and 50.
  it.each([
    [false, 'rtl', '0px', '8px', '10px'],
    [true, 'rtl-icon', '40px', '48px', '50px'],
  ])(
    'with an icon %p anchors the label, its notch and the notch edge on the right',
    (withIcon, mark, label, notch, edge) => {
      expect((fieldDirectionProps(true, withIcon) as Marked).dataSet?.kitField).toBe(mark);
      const el = field(mark);
      expect(anchor(el.label)).toEqual({ right: label, left: 'auto', important: true });
      expect(anchor(el.notch)).toEqual({ right: notch, left: 'auto', important: true });
      expect(anchor(el.edge)).toEqual({ right: edge, left: 'auto', important: true });
    },
  );

  it('touches no field outside a marked box', () => {
    // This call installs the rules, so the label goes unmatched because its box lacks the mark,
    // not because the sheet is missing.
    fieldDirectionProps(true, false);
    expect(anchor(field(undefined).label)).toEqual({ important: false });
  });

  it('installs its rules once', () => {
    fieldDirectionProps(true, false);
    fieldDirectionProps(true, true);
    expect(document.querySelectorAll('#kit-rtl-fields')).toHaveLength(1);
  });
});
