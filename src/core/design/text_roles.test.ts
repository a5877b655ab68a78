/*
 * Compares the styles built by `textRole` with the role table and the theme's font, for an Arabic
 * and an English theme. The roles come from the table's own keys, so a new role is covered without
 * touching the test.
 */
import { AppTheme } from './app_theme';
import { faceName } from './fonts';
import { textRole, textRoles } from './text_roles';

describe('text roles', () => {
  const roles = Object.keys(textRoles) as (keyof typeof textRoles)[];

  it.each(['ar', 'en'])('in %s draw every role in the language font at its weight', (code) => {
    const theme = AppTheme.light(code, 'aegeanSun');
    for (const role of roles) {
      const { size, weight } = textRoles[role];
      expect(textRole(theme, role)).toEqual({
        fontFamily: faceName(theme.fontFamily, weight),
        fontWeight: weight,
        fontSize: size,
      });
    }
  });

  it('takes a colour only when given one', () => {
    const theme = AppTheme.light('en', 'aegeanSun');
    expect(textRole(theme, 'caption', '#123456').color).toBe('#123456');
    // `toEqual` treats an undefined `color` like a missing one, so the key itself is checked.
    expect('color' in textRole(theme, 'caption')).toBe(false);
  });
});
