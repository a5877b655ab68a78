import {
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
} from '@expo-google-fonts/plus-jakarta-sans';
import {
  Tajawal_400Regular,
  Tajawal_500Medium,
  Tajawal_700Bold,
  Tajawal_800ExtraBold,
} from '@expo-google-fonts/tajawal';
import { Asset } from 'expo-asset';

// One CSS family per font with its real weights, so that "font-weight" picks a
// cut instead of thickening one artificially.
const faces: readonly [family: string, weight: number, asset: number][] = [
  ['Tajawal', 400, Tajawal_400Regular],
  ['Tajawal', 500, Tajawal_500Medium],
  ['Tajawal', 700, Tajawal_700Bold],
  ['Tajawal', 800, Tajawal_800ExtraBold],
  ['PlusJakartaSans', 400, PlusJakartaSans_400Regular],
  ['PlusJakartaSans', 500, PlusJakartaSans_500Medium],
  ['PlusJakartaSans', 600, PlusJakartaSans_600SemiBold],
  ['PlusJakartaSans', 700, PlusJakartaSans_700Bold],
  ['PlusJakartaSans', 800, PlusJakartaSans_800ExtraBold],
];

const STYLE_ID = 'zorvik-fonts';

/** Declares the faces and waits (briefly) for them; a font that fails leaves the fallback. */
export async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const css = faces
    .map(([family, weight, asset]) => {
      const uri = Asset.fromModule(asset).uri;
      return `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;font-display:swap;src:url(${JSON.stringify(uri)})}`;
    })
    .join('\n');
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = css;
  document.head.appendChild(style);
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts) return;
  const loads = faces.map(([family, weight]) => fonts.load(`${weight} 16px "${family}"`).catch(() => []));
  // A slow font must not hold the first frame; swap paints it when it arrives.
  await Promise.race([Promise.all(loads), new Promise((resolve) => setTimeout(resolve, 1500))]);
}
