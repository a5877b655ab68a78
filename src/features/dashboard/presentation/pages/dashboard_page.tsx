/*
 * Draws the venue's day from the dashboard cubit's state and sends presses back to the caller as
 * the name of the tool to open. The page turns the state into the day, loading flag and failure
 * that the state body takes, and the state body hands back the day to draw with a refresh control
 * for the scroll view. The figures below are a pure function of that day and the messages, holding
 * no state of their own. Amounts pass through as the server's text, while counts and occupancy are
 * numbers turned into text here. Reloading goes through the cubit, so the page never touches the
 * repository.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { HeroCard } from '@/core/widgets/hero_card';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { RowGroup, ToolRow } from '@/core/widgets/row_group';
import { SectionHeader } from '@/core/widgets/section_header';
import { StatBlock } from '@/core/widgets/stat_block';
import { StateBody } from '@/core/widgets/state_body';
import { type HomeModule } from '@/features/home/domain/entities/home_module';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { type VenueDay } from '../../domain/entities/venue_day';
import { DashboardCubit } from '../cubit/dashboard_cubit';
import { AmountRow } from '../widgets/amount_row';
import { venueDate } from '../widgets/venue_date';

// The tool where each kind of waiting decision is made.
const waitingModules: ReadonlyMap<string, HomeModule> = new Map<string, HomeModule>([
  ['guest_orders', 'pointOfSale'],
  ['owner_stays', 'owners'],
  ['leave', 'leaveApprovals'],
  ['refunds', 'moneyDesk'],
  ['work_orders', 'maintenance'],
]);

/**
 * Covers the same five keys as the map of tools above; a new kind of waiting needs an entry in
 * both. A key known to neither is still listed, under its raw key, so that a kind added on the
 * server first does not vanish from the page.
 */
function waitingLabel(key: string, m: AppLocalizations): string {
  switch (key) {
    case 'guest_orders':
      return m.dashboardWaitingGuestOrders;
    case 'owner_stays':
      return m.dashboardWaitingOwnerStays;
    case 'leave':
      return m.dashboardWaitingLeave;
    case 'refunds':
      return m.dashboardWaitingRefunds;
    case 'work_orders':
      return m.dashboardWaitingWorkOrders;
    default:
      return key;
  }
}

export interface DashboardPageProps {
  /** Opens a tool over the dashboard; whether the user may is the route's business. */
  readonly onOpen: (module: HomeModule) => void;
}

/** "Venue today": tonight's occupancy, the desk's day, sales, takings and the decisions waiting. */
export function DashboardPage({ onOpen }: DashboardPageProps) {
  // The cubit comes from the provider above the page, so the page must be rendered inside one; the
  // tests supply theirs the same way.
  const cubit = useCubit(DashboardCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  // Only the ready state carries a day. In the other two it is undefined, which leaves the
  // subtitle out and tells the state body that it has no data, so that the loading flag or the
  // failure decides what is seen.
  const day = state.kind === 'ready' ? state.day : undefined;
  return (
    <PageScaffold
      testID="dashboard.page"
      title={m.dashboardTitle}
      subtitle={day ? venueDate(day.date, m.localeName) : undefined}
      titleSize={24}
      compact
      backTestID="dashboard.back"
    >
      <StateBody
        testID="dashboard"
        data={day}
        loading={state.kind === 'loading'}
        failure={state.kind === 'failed' ? state.failure : undefined}
        onReload={() => cubit.load()}
        skeleton={{ itemCount: 3, itemHeight: 150 }}
      >
        {(shown, refreshControl) => (
          <ScrollView
            testID="dashboard.scroll"
            refreshControl={refreshControl}
            contentContainerStyle={styles.list}
          >
            <DayFigures day={shown} onOpen={onOpen} />
          </ScrollView>
        )}
      </StateBody>
    </PageScaffold>
  );
}

/**
 * Returns its sections side by side in a fragment, so they become direct children of the scroll
 * view and take its padding. Two sections depend on the day: takings need a total, and the waiting
 * list needs at least one item. A total with no methods still shows its own row.
 */
function DayFigures({
  day,
  onOpen,
}: {
  /**
   * The day handed over by the state body, so it is defined here and needs no check.
   */
  readonly day: VenueDay;
  /**
   * Called with 'unitBoard' from the hero, 'frontDesk' from each of the three tiles, and the
   * mapped tool from a waiting row.
   */
  readonly onOpen: (module: HomeModule) => void;
}) {
  const m = useMessages();
  // Adds up the counts, not the rows: 2 owner stays and 3 leave requests give 5. The start value 0
  // keeps reduce from throwing on an empty list, which matters because this runs before the check
  // that hides the section.
  const waitingTotal = day.waiting.reduce((sum, w) => sum + w.count, 0);
  return (
    <>
      <HeroCard
        testID="dashboard.hero"
        tone="brand"
        label={m.dashboardToday}
        labelIcon="calendar-today"
        trailingIcon="bed"
        value={`${day.occupancy}%`}
        caption={m.dashboardOccupancy}
        actionLabel={m.dashboardRoomsBoard}
        actionKey="dashboard.roomsBoard"
        onAction={() => onOpen('unitBoard')}
      />
      <View style={styles.tiles}>
        {(
          [
            ['arrivals', day.arrivals, m.dashboardArrivals, AppColors.info],
            ['inHouse', day.inHouse, m.dashboardInHouse, AppColors.brand],
            ['departures', day.departures, m.dashboardDepartures, AppColors.warning],
          ] as const
        ).map(([key, count, label, color]) => (
          <View key={key} style={styles.tile}>
            <StatBlock
              testID={`dashboard.${key}`}
              value={String(count)}
              label={label}
              color={color}
              onTap={() => onOpen('frontDesk')}
            />
          </View>
        ))}
      </View>
      <View style={styles.section}>
        <SectionHeader title={m.dashboardSalesYesterday} />
        <RowGroup testID="dashboard.sales">
          <AmountRow
            testID="dashboard.sales.rooms"
            icon="bed-outline"
            label={m.dashboardRooms}
            amount={day.roomsYesterday}
          />
          <AmountRow
            testID="dashboard.sales.outlets"
            icon="silverware-fork-knife"
            label={m.dashboardOutlets}
            amount={day.outletsYesterday}
          />
        </RowGroup>
      </View>
      {day.total !== undefined ? (
        <View style={styles.section}>
          <SectionHeader title={m.dashboardTakings} />
          <RowGroup testID="dashboard.takings">
            {day.byMethod.map((t, i) => (
              <AmountRow
                key={`${i}.${t.method}`}
                testID={`dashboard.takings.${i}`}
                icon="cash-multiple"
                label={t.method}
                amount={t.amount}
              />
            ))}
            <AmountRow
              testID="dashboard.takings.total"
              icon="sigma"
              label={m.dashboardTotal}
              amount={day.total}
              emphasised
            />
          </RowGroup>
        </View>
      ) : null}
      {day.waiting.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader testID="dashboard.waitingSection" title={m.dashboardWaiting} count={waitingTotal} />
          <RowGroup testID="dashboard.waiting">
            {day.waiting.map((w, i) => {
              // Undefined for a key with no tool; the row is drawn all the same. The index in the
              // React key below keeps rows distinct even if the server repeats a key.
              const module = waitingModules.get(w.key);
              return (
                <ToolRow
                  key={`${i}.${w.key}`}
                  testID={`dashboard.waiting.${w.key}`}
                  icon="clipboard-clock-outline"
                  title={waitingLabel(w.key, m)}
                  count={w.count}
                  color={AppColors.warning}
                  onTap={() => {
                    // A row without a tool ignores the press, so the caller never receives an
                    // undefined module.
                    if (module !== undefined) onOpen(module);
                  }}
                />
              );
            })}
          </RowGroup>
        </View>
      ) : null}
    </>
  );
}

/**
 * Each tile has the same flex, so the three share the width equally whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 16 },
  tile: { flex: 1 },
  section: { marginTop: 24, gap: 8 },
});
