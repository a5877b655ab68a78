import React, { createContext, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type TextStyle, type ViewProps } from 'react-native';

import { setLayoutDirection } from './layout_direction';

export type LayoutDirection = 'rtl' | 'ltr';

const DirectionContext = createContext<LayoutDirection>('rtl');

/** The direction of the current language: right to left for Arabic. */
export function directionFor(languageCode: string): LayoutDirection {
  return languageCode === 'ar' ? 'rtl' : 'ltr';
}

export function useLayoutDirection(): LayoutDirection {
  return useContext(DirectionContext);
}

/**
 * The `textAlign` that puts a text at the start of its line. The phone reads
 * "left" and "right" of a text as start and end inside a right-to-left layout;
 * the browser reads them as the page's sides.
 */
export function startTextAlign(direction: LayoutDirection): TextStyle['textAlign'] {
  if (Platform.OS !== 'web') return 'left';
  return direction === 'rtl' ? 'right' : 'left';
}

const pageLines: Readonly<Record<LayoutDirection, TextStyle>> = {
  rtl: { writingDirection: 'rtl', textAlign: startTextAlign('rtl') },
  ltr: { writingDirection: 'ltr', textAlign: startTextAlign('ltr') },
};

/**
 * The style of a line read in the page's direction and put at the start of
 * its box. The browser would otherwise take a line's direction from its first
 * letter: a line opening with "V-07" would sit on the left of an Arabic page.
 */
export function usePageLine(): TextStyle {
  return pageLines[useLayoutDirection()];
}

/** A view laid out in `direction`; the browser gets a `dir` attribute, the phone a layout direction. */
export function DirectedView({ direction, style, ...rest }: ViewProps & { direction: LayoutDirection }) {
  if (Platform.OS === 'web') {
    // React Native's types know no `dir`; react-native-web passes it to the element.
    const webProps = { dir: direction } as unknown as ViewProps;
    return <View {...rest} {...webProps} style={style} />;
  }
  return <View {...rest} style={[style, { direction }]} />;
}

/**
 * The root of the tree: mirrors everything below for Arabic and flips at run
 * time when the language changes, without a restart.
 */
export function DirectionRoot({ languageCode, children }: { languageCode: string; children: ReactNode }) {
  const direction = directionFor(languageCode);
  // Set while rendering, so the children of this very render already read the new direction.
  setLayoutDirection(direction === 'rtl', languageCode);
  return (
    <DirectionContext.Provider value={direction}>
      <DirectedView direction={direction} style={styles.fill} testID="app.direction">
        {children}
      </DirectedView>
    </DirectionContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
