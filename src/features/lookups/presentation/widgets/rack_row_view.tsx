/*
 * Draws one line of the rack: the unit's code in a fixed-width box, then its days as cells of
 * equal width, filled and rounded through cellColor and cellShape. Pressing a cell that has a pass
 * code hands that code to onOpenBooking. Where hoverTitles is off, a long press puts the cell's
 * index into useHeldTip and the line draws that cell's guest above it, until the timer started on
 * release clears it. Shapes, the tip's text and its position all go by index in row.cells.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fixedColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { DirectedView } from '@/core/design/direction_root';
import { hoverTitles, titleRef } from '@/core/widgets/title_ref';

import { type RackRow } from '../../domain/entities/room_rack';
import { cellColor, cellShape } from './rack_cells';

// How long the guest's name stays once the finger lifts.
export const tipLingerMs = 1500;

/** Which cell's guest shows while it is held on the phone; it lingers a moment after. */
function useHeldTip() {
  const [shown, setShown] = useState<number>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Stops a pending hide on unmount, so the timer does not set state for a line that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    shown,
    // Cancels the hide left over from an earlier hold. Without that, holding cell 5 one second
    // after letting go of cell 2 would lose its tip half a second later.
    hold: (index: number) => {
      clearTimeout(timer.current);
      setShown(index);
    },
    // Clearing first keeps a single timer running, so the full 1500 ms count from the latest
    // release. After a plain tap with no tip shown, the timer changes nothing.
    release: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setShown(undefined), tipLingerMs);
    },
  };
}

export interface RackRowViewProps {
  readonly row: RackRow;
  readonly onOpenBooking: (passCode: string) => void;
}

/** One unit's line of the rack: its code, then one cell per day. */
export function RackRowView({ row, onOpenBooking }: RackRowViewProps) {
  const { colors, theme } = useAppColors();
  const tip = useHeldTip();
  // Looked up again on every render, so the tip vanishes if the row becomes shorter or the held
  // cell no longer has a guest.
  const tipGuest = tip.shown !== undefined ? row.cells[tip.shown]?.guest : undefined;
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
          // Takes the whole row, since a cell's end depends on its right to join the next one.
          const shape = cellShape(row.cells, i);
          const passCode = cell.passCode;
          // Start and end follow the reading direction, so the bars mirror in a right-to-left
          // layout. Two days of one stay are 0.5 + 0.5 = 1 apart, two separate stays 2 + 2 = 4.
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
          // A missing guest and an empty name are treated alike: neither gives the cell a tip to
          // hold for.
          const guest = cell.guest ?? '';
          const held =
            !hoverTitles && guest !== ''
              ? { onLongPress: () => tip.hold(i), onPressOut: tip.release }
              : undefined;
          // A cell with a guest but no pass code is still pressable, for the held tip alone, and
          // so gets neither the button role nor an onPress. Cells with nothing to press or hold
          // stay plain views.
          return passCode !== undefined || held ? (
            <Pressable
              key={i}
              ref={titleRef(guest)}
              testID={`roomRack.cell.${row.code}.${i}`}
              accessibilityRole={passCode !== undefined ? 'button' : undefined}
              accessibilityLabel={guest}
              onPress={passCode !== undefined ? () => onOpenBooking(passCode) : undefined}
              {...held}
              style={style}
            >
              {icon}
            </Pressable>
          ) : (
            <View key={i} ref={titleRef(guest)} accessibilityLabel={guest} style={style}>
              {icon}
            </View>
          );
        })}
        {tipGuest !== undefined && tip.shown !== undefined ? (
          <View
            testID="roomRack.tip"
            pointerEvents="none"
            style={[
              styles.tip,
              { backgroundColor: colors.ink, start: `${(100 * tip.shown) / row.cells.length}%` },
            ]}
          >
            <Text numberOfLines={1} style={[theme.text.labelLarge, { color: colors.surface }]}>
              {tipGuest}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Cells are 36 high and the tip's lower edge sits at 40, leaving a gap of 4. Its start is set
 * inline as a share of the line: index 7 of 14 cells gives 50%, where that cell's slot begins.
 */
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
  // Above the held cell, over the line before.
  tip: {
    position: 'absolute',
    bottom: 40,
    zIndex: 2,
    paddingHorizontal: 12,
    height: 32,
    justifyContent: 'center',
    borderRadius: 8,
  },
  cell: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
});
