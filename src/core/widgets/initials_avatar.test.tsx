/*
 * Checks how a name becomes initials and how the avatar draws them. The name cases cover blanks,
 * repeated spaces and tabs, combining marks and joined emoji, and a separate case checks that the
 * costly segmenter is created just when a name needs it.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { InitialsAvatar, initialsOf } from './initials_avatar';
import { styleColor } from './testing/colors';

describe('initialsOf', () => {
  // The accented rows hold a letter followed by a combining mark, which must stay with its letter.
  // Case is kept as written, so lower-case names give lower-case initials.
  it.each([
    ['Sara Ali Hassan', 'SA'],
    ['Sara', 'S'],
    ['Sara  Ali', 'SA'],
    ['  sara\tali ', 'sa'],
    ['', ''],
    ['   ', ''],
    ['سارة علي', 'سع'],
    ['👩🏽‍💻 Dev', '👩🏽‍💻D'],
    ['e\u0301mile zola', 'e\u0301z'],
    ['سَارة علي', 'سَع'],
    ['A', 'A'],
    ['🇯🇴 Amman', '🇯🇴A'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('builds the grapheme rules only for a name whose first letters could join', () => {
    const built = jest.spyOn(Intl, 'Segmenter');
    try {
      // A fresh copy of the module is loaded after the spy is in place, so a segmenter built
      // earlier by another test cannot hide a new construction.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<{ initialsOf: typeof initialsOf }>('./initials_avatar');
        expect(fresh.initialsOf('Omar Said')).toBe('OS');
        expect(fresh.initialsOf('سارة علي')).toBe('سع');
        expect(built).not.toHaveBeenCalled();
        // The second code unit, U+0301, lies outside the plain ranges, so this name takes the
        // grapheme path.
        expect(fresh.initialsOf('e\u0301mile')).toBe('e\u0301');
        expect(built).toHaveBeenCalledTimes(1);
      });
    } finally {
      built.mockRestore();
    }
  });
});

describe('InitialsAvatar', () => {
  it('a blank name is an empty circle', () => {
    renderWithProviders(<InitialsAvatar name="  " size={40} testID="av" />);
    expect(screen.getByTestId('av').children).toHaveLength(0);
    expect(screen.getByTestId('av')).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
  });

  // On dark, the fill is white at 0.16: 0.16 × 255 = 40.8, rounded to 41, or 29 in hex.
  it.each([
    [false, '#0C567E', '#EAF3F8'],
    [true, '#FFFFFF', '#FFFFFF29'],
  ])('onDark %p: initials in %s on %s', (onDark, ink, fill) => {
    renderWithProviders(<InitialsAvatar name="Omar Said" size={44} onDark={onDark} testID="av" />);
    expect(styleColor(screen.getByText('OS'))).toBe(ink);
    expect(styleColor(screen.getByTestId('av'), 'backgroundColor')).toBe(fill);
  });
});
