import { webFontFaces } from './web_font_faces';

// The page's HTML declares every face and preloads the first frame's, so they
// arrive while the bundle loads; here the start only waits (briefly) for
// those. The other faces load when a text first uses them.

const firstFrameWaitMs = 1500;

/** Waits for the first frame's faces; a font that fails or is slow leaves the fallback. */
export async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined') return;
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts) return;
  const loads = webFontFaces
    .filter((face) => face.firstFrame)
    .map((face) => fonts.load(`${face.weight} 16px "${face.family}"`).catch(() => []));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise((resolve) => {
    timer = setTimeout(resolve, firstFrameWaitMs);
  });
  try {
    await Promise.race([Promise.all(loads), late]);
  } finally {
    clearTimeout(timer);
  }
}
