/*
 * Checks that TabController clamps its starting index, ignores targets it cannot select and
 * notifies subscribers.
 */
import { TabController } from './tab_controller';

describe('TabController', () => {
  // Covers a valid move, one past the last tab, a negative, a fraction and no tabs.
  it.each([
    [3, 0, 2, 2],
    [3, 1, 3, 1],
    [3, 1, -1, 1],
    [3, 1, 1.5, 1],
    [0, 0, 0, 0],
  ])('of %p tabs at %p, animateTo(%p) leaves %p', (length, start, target, index) => {
    const c = new TabController(length, start);
    c.animateTo(target);
    expect(c.index).toBe(index);
  });

  it.each([
    [3, 7, 2],
    [3, -2, 0],
  ])('of %p tabs starting at %p starts at %p', (length, start, index) => {
    expect(new TabController(length, start).index).toBe(index);
  });

  it('tells its listeners about each change only', () => {
    const c = new TabController(3);
    const heard = jest.fn();
    const off = c.subscribe(heard);
    // Tab 0 is already selected, so this notifies nobody.
    c.animateTo(0);
    c.animateTo(2);
    off();
    c.animateTo(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
