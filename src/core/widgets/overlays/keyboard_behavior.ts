import { Platform } from 'react-native';

// The phone's keyboard covers the window's bottom: on iOS an overlay is lifted
// by padding, on Android by shrinking, which adds nothing where the window
// already shrank for it. The browser has no such keyboard.
export const overlayKeyboardBehavior =
  Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined;
