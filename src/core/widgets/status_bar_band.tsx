import { StatusBar } from 'expo-status-bar';
import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/design/app_color_context';

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Paints the status-bar area in the hero colour so the top of the screen
 * matches the branded headers; the child gets the insets without the top.
 */
export function StatusBarBand({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const { colors } = useAppColors();
  return (
    <View style={styles.fill}>
      {/* Light icons over the hero colour, in light and dark appearance alike. */}
      <StatusBar style="light" />
      <View
        testID="statusBar.band"
        style={[styles.band, { height: insets.top, backgroundColor: colors.heroEnd }]}
      />
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { width: '100%' },
});
