/*
 * Checks the browser form on a plain object backed by a map, since titleRef asks only for the two
 * attribute methods.
 */
import { hoverTitles, titleRef } from './title_ref.web';

it('gives an element its title in the browser, and takes an empty one away', () => {
  const attributes = new Map<string, string>();
  const node = {
    setAttribute: (name: string, value: string) => void attributes.set(name, value),
    removeAttribute: (name: string) => void attributes.delete(name),
  };
  titleRef('Omar Farouk')(node);
  expect(attributes.get('title')).toBe('Omar Farouk');
  titleRef('')(node);
  expect(attributes.has('title')).toBe(false);
  // React passes null to a ref on unmount; this must not throw.
  titleRef('Omar')(null);
  expect(hoverTitles).toBe(true);
});
