/*
 * Checks the colour model: parsing of palette names, the light and dark palettes, toning, blending
 * and the choice of white or ink on a fill. The expected colours are written out here as literals
 * instead of being taken from the palette module, so changing a shown colour means changing both
 * places. Palette-specific rows are looked up first, and a token missing from its row is expected
 * at the shared value: the token's own light value in light, or the common dark table in dark.
 */
import { AppColors, accentTokenNames, tokenLightValues, tokenNames, type TokenName } from './app_colors';
import { AppPalette } from './app_palette';
import { BrandPaletteId, brandPaletteIds } from './brand_palette_id';
import { relativeLuminance } from './colors';

/**
 * Partial, because a row lists the tokens that its palette sets itself; a missing name sends the
 * test to the shared value through `??`.
 */
type Row = Partial<Record<TokenName, string>>;

// Expected shown colours of the palette-specific tokens.
const light: Record<BrandPaletteId, Row & { heroStart: string; heroEnd: string }> = {
  aegeanSun: {
    brand: '#0C567E',
    brandDeep: '#072A3E',
    brandSoft: '#EAF3F8',
    sand: '#F4B740',
    sandSoft: '#FEF7E6',
    info: '#4338CA',
    infoSoft: '#EEF2FF',
    heroStart: '#0C567E',
    heroEnd: '#072A3E',
  },
  emeraldGold: {
    brand: '#0D4A3A',
    brandDeep: '#07261E',
    brandSoft: '#E8F2EE',
    sand: '#EAB95B',
    sandSoft: '#FAF0D7',
    info: '#35667C',
    infoSoft: '#EAF1F6',
    heroStart: '#0D4A3A',
    heroEnd: '#07261E',
  },
  obsidianCoral: {
    brand: '#1D1F26',
    brandDeep: '#121316',
    brandSoft: '#F3F0EB',
    sand: '#E85A3C',
    sandSoft: '#FDEBE7',
    info: '#35667C',
    infoSoft: '#EAF1F6',
    heroStart: '#1D1F26',
    heroEnd: '#121316',
  },
  indigoAmber: {
    brand: '#241F5E',
    brandDeep: '#13112E',
    brandSoft: '#EEEDF8',
    sand: '#F59E0B',
    sandSoft: '#FEF3DB',
    info: '#2B6CB0',
    infoSoft: '#EBF4FF',
    heroStart: '#241F5E',
    heroEnd: '#13112E',
  },
  espressoSand: {
    brand: '#35251E',
    brandDeep: '#1C1410',
    brandSoft: '#F4EDE3',
    sand: '#DFA348',
    sandSoft: '#FBF0DC',
    info: '#35667C',
    infoSoft: '#EAF1F6',
    heroStart: '#35251E',
    heroEnd: '#1C1410',
  },
};

/**
 * These rows are shorter than the light ones: sandSoft, info and infoSoft differ by palette in
 * light but are shared by all palettes in dark, so they stand in the table below.
 */
const dark: Record<BrandPaletteId, Row & { heroStart: string; heroEnd: string }> = {
  aegeanSun: {
    brand: '#6CC0EE',
    brandDeep: '#A9DCF8',
    brandSoft: '#132D3F',
    sand: '#F6C458',
    heroStart: '#0C4160',
    heroEnd: '#062030',
  },
  emeraldGold: {
    brand: '#6FCFBA',
    brandDeep: '#AADFD1',
    brandSoft: '#143129',
    sand: '#F2C86B',
    heroStart: '#0C3B2F',
    heroEnd: '#051E18',
  },
  obsidianCoral: {
    brand: '#E87A62',
    brandDeep: '#F4A898',
    brandSoft: '#2D2224',
    sand: '#F07156',
    heroStart: '#1F222B',
    heroEnd: '#101218',
  },
  indigoAmber: {
    brand: '#9F97F2',
    brandDeep: '#C7C2F8',
    brandSoft: '#221F47',
    sand: '#FBBF24',
    heroStart: '#211C54',
    heroEnd: '#100E2B',
  },
  espressoSand: {
    brand: '#E0B489',
    brandDeep: '#F0D4B8',
    brandSoft: '#33261E',
    sand: '#EBB865',
    heroStart: '#33231C',
    heroEnd: '#19110E',
  },
};

/**
 * Together with the four tokens of a dark row, these 19 make up the full 23. A token missing from
 * both tables would be expected as undefined and fail the dark test.
 */
const darkFixed: Row = {
  sandSoft: '#2E271B',
  canvas: '#0B1117',
  surface: '#131D26',
  mist: '#1B2834',
  outline: '#263747',
  ink: '#F1F5F8',
  muted: '#AEC0CE',
  faint: '#8CA1B3',
  controlOutline: '#3E556B',
  success: '#7AD9A6',
  successSoft: '#163226',
  warning: '#F3BF72',
  warningSoft: '#332818',
  info: '#93C5FD',
  infoSoft: '#172940',
  danger: '#FCA5A5',
  dangerSoft: '#3B1D22',
  violet: '#D4BBF0',
  violetSoft: '#2B223B',
};

/**
 * `it.each` spreads an array row into arguments, so each id is wrapped in a tuple of one; `as
 * const` keeps its type narrow enough to index the tables above.
 */
const ids = brandPaletteIds.map((id) => [id] as const);

describe('BrandPaletteId.parse', () => {
  // Matching is exact: other case, a hyphen, the code-side name 'indigoAmber' or a leading space
  // all miss and give the default. Nothing is trimmed and nothing throws.
  it.each([
    ['indigo_amber', 'indigoAmber'],
    ['aegean_sun', 'aegeanSun'],
    ['emerald_gold', 'emeraldGold'],
    ['obsidian_coral', 'obsidianCoral'],
    ['espresso_sand', 'espressoSand'],
    ['INDIGO_AMBER', 'aegeanSun'],
    ['indigo-amber', 'aegeanSun'],
    ['indigoAmber', 'aegeanSun'],
    ['', 'aegeanSun'],
    [' indigo_amber', 'aegeanSun'],
  ])('%j gives %s', (text, expected) => {
    expect(BrandPaletteId.parse(text)).toBe(expected);
  });

  it('gives Aegean sun for a missing name', () => {
    expect(BrandPaletteId.parse(undefined)).toBe('aegeanSun');
    expect(BrandPaletteId.parse(null)).toBe('aegeanSun');
  });

  // Guards stored values: a palette whose written name did not parse back would turn into Aegean
  // sun when read again.
  it('round-trips every wire id', () => {
    for (const id of brandPaletteIds) expect(BrandPaletteId.parse(BrandPaletteId.wireId(id))).toBe(id);
  });
});

describe('AppPalette.lightFor', () => {
  // The count is seven even for Aegean sun, whose pigments equal the light values: a token mapped
  // to itself is still a key.
  it.each(ids)('%s tones its seven pigments and shows every other token at its light value', (id) => {
    const p = AppPalette.lightFor(id);
    const row = light[id];
    expect(p.brightness).toBe('light');
    expect(p.tones.size).toBe(7);
    // The name is compared along with the colour so that a failure inside the loop shows which
    // token was wrong.
    for (const name of tokenNames)
      expect([name, p.token(name)]).toEqual([name, row[name] ?? tokenLightValues[name]]);
    expect(p.onBrand).toBe('#FFFFFF');
    expect([p.heroStart, p.heroEnd]).toEqual([row.heroStart, row.heroEnd]);
  });

  // Aegean sun is the look the token constants are written in, so toning must change nothing here.
  it('in light Aegean sun every token shows its AppColors value', () => {
    const p = AppPalette.lightFor('aegeanSun');
    for (const name of tokenNames) expect(p.token(name)).toBe(AppColors[name]);
  });

  // The keys are spread into an array to make order count. `AppPalette.equals` compares entries
  // position by position, so two palettes with the same pairs in another order are not equal.
  it('keeps the tones in insertion order', () => {
    expect([...AppPalette.lightFor('emeraldGold').tones.keys()]).toEqual([
      '#0C567E',
      '#072A3E',
      '#EAF3F8',
      '#F4B740',
      '#FEF7E6',
      '#4338CA',
      '#EEF2FF',
    ]);
  });
});

describe('AppPalette.darkFor', () => {
  it.each(ids)('%s tones all 23 tokens', (id) => {
    const p = AppPalette.darkFor(id);
    const row = dark[id];
    expect(p.brightness).toBe('dark');
    // Keys must follow the token table, not the pigments first and the shared values after.
    expect([...p.tones.keys()]).toEqual(tokenNames.map((n) => tokenLightValues[n]));
    for (const name of tokenNames)
      expect([name, p.token(name)]).toEqual([name, row[name] ?? darkFixed[name]]);
    expect(p.onBrand).toBe('#07131D');
    expect([p.heroStart, p.heroEnd]).toEqual([row.heroStart, row.heroEnd]);
  });
});

describe('tokens across palettes', () => {
  // Info is the same in dark whatever the palette, unlike in light, where the next test finds two
  // different values.
  it.each(ids)('surface is white in light %s and 131D26 in dark', (id) => {
    expect(AppPalette.lightFor(id).surface).toBe('#FFFFFF');
    expect(AppPalette.darkFor(id).surface).toBe('#131D26');
    expect(AppPalette.darkFor(id).info).toBe('#93C5FD');
  });

  it('has palette-specific info in light', () => {
    expect(AppPalette.lightFor('emeraldGold').info).toBe('#35667C');
    expect(AppPalette.lightFor('indigoAmber').info).toBe('#2B6CB0');
  });

  // Tones are keyed by light value, not by name. If two tokens shared one, they would fall into a
  // single map entry, the later colour would win for both, and a dark palette would have fewer
  // than 23 keys.
  it('has 23 distinct light values', () => {
    expect(new Set(Object.values(tokenLightValues)).size).toBe(23);
  });
});

describe('tone and resolve', () => {
  // Both appearances of each brand palette, for rules that must hold whatever the palette.
  const all = brandPaletteIds.flatMap((id) => [AppPalette.lightFor(id), AppPalette.darkFor(id)]);

  it('return a colour that is no token unchanged in every palette', () => {
    for (const p of all) {
      expect(p.tone('#000000')).toBe('#000000');
      expect(p.resolve('#000000')).toBe('#000000');
    }
  });

  // The alpha digits are part of the key, so '#0C567E80' does not match '#0C567E'. A translucent
  // token colour has to be toned first and given its alpha afterwards.
  it('do not tone a colour that differs from a token only in alpha', () => {
    const p = AppPalette.darkFor('aegeanSun');
    expect(p.tone('#0C567E80')).toBe('#0C567E80');
    expect(p.resolve('#0C567E80')).toBe('#0C567E80');
    expect(p.tone('#0C567E')).toBe('#6CC0EE');
  });

  it('treat hex texts by value, whatever their case', () => {
    expect(AppPalette.darkFor('aegeanSun').resolve('#0c567e')).toBe('#6CC0EE');
  });

  // brandSoft shows the gap between the two lookups: the getter gives the dark #2D2224, while
  // `resolve` hands its light value #EAF3F8 back untouched, even though the palette has a tone for
  // it.
  it('resolve tones the ten accents only', () => {
    const p = AppPalette.darkFor('obsidianCoral');
    expect(p.brandSoft).toBe('#2D2224');
    expect(p.resolve('#EAF3F8')).toBe('#EAF3F8');
    for (const name of tokenNames) {
      const expected = accentTokenNames.includes(name) ? p.token(name) : tokenLightValues[name];
      expect([name, p.resolve(tokenLightValues[name])]).toEqual([name, expected]);
    }
  });
});

describe('AppPalette.lerp', () => {
  const from = AppPalette.lightFor('aegeanSun');
  const to = AppPalette.darkFor('indigoAmber');

  // `toBe` asks for the very same object, so a blend with no target makes no new palette.
  it('without another palette is this palette', () => {
    expect(from.lerp(undefined, 0.5)).toBe(from);
  });

  // Brightness has no middle value; one half itself already counts as the target.
  it('switches brightness at one half', () => {
    expect(from.lerp(to, 0.49).brightness).toBe('light');
    expect(from.lerp(to, 0.5).brightness).toBe('dark');
  });

  // The light side has 7 keys and the dark side 23, so 16 tokens have no entry to start from. They
  // must begin at their own light value, or the first frame of a blend would jump.
  it('at 0 shows this palette and at 1 the other, a missing key counting as the token itself', () => {
    const start = from.lerp(to, 0);
    const end = from.lerp(to, 1);
    // The starting palette's keys come first, followed by those that only the target has, in the
    // target's order.
    expect([...start.tones.keys()]).toEqual([
      ...from.tones.keys(),
      ...[...to.tones.keys()].filter((k) => !from.tones.has(k)),
    ]);
    for (const name of tokenNames) {
      expect([name, start.token(name)]).toEqual([name, from.token(name)]);
      expect([name, end.token(name)]).toEqual([name, to.token(name)]);
    }
    expect([start.onBrand, end.onBrand]).toEqual([from.onBrand, to.onBrand]);
    expect([end.heroStart, end.heroEnd]).toEqual([to.heroStart, to.heroEnd]);
  });

  // Canvas in decimal is 246, 247, 248 going to 11, 17, 23. The midpoints are 128.5, 132 and
  // 135.5, and halves round up, giving 129, 132, 136, or #818488.
  it('blends channel by channel in between', () => {
    const mid = AppPalette.lightFor('aegeanSun').lerp(AppPalette.darkFor('aegeanSun'), 0.5);
    // canvas F6F7F8 -> 0B1117
    expect(mid.canvas).toBe('#818488');
    // White against #07131D: (255+7)/2 = 131, (255+19)/2 = 137 and (255+29)/2 = 142, or #83898E.
    expect(mid.onBrand).toBe('#83898E');
  });
});

describe('AppColors.onAccent', () => {
  const white = '#FFFFFF';
  const ink = '#13191E';

  // White's contrast falls as the fill gets lighter while ink's rises. At luminance 0.19 they are
  // about 4.38 and 4.05, so white wins; at 0.21 they are about 4.04 and 4.39, so ink does.
  it.each([
    ['#0C567E', white],
    ['#F4B740', ink],
    ['#93C5FD', ink],
    ['#E85A3C', ink],
    // Either side of the limit (a luminance of about 0.19948), a hair apart.
    ['#7D7C70', white],
    ['#7A7B83', white],
    ['#7D7B7B', ink],
    ['#7C7B7E', ink],
  ])('of %s is %s', (color, expected) => {
    expect(AppColors.onAccent(color)).toBe(expected);
  });

  // The limit follows from ink's own luminance: both contrasts are equal where (l + 0.05)² = 1.05
  // × (0.00927 + 0.05), so l is about 0.1995. Another ink colour would move it, and the border
  // cases above with it.
  it('puts white exactly at luminance up to 0.19948', () => {
    expect(relativeLuminance(ink)).toBeCloseTo(0.00927, 5);
  });

  // The fill is resolved before the text colour is chosen, because the answer can differ by
  // appearance: brand takes white on its dark light-theme blue but ink on the pale dark-theme one.
  it.each(ids)('over the ten accents of %s: white except sand in light, ink in dark', (id) => {
    const l = AppPalette.lightFor(id);
    const d = AppPalette.darkFor(id);
    for (const name of accentTokenNames) {
      const c = tokenLightValues[name];
      expect([name, AppColors.onAccent(l.resolve(c))]).toEqual([name, name === 'sand' ? ink : white]);
      expect([name, AppColors.onAccent(d.resolve(c))]).toEqual([name, ink]);
    }
  });
});
