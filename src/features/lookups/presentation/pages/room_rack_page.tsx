/*
 * Draws the room rack as a grid, with rooms as rows and days as columns, under a legend of the
 * cell colours. The rack comes from a LoadCubit in the context, which the page can reload but does
 * not load on mount. Legend and day names form the list's header, so they scroll away with the
 * rows. The page only lays out the frame: RackRowView draws each room's row and passes a pressed
 * stay's pass code to onOpenBooking.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { latinDigits } from '@/core/locale/digits';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { LoadCubit } from '@/core/state/load_cubit';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { StateBody } from '@/core/widgets/state_body';
import { useMessages } from '@/l10n/messages_context';

import { type RoomRack } from '../../domain/entities/room_rack';
import { cellColor, shortDay } from '../widgets/rack_cells';
import { RackRowView } from '../widgets/rack_row_view';

export interface RoomRackPageProps {
  readonly onOpenBooking: (passCode: string) => void;
}

/**
 * The order is bound to legendLabels, which is read by index: position 2 is "in_house" here and
 * m.rackInHouse there. A state added or moved in one list has to change in the other too.
 */
const legendStates = ['free', 'booked', 'in_house', 'out_of_order'] as const;

export function RoomRackPage({ onOpenBooking }: RoomRackPageProps) {
  const cubit = useCubit(LoadCubit) as LoadCubit<RoomRack>;
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const legendLabels = [m.rackFree, m.rackBooked, m.rackInHouse, m.rackOutOfOrder];
  // Shared by the legend and the grid's top, middle and bottom, so that the separate pieces have
  // the same fill and outline and look like one card.
  const card = { backgroundColor: colors.surface, borderColor: colors.outline };

  // A function of the rack, because the day columns exist only once data has loaded. The free
  // swatch gets an outline of its own to set it off from the card.
  const header = (rack: RoomRack) => (
    <View>
      <View testID="roomRack.legend" style={[styles.legend, card]}>
        {legendStates.map((s, i) => (
          <View key={s} style={styles.legendEntry}>
            <View
              style={[
                styles.swatch,
                { backgroundColor: cellColor(s, colors) },
                s === 'free' && { borderWidth: 1, borderColor: colors.outline },
              ]}
            />
            <Text style={[theme.text.bodySmall, { color: colors.ink }]}>{legendLabels[i]}</Text>
          </View>
        ))}
      </View>
      {/* The grid card is drawn in three parts so its lines can scroll as a list. */}
      <View style={[styles.gridTop, card]}>
        <View style={styles.days}>
          <View style={styles.codeGap} />
          {rack.days.map((d, i) => {
            // Marks the column by position, not by comparing dates, so the first day the rack
            // brings is highlighted whichever it is.
            const first = i === 0;
            return (
              <View
                key={i}
                testID={first ? 'roomRack.firstDay' : `roomRack.day.${i}`}
                style={[styles.day, first && { backgroundColor: colors.brandSoft }]}
              >
                {/* Seven Arabic names such as "أربعاء" share a phone's width, with room between them. */}
                <Text
                  numberOfLines={1}
                  style={textRole(theme, 'weekday', first ? colors.brand : colors.muted)}
                >
                  {shortDay(d, m.localeName)}
                </Text>
                <Text style={[theme.text.titleSmall, { color: first ? colors.brand : colors.ink }]}>
                  {latinDigits(String(d.getDate()))}
                </Text>
              </View>
            );
          })}
        </View>
        <View style={[styles.divider, { backgroundColor: colors.outline }]} />
      </View>
    </View>
  );

  // The row key joins code and index, so a repeated room code still gives unique keys. The first
  // render draws 16 rows; after that, windowSize 7 keeps about three screen heights mounted on
  // either side of the visible one. No empty case is passed, so a rack without rows still shows
  // its legend and days.
  return (
    <PageScaffold
      testID="roomRack.page"
      title={m.rackTitle}
      subtitle={m.rackSubtitle}
      backTestID="roomRack.back"
    >
      <StateBody
        testID="roomRack"
        data={state.data}
        loading={state.loading}
        failure={state.failure}
        onReload={() => cubit.load()}
      >
        {(rack, refreshControl) => (
          <FlatList
            testID="roomRack.list"
            data={rack.rows}
            keyExtractor={(r, i) => `${r.code}-${i}`}
            refreshControl={refreshControl}
            contentContainerStyle={styles.scroll}
            ListHeaderComponent={header(rack)}
            ListFooterComponent={<View style={[styles.gridBottom, card]} />}
            renderItem={({ item }) => (
              <View style={[styles.gridMiddle, card]}>
                <RackRowView row={item} onOpenBooking={onOpenBooking} />
              </View>
            )}
            initialNumToRender={16}
            windowSize={7}
          />
        )}
      </StateBody>
    </PageScaffold>
  );
}

/**
 * The grid's parts depend on each other. gridTop and gridMiddle need the same horizontal padding
 * of 10, or the day columns shift against the cells. gridTop leaves out its bottom border and
 * gridBottom its top one, so no line cuts through the card where they meet the rows. codeGap keeps
 * 66 points free before the first day.
 */
const styles = StyleSheet.create({
  scroll: { padding: 12 },
  legend: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    marginBottom: 12,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 4 },
  gridTop: {
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  gridMiddle: { borderStartWidth: 1, borderEndWidth: 1, paddingHorizontal: 10 },
  gridBottom: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomStartRadius: 16,
    borderBottomEndRadius: 16,
    height: 10,
  },
  days: { flexDirection: 'row' },
  codeGap: { width: 66 },
  day: { flex: 1, alignItems: 'center', borderRadius: 8, paddingVertical: 4, marginHorizontal: 1 },
  divider: { height: 1, marginVertical: 8 },
});
