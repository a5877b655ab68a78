/*
 * Shows the staff home: a header with greeting, date and search, then today's numbers, then the
 * tools. Tools come from the session's access and the numbers from the cubit, so the tools can be
 * used while the numbers load or after they failed. The typed query filters the tools and hides
 * the day area. The page shows the cubit's state and starts a load on pull or retry; the first
 * load is not started here.
 */
import React, { useCallback, useState } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { type AppearanceCubit } from '@/core/design/appearance_cubit';
import { AppearancePicker } from '@/core/widgets/appearance_picker';
import { BrandHeader, HeaderIconButton, HeaderSearchField } from '@/core/widgets/brand_header';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { OverlayHost } from '@/core/widgets/overlays/overlay_host';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { WithSnackBarHost } from '@/core/widgets/snack_bar';
import { TextController, useControllerText } from '@/core/widgets/text_controller';
import { useCubitState } from '@/core/state/cubit_hooks';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { useVenuePicker, type VenueSwitcher } from '@/features/auth/presentation/widgets/venue_picker';
import { useFaultReport } from '@/features/maintenance/presentation/widgets/fault_report_entry';
import { type ReportFaultFactory } from '@/features/maintenance/presentation/widgets/report_fault_sheet';
import { useMessages } from '@/l10n/messages_context';

import { type HomeModule } from '../../domain/entities/home_module';
import { type HomeCubit } from '../cubit/home_cubit';
import { dateLine, firstName, isMorning } from '../widgets/day_heading';
import { HomeDayArea } from '../widgets/home_day_area';
import { NoMatchingTools, NoModules, ToolSections } from '../widgets/tool_sections';
import { showsSearch, toolsFor } from '../widgets/tool_sections_model';
import { matches, searchQuery } from '../widgets/tool_search';

export interface HomePageProps {
  readonly session: StaffSession;
  readonly cubit: HomeCubit;
  readonly onOpen: (module: HomeModule) => void;
  readonly onOpenMyDay: () => void;
  /** Refreshes the session; resolves when done. */
  readonly onRefresh: () => Promise<void>;
  /** Switches venues from the picker that the switch button opens. */
  readonly venueSwitcher: VenueSwitcher;
  /** Drives the header's light/dark switch; absent hides it. */
  readonly appearanceCubit?: AppearanceCubit;
  /** The phone's clock; tests pin it. */
  readonly clock?: () => Date;
  /** Makes the fault report's holder; the tile shows for users who may report. */
  readonly reportFaultCubit?: ReportFaultFactory;
}

/**
 * Used by both the body style and the width estimate, which must agree.
 */
const pagePadding = 16;

/**
 * The hosts wrap a separate component so that the hooks called in HomeScreen run below both of
 * them.
 */
export function HomePage(props: HomePageProps) {
  return (
    <WithSnackBarHost>
      <OverlayHost>
        <HomeScreen {...props} />
      </OverlayHost>
    </WithSnackBarHost>
  );
}

function HomeScreen({
  session,
  cubit,
  onOpen,
  onOpenMyDay,
  onRefresh,
  venueSwitcher,
  appearanceCubit,
  clock = () => new Date(),
  reportFaultCubit,
}: HomePageProps) {
  const messages = useMessages();
  const { colors } = useAppColors();
  const { width } = useWindowDimensions();
  const state = useCubitState(cubit);
  // The initialiser runs once, so the same controller, and with it the typed text, survives every
  // later render.
  const [search] = useState(() => new TextController());
  const typed = useControllerText(search);
  const [refreshing, setRefreshing] = useState(false);
  const venuePicker = useVenuePicker(venueSwitcher);
  const mountedRef = useMountedRef();

  // The session goes first and the day second, one after the other, and the spinner stays until
  // both have ended. A day that fails to load comes back as a result and not as an exception, so
  // the cubit deals with it and the spinner still stops.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // A failed session refresh leaves the page as it was; the day still reloads.
    }
    // The page may have been left during either wait, so the check is made again before each step.
    if (mountedRef.current) await cubit.load();
    if (mountedRef.current) setRefreshing(false);
  }, [cubit, onRefresh, mountedRef]);

  // Read once per render, so the greeting and the date line cannot disagree around midnight or
  // noon.
  const now = clock();
  const language = messages.localeName;
  // Searching is judged by the cleaned query and not by the raw text: three typed spaces give no
  // query, and the day area stays.
  const query = searchQuery(typed);
  const searching = query !== '';
  const tools = toolsFor(session.access, query, language);
  const name = firstName(session.user.name);
  const title = isMorning(now) ? messages.homeGreetingMorning(name) : messages.homeGreetingEvening(name);
  // The body pads both sides, so a window 390 wide leaves 390 - 32 = 358. The sections take this
  // as their estimated width.
  const contentWidth = width - 2 * pagePadding;
  // The hook has to run on every render, so a missing ability is expressed by passing undefined
  // instead of skipping the call.
  const report = useFaultReport(session.access.can('report_fault') ? reportFaultCubit : undefined);
  // The report tile is not part of the tools list, so it has to be matched against the query
  // separately. When it is the sole match it still keeps the "no matching tools" notice away.
  const reportShown = report !== undefined && (!searching || matches(query, messages.homeReportFault));

  const actions = [<AppearancePicker key="appearance" appearanceCubit={appearanceCubit} />];
  // With a single venue there is nothing to switch to, so the button is left out.
  if (session.venues.length > 1) {
    actions.push(
      <HeaderIconButton
        key="venue"
        icon="swap-horizontal"
        tooltip={messages.homeSwitchVenue}
        onPressed={() => void venuePicker.show(session)}
        testID="home.switchVenue"
      />,
    );
  }

  // The day reaches the tool sections only in the ready state, including during a refresh, so
  // badges stay while new numbers load. With no tools and no report tile, the query decides which
  // notice appears: nothing matched, or nothing is available to this user. Handled taps let a tile
  // react to the first press while the keyboard is open.
  return (
    <View testID="home.page" style={[styles.page, { backgroundColor: colors.canvas }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.scroll}
        testID="home.scroll"
      >
        <BrandHeader
          title={title}
          subtitle={`${dateLine(now, language)} · ${session.venue.name}`}
          leading={<InitialsAvatar name={session.user.name} size={44} onDark />}
          actions={actions}
          bottom={
            showsSearch(session.access, typed) ? (
              <View style={styles.searchRow}>
                <HeaderSearchField
                  controller={search}
                  hint={messages.homeSearchHint}
                  fieldKey="home.searchTools"
                  onSubmitted={() => Keyboard.dismiss()}
                  onClear={() => search.clear()}
                />
              </View>
            ) : undefined
          }
        />
        <View style={styles.body}>
          {searching ? null : (
            <HomeDayArea
              state={state}
              session={session}
              onOpen={onOpen}
              onOpenMyDay={onOpenMyDay}
              onRetry={() => void cubit.load()}
              estimatedWidth={contentWidth}
            />
          )}
          {tools.length > 0 || reportShown ? (
            <ToolSections
              tools={tools}
              day={state.kind === 'ready' ? state.day : undefined}
              onOpen={onOpen}
              estimatedWidth={contentWidth}
              onReport={reportShown ? () => report() : undefined}
            />
          ) : searching ? (
            <NoMatchingTools />
          ) : (
            <NoModules />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 32 },
  searchRow: { alignSelf: 'stretch' },
  body: { padding: pagePadding, gap: 24 },
});
