/*
 * Checks which typed amounts count as valid, and what the open and close use cases hand to the
 * repository. The fake repository records its calls, so the assertions read the normalised values
 * it received.
 */
import { isDrawerAmount } from '../entities/drawer_amount';
import { FakeShiftRepository } from '../../testing/shift_fixtures';
import { CloseDrawer } from './close_drawer';
import { OpenDrawer } from './open_drawer';

describe('drawer amounts', () => {
  // Text is normalised before the pattern test, so Arabic digits, a comma and outer spaces pass.
  // '0x10', '1e3' and 'Infinity' are refused although JavaScript's Number would accept them.
  it.each([
    ['0', true],
    ['500', true],
    ['12.50', true],
    ['٤٥٫٥', true],
    [' 7,25 ', true],
    ['.5', true],
    ['-1', false],
    ['0x10', false],
    ['1e3', false],
    ['', false],
    ['   ', false],
    ['12.5.1', false],
    ['abc', false],
    ['Infinity', false],
  ])('%p reads as an amount: %p', (text, valid) => {
    expect(isDrawerAmount(text)).toBe(valid);
  });
});

describe('shift use cases', () => {
  // Covers both separators: the Arabic decimal mark in the float and a comma in the count each
  // become a point.
  it('sends the float and the count in Latin digits with a point', async () => {
    const repo = new FakeShiftRepository();
    await new OpenDrawer(repo).call(' ٥٠٠٫٢٥ ');
    await new CloseDrawer(repo).call({ counted: '١٢,٥', notes: undefined, shiftId: 641 });
    expect(repo.opened).toEqual(['500.25']);
    expect(repo.closed).toEqual([{ counted: '12.5', notes: undefined, shiftId: 641 }]);
  });

  // Blank notes must arrive as undefined, while real notes lose only their outer spaces.
  it.each([
    ['spaces only', '   ', undefined],
    ['nothing', '', undefined],
    ['text with spaces around', '  short by 5 ', 'short by 5'],
  ])('closes with notes of %s as %p', async (_name, notes, sent) => {
    const repo = new FakeShiftRepository();
    await new CloseDrawer(repo).call({ counted: '10', notes, shiftId: undefined });
    expect(repo.closed[0].notes).toBe(sent);
  });
});
