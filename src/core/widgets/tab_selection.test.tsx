/*
 * Checks TabSelection's starting index, its handling of unusable targets and its notifications.
 */
import { TabSelection } from './tab_selection';

describe('TabSelection', () => {
  it.each([
    [3, 0, 2, 2],
    [3, 1, 3, 1],
    [3, 1, -1, 1],
    [3, 1, 1.5, 1],
    [0, 0, 0, 0],
  ])('of %p tabs at %p, select(%p) leaves %p', (count, start, target, index) => {
    const c = new TabSelection(count, start);
    c.select(target);
    expect(c.index).toBe(index);
  });

  // With three tabs, 7 is cut to the last index, 2, and -2 is raised to 0.
  it.each([
    [3, 7, 2],
    [3, -2, 0],
  ])('of %p tabs starting at %p starts at %p', (count, start, index) => {
    expect(new TabSelection(count, start).index).toBe(index);
  });

  it('tells its listeners about each change only', () => {
    const c = new TabSelection(3);
    const heard = jest.fn();
    const off = c.subscribe(heard);
    // Only the later move to 2 counts: 0 is already selected, and 1 follows off().
    c.select(0);
    c.select(2);
    off();
    c.select(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
