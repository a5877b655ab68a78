/*
 * Checks how a row of day cells becomes bars, and how weekday names and fills are picked. The
 * shape tests build rows of two or three cells and look at single indexes, because a cell's shape
 * depends on the cell, the one after it and whether it is the first in the row. The second group
 * covers texts by language and colours by the palette's brightness.
 */
import { AppPalette } from '@/core/design/app_palette';

import { RackCell } from '../../domain/entities/room_rack';
import { cellColor, cellShape, shortDay, shortDayName } from './rack_cells';

/**
 * With starts left out, the cell counts as a further day of a stay that began earlier.
 */
const c = (state: string, starts = false) => new RackCell(state, undefined, undefined, starts);

describe('cellShape', () => {
  it('draws a stay that began before the window with a flat start and its icon on the first day', () => {
    // Neither booked cell starts a stay, so index 0 is flat at its start yet still gets the icon
    // as the first visible day. Index 1 meets a different state and closes the bar.
    const row = [c('booked'), c('booked'), c('free')];
    expect(cellShape(row, 0)).toMatchObject({
      startRadius: 2,
      startSpace: 0.5,
      icon: 'bookmark',
      joinsNext: true,
    });
    expect(cellShape(row, 1)).toMatchObject({ icon: undefined, endRadius: 7, endSpace: 2, joinsNext: false });
  });

  it('ends a stay that runs past the window rounded on the last day', () => {
    // Index 2 has no next cell, which counts as not joined, so the bar closes at the window's
    // edge.
    const row = [c('free'), c('in_house', true), c('in_house')];
    expect(cellShape(row, 1)).toMatchObject({ startRadius: 7, endRadius: 2, icon: 'account' });
    expect(cellShape(row, 2)).toMatchObject({ startRadius: 2, endRadius: 7, endSpace: 2, icon: undefined });
  });

  it('draws two stays of the same state back to back as two bars', () => {
    // The states match, but the second cell's starts flag breaks the join.
    const row = [c('booked', true), c('booked', true)];
    expect(cellShape(row, 0)).toMatchObject({ joinsNext: false, endRadius: 7, endSpace: 2 });
    expect(cellShape(row, 1)).toMatchObject({ startRadius: 7, startSpace: 2, icon: 'bookmark' });
  });

  it.each([['free'], ['']])('draws a "%s" cell as empty, rounded all round, without an icon', (state) => {
    // joinsNext is true because the states match, yet being empty overrides it for spaces and
    // radii.
    const row = [c(state), c(state)];
    expect(cellShape(row, 0)).toEqual({
      empty: true,
      joinsNext: true,
      startSpace: 2,
      endSpace: 2,
      startRadius: 7,
      endRadius: 7,
      icon: undefined,
    });
  });

  it('joins an unknown state with its neighbour like a stay, with no icon', () => {
    // The icon table has no entry for this state, so even its starting cell stays without one.
    const row = [c('held', true), c('held')];
    expect(cellShape(row, 0)).toMatchObject({ empty: false, joinsNext: true, endRadius: 2, icon: undefined });
  });
});

describe('rack texts and colours', () => {
  // The article goes only in Arabic and only from names longer than four characters: "السبت" has
  // five and loses two, while "الحد" has exactly four and stays whole.
  it.each([
    ['الثلاثاء', 'ar', 'ثلاثاء'],
    ['السبت', 'ar', 'سبت'],
    ['الأحد', 'ar', 'أحد'],
    ['الحد', 'ar', 'الحد'],
    ['Sun', 'en', 'Sun'],
    ['Alps', 'en', 'Alps'],
  ])('shortens %s (%s) to %s', (name, lang, out) => {
    expect(shortDayName(name, lang)).toBe(out);
  });

  it('names the weekday of a date', () => {
    // Months count from zero, so these dates are 11 and 13 January 2026, a Sunday and a Tuesday.
    expect(shortDay(new Date(2026, 0, 11), 'en')).toBe('Sun');
    expect(shortDay(new Date(2026, 0, 13), 'ar')).toBe('ثلاثاء');
  });

  it.each([
    ['in_house', '#1F7A56', '#287D5B'],
    ['booked', '#0C567E', '#246894'],
    ['out_of_order', '#C2544A', '#8E413B'],
  ])('fills a %s cell by the appearance', (state, light, dark) => {
    expect(cellColor(state, AppPalette.lightFor('aegeanSun'))).toBe(light);
    expect(cellColor(state, AppPalette.darkFor('aegeanSun'))).toBe(dark);
  });

  it('fills any other state with the mist token, lighter in the dark', () => {
    const light = AppPalette.lightFor('aegeanSun');
    expect(cellColor('free', light)).not.toBe(cellColor('free', AppPalette.darkFor('aegeanSun')));
    expect(cellColor('held', light)).toBe(cellColor('free', light));
  });
});
