import { I18nManager, Platform } from 'react-native';

// Paper, the navigation and text inputs ask `I18nManager` whether the layout is
// right to left (back arrows, gestures, text alignment). The native answer is
// fixed until the app restarts and the browser's is always false, so the app
// reports the current language's direction instead and changes it at run time.

type Constants = ReturnType<typeof I18nManager.getConstants>;

const manager = I18nManager as unknown as {
  isRTL: boolean;
  doLeftAndRightSwapInRTL?: boolean;
  getConstants: () => Constants;
};

const originalGetConstants = manager.getConstants.bind(I18nManager);
let currentRtl = Boolean(originalGetConstants()?.isRTL);
let patched = false;

function patch(): void {
  if (patched) return;
  patched = true;
  if (Platform.OS !== 'web') {
    // The root view mirrors by itself; a natively mirrored window (a phone set
    // to Arabic) would otherwise also swap left and right a second time.
    try {
      I18nManager.allowRTL(false);
      I18nManager.swapLeftAndRightInRTL(false);
    } catch {
      // Older platforms lack these; the root direction still mirrors.
    }
  }
  try {
    manager.getConstants = () => ({ ...originalGetConstants(), isRTL: currentRtl });
  } catch {
    // A frozen manager keeps the platform's answer; the root direction still mirrors.
  }
}

/** Makes every later `I18nManager` question answer with `rtl`; the browser page also gets the language. */
export function setLayoutDirection(rtl: boolean, languageCode?: string): void {
  patch();
  currentRtl = rtl;
  try {
    manager.isRTL = rtl;
  } catch {
    // see patch()
  }
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    if (languageCode) document.documentElement.lang = languageCode;
  }
}

export function isLayoutRtl(): boolean {
  return currentRtl;
}
