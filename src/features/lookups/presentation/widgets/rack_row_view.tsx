import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fixedColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { DirectedView } from '@/core/design/direction_root';

import { type RackRow } from '../../domain/entities/room_rack';
import { cellColor, cellShape } from './rack_cells';

export interface RackRowViewProps {
  readonly row: RackRow;
  readonly onOpenBooking: (passCode: string) => void;
}

/** One unit's line of the rack: its code, then one cell per day. */
export function RackRowView({ row, onOpenBooking }: RackRowViewProps) {
  const { colors, theme } = useAppColors();
  return (
    <View style={styles.line}>
      <DirectedView
        direction="ltr"
        style={[styles.code, { backgroundColor: withOpacity(colors.mist, 0.6), borderColor: colors.outline }]}
      >
        <Text numberOfLines={1} style={[theme.text.labelLarge, styles.codeText, { color: colors.ink }]}>
          {row.code}
        </Text>
      </DirectedView>
      <View style={styles.cells}>
        {row.cells.map((cell, i) => {
          const shape = cellShape(row.cells, i);
          const passCode = cell.passCode;
          const style = [
            styles.cell,
            {
              backgroundColor: cellColor(cell.state, colors),
              marginStart: shape.startSpace,
              marginEnd: shape.endSpace,
              borderTopStartRadius: shape.startRadius,
              borderBottomStartRadius: shape.startRadius,
              borderTopEndRadius: shape.endRadius,
              borderBottomEndRadius: shape.endRadius,
            },
            shape.empty && { borderWidth: 1, borderColor: withOpacity(colors.outline, 0.65) },
          ];
          const icon = shape.icon ? (
            <Icon source={shape.icon} size={14} color={withOpacity(fixedColors.white, 0.92)} />
          ) : null;
          return passCode !== undefined ? (
            <Pressable
              key={i}
              testID={`roomRack.cell.${row.code}.${i}`}
              accessibilityRole="button"
              accessibilityLabel={cell.guest ?? ''}
              onPress={() => onOpenBooking(passCode)}
              style={style}
            >
              {icon}
            </Pressable>
          ) : (
            <View key={i} accessibilityLabel={cell.guest ?? ''} style={style}>
              {icon}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  code: {
    width: 60,
    marginEnd: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { fontWeight: '700', textAlign: 'center' },
  cells: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
});
