/*
 * Draws a labelled switch from plain views and reports presses without holding any state. The
 * value prop alone places the knob and picks the track colour, so the switch moves only when the
 * parent passes a new value back after onChange.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { fixedColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';

export interface SwitchRowProps {
  readonly label: string;
  readonly hint?: string;
  readonly value: boolean;
  /**
   * Receives the negation of the current value prop; a parent that ignores it leaves the switch
   * where it was.
   */
  readonly onChange: (value: boolean) => void;
  /**
   * Stops presses, mutes the label and fades the track to 0.6 opacity.
   */
  readonly disabled?: boolean;
  /**
   * Also names the track, as "<testID>.track"; without it the track has no id.
   */
  readonly testID?: string;
}

/**
 * The padding comes from these sizes: (32 - 24) / 2 = 4 on each side. The knob therefore travels
 * 52 - 24 - 2 × 4 = 20 between off and on.
 */
const trackWidth = 52;
const trackHeight = 32;
const knob = 24;

/**
 * A label, an optional hint and a switch drawn in the palette's colours on
 * every platform. The whole row takes the press, so a tap on the knob never
 * toggles twice.
 */
export function SwitchRow({ label, hint, value, onChange, disabled = false, testID }: SwitchRowProps) {
  const { colors, theme } = useAppColors();
  // Disabled wins over the value, so a disabled switch that is on has the outline track as well,
  // and only the knob's side shows its state.
  const track = disabled ? colors.outline : value ? colors.brand : colors.outline;
  return (
    <TouchableRipple
      testID={testID}
      disabled={disabled}
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      accessibilityLabel={label}
      style={styles.row}
    >
      <View style={styles.line}>
        <View style={styles.grow}>
          <Text style={textRole(theme, 'value', disabled ? colors.muted : colors.ink)}>{label}</Text>
          {hint !== undefined ? <Text style={theme.text.bodySmall}>{hint}</Text> : null}
        </View>
        <View
          testID={testID ? `${testID}.track` : undefined}
          style={[
            styles.track,
            {
              backgroundColor: track,
              alignItems: value ? 'flex-end' : 'flex-start',
              opacity: disabled ? 0.6 : 1,
            },
          ]}
        >
          <View style={[styles.knob, { backgroundColor: fixedColors.white }]} />
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  track: {
    width: trackWidth,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    padding: (trackHeight - knob) / 2,
    justifyContent: 'center',
  },
  knob: { width: knob, height: knob, borderRadius: knob / 2 },
});
