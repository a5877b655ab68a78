/*
 * Turns a brand palette and an appearance into the colours actually shown. A palette is a map from
 * a token's light value to its shown colour, so callers can pass a token constant around and have
 * it translated at the point of drawing. Light palettes map seven tokens and let the rest fall
 * through to their light values; dark ones map all of them, from the palette's pigments and a
 * shared dark table. Blending two palettes gives another palette of the same kind, so readers need
 * not know whether a theme switch is running.
 */
import { accentTokenNames, fixedColors, tokenLightValues, tokenNames, type TokenName } from './app_colors';
import { type BrandPaletteId, brandPaletteIds } from './brand_palette_id';
import { lerpColor, normalizeColor } from './colors';

export type Brightness = 'light' | 'dark';

/**
 * Colours that differ by palette. There is no light hero pair because light palettes reuse brand
 * and brandDeep for it, and no dark sandSoft or info because those come from the shared dark
 * table.
 */
type Pigments = {
  lightBrand: string;
  lightBrandDeep: string;
  lightBrandSoft: string;
  lightSand: string;
  lightSandSoft: string;
  lightInfo: string;
  lightInfoSoft: string;
  darkBrand: string;
  darkBrandDeep: string;
  darkBrandSoft: string;
  darkSand: string;
  darkHeroStart: string;
  darkHeroEnd: string;
};

// Indexed like `brandPaletteIds`.
const pigments: readonly Pigments[] = [
  {
    lightBrand: '#0C567E',
    lightBrandDeep: '#072A3E',
    lightBrandSoft: '#EAF3F8',
    lightSand: '#F4B740',
    lightSandSoft: '#FEF7E6',
    lightInfo: '#4338CA',
    lightInfoSoft: '#EEF2FF',
    darkBrand: '#6CC0EE',
    darkBrandDeep: '#A9DCF8',
    darkBrandSoft: '#132D3F',
    darkSand: '#F6C458',
    darkHeroStart: '#0C4160',
    darkHeroEnd: '#062030',
  },
  {
    lightBrand: '#0D4A3A',
    lightBrandDeep: '#07261E',
    lightBrandSoft: '#E8F2EE',
    lightSand: '#EAB95B',
    lightSandSoft: '#FAF0D7',
    lightInfo: '#35667C',
    lightInfoSoft: '#EAF1F6',
    darkBrand: '#6FCFBA',
    darkBrandDeep: '#AADFD1',
    darkBrandSoft: '#143129',
    darkSand: '#F2C86B',
    darkHeroStart: '#0C3B2F',
    darkHeroEnd: '#051E18',
  },
  {
    lightBrand: '#1D1F26',
    lightBrandDeep: '#121316',
    lightBrandSoft: '#F3F0EB',
    lightSand: '#E85A3C',
    lightSandSoft: '#FDEBE7',
    lightInfo: '#35667C',
    lightInfoSoft: '#EAF1F6',
    darkBrand: '#E87A62',
    darkBrandDeep: '#F4A898',
    darkBrandSoft: '#2D2224',
    darkSand: '#F07156',
    darkHeroStart: '#1F222B',
    darkHeroEnd: '#101218',
  },
  {
    lightBrand: '#241F5E',
    lightBrandDeep: '#13112E',
    lightBrandSoft: '#EEEDF8',
    lightSand: '#F59E0B',
    lightSandSoft: '#FEF3DB',
    lightInfo: '#2B6CB0',
    lightInfoSoft: '#EBF4FF',
    darkBrand: '#9F97F2',
    darkBrandDeep: '#C7C2F8',
    darkBrandSoft: '#221F47',
    darkSand: '#FBBF24',
    darkHeroStart: '#211C54',
    darkHeroEnd: '#100E2B',
  },
  {
    lightBrand: '#35251E',
    lightBrandDeep: '#1C1410',
    lightBrandSoft: '#F4EDE3',
    lightSand: '#DFA348',
    lightSandSoft: '#FBF0DC',
    lightInfo: '#35667C',
    lightInfoSoft: '#EAF1F6',
    darkBrand: '#E0B489',
    darkBrandDeep: '#F0D4B8',
    darkBrandSoft: '#33261E',
    darkSand: '#EBB865',
    darkHeroStart: '#33231C',
    darkHeroEnd: '#19110E',
  },
];

// Dark values shared by every palette; brand, brandDeep, brandSoft and sand come from the pigments.
const fixedDark: Readonly<Record<Exclude<TokenName, 'brand' | 'brandDeep' | 'brandSoft' | 'sand'>, string>> =
  {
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
 * Looked up with normalised text but filled with the constants as written, so the token table must
 * keep its colours in normalised form (upper-case hex); an accent written otherwise would never
 * match here.
 */
const accentKeys = new Set(accentTokenNames.map((n) => tokenLightValues[n] as string));

/**
 * An id missing from the list gives index -1, which is raised to 0, so it gets the first entry,
 * Aegean sun, instead of undefined.
 */
const pigmentsOf = (id: BrandPaletteId) => pigments[Math.max(0, brandPaletteIds.indexOf(id))];

/**
 * The colours shown for the design tokens in one palette and appearance.
 * Immutable; `tones` maps a token's light value to its shown colour, in insertion
 * order, and a token that is not a key shows its light value.
 */
export class AppPalette {
  /**
   * Keyed by light value, which works because the 23 light values are all distinct.
   */
  readonly tones: ReadonlyMap<string, string>;

  constructor(
    readonly brightness: Brightness,
    tones: Iterable<readonly [string, string]>,
    readonly onBrand: string,
    readonly heroStart: string,
    readonly heroEnd: string,
  ) {
    const map = new Map<string, string>();
    // Both sides are normalised so that lookups ignore the case of the hex text and `equals` can
    // compare plain strings. A repeated key keeps its first position but takes the last colour.
    for (const [k, v] of tones) map.set(normalizeColor(k), normalizeColor(v));
    this.tones = map;
    // Has to come after the map is assigned, since a frozen object takes no more writes. It fixes
    // the fields; the map's contents are kept read-only by its type.
    Object.freeze(this);
  }

  /** The fallback when no theme carries a palette: light, nothing toned. */
  static readonly identity = new AppPalette('light', [], fixedColors.white, '#0C567E', '#072A3E');

  /**
   * Tones the seven palette-specific tokens. In emerald gold, brand #0C567E shows as #0D4A3A,
   * while canvas has no entry and stays #F6F7F8. The hero gradient runs from the palette's brand
   * to its brandDeep.
   */
  static lightFor(id: BrandPaletteId): AppPalette {
    const p = pigmentsOf(id);
    return new AppPalette(
      'light',
      [
        [tokenLightValues.brand, p.lightBrand],
        [tokenLightValues.brandDeep, p.lightBrandDeep],
        [tokenLightValues.brandSoft, p.lightBrandSoft],
        [tokenLightValues.sand, p.lightSand],
        [tokenLightValues.sandSoft, p.lightSandSoft],
        [tokenLightValues.info, p.lightInfo],
        [tokenLightValues.infoSoft, p.lightInfoSoft],
      ],
      fixedColors.white,
      p.lightBrand,
      p.lightBrandDeep,
    );
  }

  /**
   * Walks the token table, so all 23 tokens get an entry in table order. Unlike in light, the hero
   * colours are pigments of their own: dark brand is a pale tone meant to stand out on dark
   * surfaces, and text on it is near-black for the same reason.
   */
  static darkFor(id: BrandPaletteId): AppPalette {
    const p = pigmentsOf(id);
    const fromPigments: Partial<Record<TokenName, string>> = {
      brand: p.darkBrand,
      brandDeep: p.darkBrandDeep,
      brandSoft: p.darkBrandSoft,
      sand: p.darkSand,
    };
    // The pigment is tried first, and the shared table is read just for names the pigments lack.
    // The cast is needed because `n` could by type be one of the four names that table leaves out;
    // those four always have a pigment. A new token needs a value in one of the two.
    return new AppPalette(
      'dark',
      tokenNames.map(
        (n) => [tokenLightValues[n], fromPigments[n] ?? fixedDark[n as keyof typeof fixedDark]] as const,
      ),
      fixedColors.onBrandDark,
      p.darkHeroStart,
      p.darkHeroEnd,
    );
  }

  /**
   * In a blended palette this flips once t reaches 0.5, not when the switch starts or ends.
   */
  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /** The shown colour of a token colour; any other colour unchanged. */
  tone(color: string): string {
    // Expects a token's light value, not a colour that was already toned. On a miss the caller's
    // text comes back exactly as given, not normalised.
    return this.tones.get(normalizeColor(color)) ?? color;
  }

  /** The shown colour of the named token. */
  token(name: TokenName): string {
    return this.tone(tokenLightValues[name]);
  }

  /**
   * The shown colour of an accent handed to a shared component. Only the ten
   * accent tokens are toned; soft and neutral tokens pass unchanged.
   */
  resolve(color: string): string {
    // In dark Aegean sun, '#0C567E' becomes '#6CC0EE', but brandSoft's '#EAF3F8' stays as it is,
    // although `tone` would give '#132D3F'.
    return accentKeys.has(normalizeColor(color)) ? this.tone(color) : color;
  }

  /** The blend at t towards `other`, used while the theme animates. */
  lerp(other: AppPalette | null | undefined, t: number): AppPalette {
    if (!other) return this;
    // The blend needs the keys of both palettes. From light to dark, this side has 7 and the other
    // adds 16; taking one side's keys alone would leave the remaining tokens unblended in one
    // direction of the switch.
    const keys = [...this.tones.keys()];
    for (const k of other.tones.keys()) if (!this.tones.has(k)) keys.push(k);
    // A key missing on one side blends from or to the key itself, since that is the colour an
    // untoned token shows. Canvas going from light to dark therefore starts at #F6F7F8. Brightness
    // cannot be mixed, so it changes over at t = 0.5.
    return new AppPalette(
      t < 0.5 ? this.brightness : other.brightness,
      keys.map((k) => [k, lerpColor(this.tones.get(k) ?? k, other.tones.get(k) ?? k, t)] as const),
      lerpColor(this.onBrand, other.onBrand, t),
      lerpColor(this.heroStart, other.heroStart, t),
      lerpColor(this.heroEnd, other.heroEnd, t),
    );
  }

  /**
   * Compares by value, as building a palette twice gives two separate objects. The order of the
   * tones counts too.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof AppPalette)) return false;
    if (
      this.brightness !== other.brightness ||
      this.onBrand !== other.onBrand ||
      this.heroStart !== other.heroStart ||
      this.heroEnd !== other.heroEnd ||
      this.tones.size !== other.tones.size
    )
      return false;
    // The sizes were found equal above, so `b[i]` exists for each index of `a`.
    const a = [...this.tones];
    const b = [...other.tones];
    return a.every(([k, v], i) => b[i][0] === k && b[i][1] === v);
  }

  /**
   * This and the getters below go through the tone map on each read, so on a blended palette they
   * give the colour of that step. A new token needs a getter here as well as its entry in the
   * token table.
   */
  get brand() {
    return this.token('brand');
  }
  get brandDeep() {
    return this.token('brandDeep');
  }
  get brandSoft() {
    return this.token('brandSoft');
  }
  get sand() {
    return this.token('sand');
  }
  get sandSoft() {
    return this.token('sandSoft');
  }
  get canvas() {
    return this.token('canvas');
  }
  get surface() {
    return this.token('surface');
  }
  get mist() {
    return this.token('mist');
  }
  get outline() {
    return this.token('outline');
  }
  get ink() {
    return this.token('ink');
  }
  get muted() {
    return this.token('muted');
  }
  get faint() {
    return this.token('faint');
  }
  get controlOutline() {
    return this.token('controlOutline');
  }
  get success() {
    return this.token('success');
  }
  get successSoft() {
    return this.token('successSoft');
  }
  get warning() {
    return this.token('warning');
  }
  get warningSoft() {
    return this.token('warningSoft');
  }
  get info() {
    return this.token('info');
  }
  get infoSoft() {
    return this.token('infoSoft');
  }
  get danger() {
    return this.token('danger');
  }
  get dangerSoft() {
    return this.token('dangerSoft');
  }
  get violet() {
    return this.token('violet');
  }
  get violetSoft() {
    return this.token('violetSoft');
  }
}
