/*
 * Checks how a theme is put together from a language and a palette: the font family and its faces,
 * the palette's mapping onto Paper's colour roles, the text styles, and the component sizes and
 * colours kept outside Paper. Most expectations are literal colours, so a token wired to the wrong
 * role fails even when both colours come from the same palette.
 */
import { brandPaletteIds } from './brand_palette_id';
import { AppTheme } from './app_theme';
import { faceName, fontFamilyFor } from './fonts';

const ids = brandPaletteIds.map((id) => [id] as const);

describe('AppTheme', () => {
  // Just the exact code 'ar' selects Tajawal; a regional code such as 'ar-EG' or an empty one gets
  // the other family, so callers have to pass the bare language code.
  it.each([
    ['ar', 'Tajawal'],
    ['en', 'PlusJakartaSans'],
    ['ar-EG', 'PlusJakartaSans'],
    ['', 'PlusJakartaSans'],
  ])('language %j draws with %s', (code, family) => {
    expect(fontFamilyFor(code)).toBe(family);
    const theme = AppTheme.light(code, 'aegeanSun');
    expect(theme.fontFamily).toBe(family);
    // The phone form registers one face per weight.
    expect(theme.text.headlineSmall.fontFamily).toBe(faceName(theme.fontFamily, '800'));
    expect(theme.paper.fonts.bodyLarge.fontFamily).toBe(faceName(theme.fontFamily, '400'));
  });

  // The outline names cross over: Paper's `outline` takes the stronger controlOutline token
  // (#8B969F), while the token called outline (#DBE0E4) goes to `outlineVariant`.
  it.each(ids)('maps the light %s palette onto Paper roles', (id) => {
    const t = AppTheme.light('en', id);
    const p = t.palette;
    expect(t.paper.dark).toBe(false);
    expect(t.paper.palette).toBe(p);
    expect(t.paper.colors).toMatchObject({
      primary: p.brand,
      onPrimary: '#FFFFFF',
      primaryContainer: p.brandSoft,
      onPrimaryContainer: p.brandDeep,
      secondary: p.sand,
      onSecondary: '#13191E',
      secondaryContainer: p.sandSoft,
      onSecondaryContainer: p.ink,
      error: '#B42318',
      onError: '#FFFFFF',
      errorContainer: '#FDECEA',
      onErrorContainer: '#B42318',
      surface: '#FFFFFF',
      onSurface: '#13191E',
      onSurfaceVariant: '#4B5864',
      outline: '#8B969F',
      outlineVariant: '#DBE0E4',
      background: '#F6F7F8',
    });
  });

  // Colours that sit on a fixed or always light fill must not follow the palette into dark. Sand
  // stays bright there, so its text stays ink, whereas text on brand changes from white to
  // #07131D.
  it.each(ids)('keeps the fixed colours in dark %s', (id) => {
    const t = AppTheme.dark('ar', id);
    expect(t.paper.dark).toBe(true);
    expect(t.paper.colors.onSecondary).toBe('#13191E');
    expect(t.paper.colors.primary).toBe(t.palette.brand);
    expect(t.paper.colors.onPrimary).toBe('#07131D');
    // Light text would vanish on the pale dark danger.
    expect(t.paper.colors.onError).toBe('#13191E');
    // The same text as ink's light value, but not taken from the token, which turns to the pale
    // #F1F5F8 in dark.
    expect(t.components.snackBar.background).toBe('#13191E');
    expect(t.components.badge).toEqual({ background: '#B42318', text: '#FFFFFF' });
    // Dark fields are filled with mist, one step lighter than the dark surface #131D26; light
    // fields use white.
    expect(t.components.field.fill).toBe('#1B2834');
  });

  it('carries what Paper cannot: sizes, radii, the navigation bar and field borders', () => {
    const c = AppTheme.light('en', 'aegeanSun').components;
    expect(c.button).toMatchObject({ minWidth: 72, minHeight: 48, radius: 16, paddingHorizontal: 16 });
    expect(c.textButton).toMatchObject({ minWidth: 48, minHeight: 48, paddingHorizontal: 12 });
    expect(c.navigationBar.height).toBe(72);
    expect(c.field).toMatchObject({
      fill: '#FFFFFF',
      radius: 16,
      border: '#DBE0E4',
      focusedBorder: '#0C567E',
      focusedBorderWidth: 2,
    });
    // Brand with alpha digits added: hex 14 is 20 of 255, about 8%, and hex 0D is 13 of 255, about
    // 5%.
    expect(c.splash).toBe('#0C567E14');
    expect(c.highlight).toBe('#0C567E0D');
  });

  // The line height is in points, not a factor: 26 × 1.3 = 33.8. Small and label text takes muted,
  // while headlines and body text take ink, which is pale in dark.
  it('sets the text styles of the theme', () => {
    const t = AppTheme.light('en', 'aegeanSun').text;
    expect(t.headlineSmall).toMatchObject({
      fontSize: 26,
      fontWeight: '800',
      lineHeight: 33.8,
      color: '#13191E',
    });
    expect(t.bodySmall).toMatchObject({ fontSize: 13, color: '#4B5864' });
    expect(t.labelMedium).toMatchObject({ fontSize: 13, fontWeight: '500', color: '#4B5864' });
    expect(AppTheme.dark('en', 'aegeanSun').text.bodyLarge.color).toBe('#F1F5F8');
  });
});

describe('Paper fonts', () => {
  it('draw every variant in the face of its weight', () => {
    // The cast lets the loop below treat the variants as a plain record by name.
    const fonts = AppTheme.light('ar', 'aegeanSun').paper.fonts as unknown as Record<
      string,
      { fontFamily: string; fontWeight: string }
    >;
    // One variant for each of three weights: 500 is Medium, 400 Regular and 700 Bold. Family and
    // weight have to agree, as the weight is carried by the name of the face.
    expect(fonts.labelSmall).toMatchObject({ fontFamily: 'Tajawal-Medium', fontWeight: '500' });
    expect(fonts.displayLarge).toMatchObject({ fontFamily: 'Tajawal-Regular', fontWeight: '400' });
    expect(fonts.titleLarge).toMatchObject({ fontFamily: 'Tajawal-Bold', fontWeight: '700' });
    // Catches a variant left on Paper's default font, which would draw Arabic text in another
    // typeface.
    for (const v of Object.values(fonts)) expect(v.fontFamily.startsWith('Tajawal-')).toBe(true);
  });
});
