import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon, ProgressBar, Snackbar, TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { fixedColors } from '@/core/design/app_colors';
import { withOpacity } from '@/core/design/colors';
import { useLayoutDirection } from '@/core/design/direction_root';
import { describeFailure } from '@/core/error/failure_message';
import { CubitProvider, useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { BrandHeader, HeaderBackButton, HeaderIconButton } from '@/core/widgets/brand_header';
import { OutlinedButton } from '@/core/widgets/buttons';
import { EmptyState } from '@/core/widgets/empty_state';
import { kitFont } from '@/core/widgets/kit_style';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useMessages } from '@/l10n/messages_context';

import { type DayChoice, type DaySpot, type DayUseBoard } from '../../domain/entities/day_use';
import { DayUseCubit } from '../cubit/day_use_cubit';
import { type DayUseState } from '../cubit/day_use_state';
import { BookSheet } from '../widgets/book_sheet';
import { dayLabel } from '../widgets/day_label';
import { DayPicker } from '../widgets/day_picker';
import { spotGap, spotGridMetrics } from '../widgets/spot_grid';
import { SpotTile } from '../widgets/spot_tile';

interface Snack {
  readonly text: string;
  readonly isError: boolean;
  readonly id: number;
}

interface OpenSheet {
  readonly spot: DaySpot;
  readonly methods: readonly DayChoice[];
  readonly id: number;
}

/** Whether a free spot of the shown day can be booked now. */
export function spotTappable(spot: DaySpot, s: DayUseState): boolean {
  if (spot.booking !== undefined || spot.price === undefined) return false;
  if (s.loading || s.booking || s.pendingBooking !== undefined) return false;
  return s.date.getTime() >= (s.today ?? s.date).getTime();
}

export interface DayUsePageProps {
  /** The operation ids of new bookings; tests pass their own. */
  readonly makeOperationId?: () => string;
}

/** The day-use board: one day's spots by group, day navigation and the booking sheet. */
export function DayUsePage({ makeOperationId }: DayUsePageProps = {}) {
  const cubit = useCubit(DayUseCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const rtl = useLayoutDirection() === 'rtl';
  const sheets = useRef(0);
  const [snack, setSnack] = useState<Snack | undefined>(undefined);
  const [sheet, setSheet] = useState<OpenSheet | undefined>(undefined);
  const [picking, setPicking] = useState(false);

  useEffect(() => {
    let id = 0;
    return cubit.subscribe((s) => {
      if (s.failure) setSnack({ text: describeFailure(s.failure, m), isError: true, id: ++id });
      // A booking answered without a message leaves nothing to tell.
      else if (s.message !== undefined && s.message.trim() !== '')
        setSnack({ text: s.message, isError: false, id: ++id });
    });
  }, [cubit, m]);

  const held = state.loading || state.booking || state.pendingBooking !== undefined;
  const today = state.today ?? state.date;

  const openSheet = (spot: DaySpot) => {
    cubit.prepareBooking();
    const s = cubit.state;
    setSheet({ spot: s.pendingSpot ?? spot, methods: s.board?.paymentMethods ?? [], id: ++sheets.current });
  };

  return (
    <View testID="dayUse.page" style={[styles.page, { backgroundColor: colors.canvas }]}>
      <BrandHeader
        title={m.dayUseTitle}
        titleSize={22}
        compact
        leading={<HeaderBackButton testID="dayUse.back" />}
        bottom={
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
      />
      {state.pendingSpot ? (
        <View style={[styles.notice, { backgroundColor: colors.warningSoft }]}>
          <Text testID="dayUse.pendingNotice" style={kitFont(theme, '600', 14, colors.warning)}>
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
      <Body
        state={state}
        onTap={openSheet}
        onRetry={() => void cubit.load()}
        onRefresh={() => void cubit.load()}
      />

      {sheet ? (
        <CubitProvider token={DayUseCubit} cubit={cubit}>
          <BookSheet
            key={sheet.id}
            spot={sheet.spot}
            paymentMethods={sheet.methods}
            onClose={() => setSheet(undefined)}
            makeOperationId={makeOperationId}
          />
        </CubitProvider>
      ) : null}

      <DayPicker
        visible={picking}
        locale={m.localeName}
        label={m.dayUsePickDay}
        date={state.date}
        today={today}
        onDismiss={() => setPicking(false)}
        onPick={(day) => {
          setPicking(false);
          cubit.goTo(day);
        }}
      />

      <Snackbar
        key={snack?.id}
        testID="dayUse.snack"
        visible={snack !== undefined}
        onDismiss={() => setSnack(undefined)}
        style={{ backgroundColor: snack?.isError ? colors.danger : colors.info }}
      >
        {snack?.text ?? ''}
      </Snackbar>
    </View>
  );
}

function DateText({ date }: { date: Date }) {
  const m = useMessages();
  const { theme } = useAppColors();
  return <Text style={kitFont(theme, '700', 16, fixedColors.white)}>{dayLabel(date, m)}</Text>;
}

function Body({
  state,
  onTap,
  onRetry,
  onRefresh,
}: {
  state: DayUseState;
  onTap: (spot: DaySpot) => void;
  onRetry: () => void;
  onRefresh: () => void;
}) {
  const m = useMessages();
  if (!state.board) {
    if (state.loading) return <SkeletonList itemCount={5} itemHeight={84} testID="dayUse.loading" />;
    return (
      <View style={styles.centre}>
        <EmptyState
          icon="cloud-off-outline"
          title={m.dayUseLoadFailed}
          actionLabel={m.tryAgain}
          onAction={onRetry}
          testID="dayUse.failed"
          actionKey="dayUse.retry"
        />
      </View>
    );
  }
  if (state.board.groups.length === 0) {
    return (
      <View style={styles.centre}>
        <EmptyState icon="beach" title={m.dayUseNoSpots} testID="dayUse.empty" />
      </View>
    );
  }
  return <Board board={state.board} state={state} onTap={onTap} onRefresh={onRefresh} />;
}

function Board({
  board,
  state,
  onTap,
  onRefresh,
}: {
  board: DayUseBoard;
  state: DayUseState;
  onTap: (spot: DaySpot) => void;
  onRefresh: () => void;
}) {
  const { colors, theme } = useAppColors();
  const { width, fontScale } = useWindowDimensions();
  const [listWidth, setListWidth] = useState(width - 32);
  const grid = spotGridMetrics(listWidth, fontScale);
  return (
    <View style={styles.page}>
      {state.loading ? <ProgressBar indeterminate color={colors.brand} testID="dayUse.reloading" /> : null}
      <ScrollView
        testID="dayUse.board"
        style={styles.page}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <View onLayout={(e) => setListWidth(e.nativeEvent.layout.width)}>
          {board.groups.map((g, gi) => (
            <View key={`${gi}.${g.name}`} style={styles.group}>
              <Text style={[kitFont(theme, '800', 16, colors.ink), styles.groupName]}>{g.name}</Text>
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  dateButton: { flex: 1, borderRadius: 14, paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
  dim: { opacity: 0.5 },
  row8: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  notice: { padding: 16, gap: 12, alignItems: 'flex-start' },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  list: { padding: 16, paddingBottom: 32 },
  group: { marginBottom: 20 },
  groupName: { marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spotGap },
});
