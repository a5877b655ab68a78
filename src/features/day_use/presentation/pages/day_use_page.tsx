/*
 * Draws one day of bookable spots under a header that moves between days, and opens the booking
 * sheet over it. The cubit is the one source of data: the page redraws from its state, sends day
 * moves and reloads to it, and hands the same instance to the sheet, so a booking sent there also
 * changes the board. While a board loads, or a booking is being sent or held, the day controls and
 * the tiles are shut. The page's own state is just the open calendar and the measured list width.
 */
import React, { useState } from 'react';
import {
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon, ProgressBar, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { fixedColors } from '@/core/design/app_colors';
import { withOpacity } from '@/core/design/colors';
import { useLayoutDirection } from '@/core/design/direction_root';
import { textRole } from '@/core/design/text_roles';
import { CubitProvider, useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { HeaderIconButton } from '@/core/widgets/brand_header';
import { OutlinedButton } from '@/core/widgets/buttons';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { StateBody } from '@/core/widgets/state_body';
import { useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { type DaySpot, type DayUseBoard } from '../../domain/entities/day_use';
import { DayUseCubit } from '../cubit/day_use_cubit';
import { type DayUseState } from '../cubit/day_use_state';
import { BookSheet } from '../widgets/book_sheet';
import { dayLabel } from '../widgets/day_label';
import { DayPicker } from '../widgets/day_picker';
import { spotGap, spotGridMetrics } from '../widgets/spot_grid';
import { SpotTile } from '../widgets/spot_tile';

/**
 * Passes on the two one-shot fields alone; bookingFailure is left out, so the feedback hook does
 * not see it.
 */
const feedbackOf = (s: DayUseState) => ({ failure: s.failure, message: s.message });

/** Whether a free spot of the shown day can be booked now. */
export function spotTappable(spot: DaySpot, s: DayUseState): boolean {
  if (spot.booking !== undefined || spot.price === undefined) return false;
  // A booking held after a lost answer has booking false but pendingBooking set. Without the last
  // check a second booking could be started beside the unsettled one.
  if (s.loading || s.booking || s.pendingBooking !== undefined) return false;
  // The current day passes and the day before it fails. While today is unknown, the date is
  // compared with itself and passes.
  return s.date.getTime() >= (s.today ?? s.date).getTime();
}

export interface DayUsePageProps {
  /** The operation ids of new bookings; tests pass their own. */
  readonly makeOperationId?: () => string;
}

/** The day-use board: one day's spots by group, day navigation and the booking sheet. */
export function DayUsePage(props: DayUsePageProps = {}) {
  // The host has to be above the screen, because DayUseScreen calls useOverlays to open its sheet.
  return (
    <OverlayHost>
      <DayUseScreen {...props} />
    </OverlayHost>
  );
}

function DayUseScreen({ makeOperationId }: DayUsePageProps) {
  const cubit = useCubit(DayUseCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const overlays = useOverlays();
  // The arrows swap icons in a right-to-left layout, while their actions stay the same: previous
  // is always -1 day and next is 1.
  const rtl = useLayoutDirection() === 'rtl';
  const [picking, setPicking] = useState(false);
  useWriteFeedback(cubit, feedbackOf);

  // The same hold that spotTappable applies to the tiles, here for the day controls, so the day
  // cannot change under a running load or an unsettled booking.
  const held = state.loading || state.booking || state.pendingBooking !== undefined;
  const today = state.today ?? state.date;

  const openSheet = (spot: DaySpot) => {
    // The state is read from the cubit after this call, because the state captured by the last
    // render may be older than what the call leaves behind.
    cubit.prepareBooking();
    const s = cubit.state;
    // A pending booking wins over the spot given, so the sheet opens on the spot its held request
    // was made for.
    const shownSpot = s.pendingSpot ?? spot;
    // Read once at opening: a board loaded later does not change the methods of a sheet already
    // open.
    const methods = s.board?.paymentMethods ?? [];
    // The cubit is provided again around the sheet, so the sheet works on this screen's instance
    // wherever the host draws it.
    void overlays.open((close) => (
      <CubitProvider token={DayUseCubit} cubit={cubit}>
        <BookSheet
          spot={shownSpot}
          paymentMethods={methods}
          onClose={() => close()}
          makeOperationId={makeOperationId}
        />
      </CubitProvider>
    ));
  };

  // The pending notice stands outside StateBody, so a held booking can be recovered even when
  // there is no board to show.
  return (
    <PageScaffold
      testID="dayUse.page"
      title={m.dayUseTitle}
      compact
      backTestID="dayUse.back"
      headerBottom={
        <View style={styles.nav}>
          <HeaderIconButton
            icon={rtl ? 'arrow-right' : 'arrow-left'}
            tooltip={m.dayUsePreviousDay}
            onPressed={held ? undefined : () => cubit.moveDays(-1)}
            testID="dayUse.previous"
          />
          <TouchableRipple
            testID="dayUse.date"
            disabled={held}
            onPress={() => setPicking(true)}
            accessibilityRole="button"
            accessibilityLabel={m.dayUsePickDay}
            accessibilityState={{ disabled: held }}
            rippleColor={withOpacity(fixedColors.white, 0.2)}
            style={[styles.dateButton, held && styles.dim]}
          >
            <View style={styles.row8}>
              <Icon source="calendar-month-outline" size={20} color={fixedColors.white} />
              <DateText date={state.date} />
            </View>
          </TouchableRipple>
          <HeaderIconButton
            icon={rtl ? 'arrow-left' : 'arrow-right'}
            tooltip={m.dayUseNextDay}
            onPressed={held ? undefined : () => cubit.moveDays(1)}
            testID="dayUse.next"
          />
        </View>
      }
      overlay={
        <DayPicker
          visible={picking}
          locale={m.localeName}
          label={m.dayUsePickDay}
          date={state.date}
          today={today}
          onDismiss={() => setPicking(false)}
          onPick={(day) => {
            // The calendar is closed first, so it does not stay over the page while the picked day
            // loads.
            setPicking(false);
            cubit.goTo(day);
          }}
        />
      }
    >
      {state.pendingSpot ? (
        <View style={[styles.notice, { backgroundColor: colors.warningSoft }]}>
          <Text testID="dayUse.pendingNotice" style={textRole(theme, 'notice', colors.warning)}>
            {m.dayUsePendingNotice}
          </Text>
          <OutlinedButton
            testID="dayUse.recover"
            label={m.tryAgain}
            disabled={state.booking}
            onPress={() => openSheet(state.pendingSpot!)}
          />
        </View>
      ) : null}
      <StateBody
        testID="dayUse"
        data={state.board}
        loading={state.loading}
        failure={state.failure}
        onReload={() => cubit.load()}
        empty={{ when: (board) => board.groups.length === 0, icon: 'beach', title: m.dayUseNoSpots }}
        skeleton={{ itemCount: 5, itemHeight: 84 }}
      >
        {(board, refreshControl) => (
          <Board board={board} state={state} onTap={openSheet} refreshControl={refreshControl} />
        )}
      </StateBody>
    </PageScaffold>
  );
}

function DateText({ date }: { date: Date }) {
  const m = useMessages();
  const { theme } = useAppColors();
  return <Text style={textRole(theme, 'heading', fixedColors.white)}>{dayLabel(date, m)}</Text>;
}

/**
 * A reload can leave the last board in view under a progress bar. The group's index is part of its
 * key, so two groups of the same name stay apart, and a spot that spotTappable refuses gets no tap
 * handler.
 */
function Board({
  board,
  state,
  onTap,
  refreshControl,
}: {
  board: DayUseBoard;
  state: DayUseState;
  onTap: (spot: DaySpot) => void;
  refreshControl: React.ReactElement<RefreshControlProps>;
}) {
  const { colors, theme } = useAppColors();
  const { width, fontScale } = useWindowDimensions();
  // A first guess until onLayout measures the list: the window less the list's padding of 16 on
  // each side, so a width of 390 gives 358.
  const [listWidth, setListWidth] = useState(width - 32);
  // Worked out once for the whole board, so tiles in different groups have the same size. It is
  // worked out again when the measured width or the font scale changes.
  const grid = spotGridMetrics(listWidth, fontScale);
  return (
    <View style={styles.page}>
      {state.loading ? <ProgressBar indeterminate color={colors.brand} testID="dayUse.reloading" /> : null}
      <ScrollView
        testID="dayUse.board"
        style={styles.page}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      >
        <View onLayout={(e) => setListWidth(e.nativeEvent.layout.width)}>
          {board.groups.map((g, gi) => (
            <View key={`${gi}.${g.name}`} style={styles.group}>
              <Text style={[textRole(theme, 'code', colors.ink), styles.groupName]}>{g.name}</Text>
              <View style={styles.grid}>
                {g.spots.map((spot) => (
                  <SpotTile
                    key={spot.id}
                    spot={spot}
                    width={grid.tileWidth}
                    height={grid.tileHeight}
                    onTap={spotTappable(spot, state) ? () => onTap(spot) : undefined}
                  />
                ))}
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The grid takes its gap from the module that also works out the tile widths; another number here
 * could push the last tile of a row onto the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  dateButton: { flex: 1, borderRadius: 14, paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
  dim: { opacity: 0.5 },
  row8: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  notice: { padding: 16, gap: 12, alignItems: 'flex-start' },
  list: { padding: 16, paddingBottom: 32 },
  group: { marginBottom: 20 },
  groupName: { marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spotGap },
});
