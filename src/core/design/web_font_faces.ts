// The faces the theme draws with on the web, served as plain files from the
// build's root (public/fonts), so the page's HTML can name and preload them
// before the bundle runs. public/index.html declares the same list.

export interface WebFontFace {
  readonly family: 'Tajawal' | 'PlusJakartaSans';
  readonly weight: 400 | 500 | 600 | 700 | 800;
  /** Address in the build, from its root. */
  readonly file: string;
  /** Requested with the page: the Arabic interface (the default) draws its first frame with these. */
  readonly firstFrame: boolean;
}

const face = (
  family: WebFontFace['family'],
  weight: WebFontFace['weight'],
  cut: string,
  firstFrame: boolean,
): WebFontFace => ({ family, weight, file: `/fonts/${family}_${weight}${cut}.ttf`, firstFrame });

// Tajawal has no semi-bold cut: weight 600 resolves to its bold.
export const webFontFaces: readonly WebFontFace[] = [
  face('Tajawal', 400, 'Regular', true),
  face('Tajawal', 500, 'Medium', true),
  face('Tajawal', 700, 'Bold', true),
  face('Tajawal', 800, 'ExtraBold', true),
  face('PlusJakartaSans', 400, 'Regular', false),
  face('PlusJakartaSans', 500, 'Medium', false),
  face('PlusJakartaSans', 600, 'SemiBold', false),
  face('PlusJakartaSans', 700, 'Bold', false),
  face('PlusJakartaSans', 800, 'ExtraBold', false),
];
