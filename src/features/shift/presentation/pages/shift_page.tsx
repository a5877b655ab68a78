/*
 * Shows the cash drawer and lets the user open or close a shift through an amount sheet. The
 * cubit's state picks the body: a skeleton while loading, a retry after a failed load, or the
 * drawer with its closed shifts. The hero's button opens the sheet, whose form writes through the
 * same cubit, so the page below redraws from the cubit's new state and not from a result handed
 * back by the sheet. Messages about a write appear in the page's snack bar, which outlives the
 * sheet.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { amountText } from '@/core/locale/bidi';
import { dayMonthTime } from '@/core/locale/day_texts';
import { latinDigits } from '@/core/locale/digits';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { EmptyState } from '@/core/widgets/empty_state';
import { HeroCard, HeroTone } from '@/core/widgets/hero_card';
import { ListRow } from '@/core/widgets/list_row';
import { MessageBanner } from '@/core/widgets/message_banner';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { RowGroup } from '@/core/widgets/row_group';
import { SectionHeader } from '@/core/widgets/section_header';
import { SkeletonList } from '@/core/widgets/skeleton';
import { WithSnackBarHost } from '@/core/widgets/snack_bar';
import { StatusPill } from '@/core/widgets/status_pill';
import { useWriteFeedback } from '@/core/widgets/write_feedback';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { assertNever } from '@/core/utils/exhaustive';
import { useMessages } from '@/l10n/messages_context';

import { type CashDrawer, type ClosedShift } from '../../domain/entities/cash_drawer';
import { ShiftCubit } from '../cubit/shift_cubit';
import { AmountForm } from '../widgets/amount_form';

/** The cash drawer: open a shift with the float, close it with the cash counted. */
export function ShiftPage() {
  // The two hosts sit above `ShiftScreen` because it uses the overlays and the write feedback
  // itself, and a component's hooks can't reach a provider it renders further down.
  return (
    <WithSnackBarHost>
      <OverlayHost>
        <ShiftScreen />
      </OverlayHost>
    </WithSnackBarHost>
  );
}

/**
 * Serves both as the page's subtitle and as the hero's label, so the two agree. An open drawer
 * without an opening time gives the prefix alone.
 */
const statusLine = (drawer: CashDrawer, m: AppLocalizations) =>
  drawer.open ? `${m.shiftOpenSincePrefix}${drawer.openedAt ?? ''}` : m.shiftNoOpenShift;

function ShiftScreen() {
  const cubit = useCubit(ShiftCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const overlays = useOverlays();
  // A write answered without a message still shows its blue bar.
  useWriteFeedback(cubit, (s) => (s.kind === 'ready' ? s : undefined));

  // The drawer is the one shown at the tap, and the sheet keeps it: if a reload brings another
  // drawer meanwhile, the form still closes or opens what the user saw, with that drawer's id.
  const askAmount = (drawer: CashDrawer) =>
    overlays.once(async () => {
      // Comes before the sheet opens, so that a new attempt doesn't begin with the feedback of an
      // earlier write.
      cubit.clearFeedback();
      // Closing the sheet ends the attempt: it may be dismissed at any time, the write goes on.
      await overlays.open<void>((close) => (
        <KitSheet testID="shift.sheet" onVeil={() => close()} onBack={() => close()}>
          <AmountForm cubit={cubit} closing={drawer.open} shiftId={drawer.id} onDone={() => close()} />
        </KitSheet>
      ));
    });

  // Every state has its own body; a new state is a compile error here until it has one.
  const body = (): React.ReactNode => {
    switch (state.kind) {
      case 'loading':
        return <SkeletonList testID="shift.loading" itemCount={2} itemHeight={160} padding={16} />;
      case 'failed':
        // The retry runs the same `load` as the first one, so its outcome comes back through the
        // cubit's state and nothing here waits for the promise.
        return (
          <View style={styles.centre}>
            <EmptyState
              testID="shift.failed"
              icon="cloud-off-outline"
              title={describeFailure(state.failure, m)}
              actionLabel={m.tryAgain}
              onAction={() => void cubit.load()}
            />
          </View>
        );
      case 'ready':
        return (
          <DrawerView
            drawer={state.drawer}
            busy={state.busy}
            onReload={() => cubit.load()}
            onAmount={() => void askAmount(state.drawer)}
          />
        );
      default:
        return assertNever(state);
    }
  };

  // The scaffold stays the same in every state and only its body changes; the subtitle waits for
  // the ready state, as there is no drawer to describe before that.
  return (
    <PageScaffold
      testID="shift.page"
      title={m.shiftTitle}
      subtitle={state.kind === 'ready' ? statusLine(state.drawer, m) : undefined}
      titleSize={24}
      compact
      backTestID="shift.back"
    >
      {body()}
    </PageScaffold>
  );
}

/**
 * Lays out a loaded drawer. One flag, `open`, decides the hero's amount, caption, icon, tone and
 * button together, so they can't contradict each other. The banner needs a required shift that
 * isn't open, and the history section is left out when no shift was closed.
 */
function DrawerView({
  drawer,
  busy,
  onReload,
  onAmount,
}: {
  drawer: CashDrawer;
  busy: boolean;
  onReload: () => Promise<unknown>;
  onAmount: () => void;
}) {
  const m = useMessages();
  // The reload keeps the drawer's list as the content being pulled, and its promise goes to the
  // hook, so `onReload` has to return it.
  const pull = usePullToRefresh(onReload);
  const open = drawer.open;
  return (
    <ScrollView
      testID="shift.list"
      refreshControl={pull.refreshControl}
      contentContainerStyle={styles.content}
    >
      {drawer.required && !open ? (
        <MessageBanner testID="shift.required" message={m.shiftRequiredBanner} isError={false} />
      ) : null}
      <HeroCard
        testID="shift.hero"
        value={open ? (drawer.expectedCash ?? '') : '—'}
        caption={
          open
            ? `${m.shiftExpectedCash} · ${m.shiftOpeningFloat}: ${drawer.openingFloat ?? ''}`
            : m.shiftOpenHint
        }
        label={statusLine(drawer, m)}
        labelIcon={open ? 'lock-open-variant-outline' : 'lock-outline'}
        trailingIcon="point-of-sale"
        actionLabel={open ? m.shiftClose : m.shiftOpen}
        actionKey={open ? 'shift.close' : 'shift.open'}
        onAction={busy ? undefined : onAmount}
        tone={open ? HeroTone.success : HeroTone.ink}
      />
      {drawer.history.length > 0 ? (
        <View>
          <SectionHeader testID="shift.history" title={m.shiftClosedShifts} count={drawer.history.length} />
          <RowGroup>
            {drawer.history.map((shift) => (
              <ClosedShiftRow key={shift.id} shift={shift} />
            ))}
          </RowGroup>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * One closed shift, titled by its user. Without a user the closing time becomes the title and the
 * subtitle is dropped, so the time doesn't appear twice. A balanced shift gets a plain pill; any
 * other shows its difference in a solid one, for example EGP -70.00 under the test id
 * `shift.closed.2.difference`.
 */
function ClosedShiftRow({ shift }: { shift: ClosedShift }) {
  const m = useMessages();
  const { colors } = useAppColors();
  const key = `shift.closed.${shift.id}`;
  const closedAt = dayMonthTime(shift.closedAt, m.localeName);
  return (
    <ListRow
      testID={key}
      leading={
        <Icon
          source={shift.balanced ? 'check-circle' : 'alert'}
          size={24}
          color={shift.balanced ? colors.success : colors.warning}
        />
      }
      title={shift.user ?? closedAt}
      subtitle={shift.user !== undefined ? latinDigits(closedAt) : undefined}
      subtitleMaxLines={1}
      caption={`${m.shiftCounted}: ${amountText(shift.countedCash)} · ${m.shiftExpected}: ${amountText(shift.expectedCash)}`}
      captionMaxLines={2}
      badges={[
        shift.balanced ? (
          <StatusPill
            key="state"
            testID={`${key}.balanced`}
            label={m.shiftBalanced}
            color={AppColors.success}
          />
        ) : (
          <StatusPill
            key="state"
            testID={`${key}.difference`}
            label={amountText(shift.difference)}
            color={AppColors.danger}
            solid
          />
        ),
      ]}
    />
  );
}

/**
 * `centre` fills the free height, without which the failed state would sit at the top.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
});
