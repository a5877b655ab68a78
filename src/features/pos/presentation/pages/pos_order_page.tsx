/*
 * Shows one order over the whole screen and lets the user settle it, ask for another round or go
 * back. What is drawn follows the state of the cubit passed in, and the ways out end in one
 * guarded close that reports to onClose at most once. A settled state closes the page with the
 * update's message, while back and adding items first ask if a settlement is running or held. The
 * page neither loads nor closes the cubit, so its opener has to do both.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';

import { describeFailure } from '@/core/error/failure_message';
import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { useCubitState } from '@/core/state/cubit_hooks';
import { FilledButton, OutlinedButton } from '@/core/widgets/buttons';
import { EmptyState } from '@/core/widgets/empty_state';
import { MessageBanner } from '@/core/widgets/message_banner';
import { useOverlays } from '@/core/widgets/overlays/overlay_host';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { StatusPill } from '@/core/widgets/status_pill';
import { assertNever } from '@/core/utils/exhaustive';
import { useMessages } from '@/l10n/messages_context';

import { type PosOrder } from '../../domain/entities/pos';
import { type PosOrderCubit } from '../cubit/pos_order_cubit';
import { type PosOrderReady, type PosOrderResult } from '../cubit/pos_order_state';
import { usePosPaymentMethods } from '../widgets/pos_scope';
import { askLeaveSettlement } from '../widgets/leave_dialog';
import { askSettlement } from '../widgets/settle_sheet';

export interface PosOrderPageProps {
  readonly cubit: PosOrderCubit;
  /** Called once: with the result, or with nothing for back. */
  readonly onClose: (result?: PosOrderResult) => void;
}

/** One open table over the point of sale: its lines, totals, "Add items" and settling. */
export function PosOrderPage({ cubit, onClose }: PosOrderPageProps) {
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors } = useAppColors();
  // A ref rather than state: it changes at once, so a second close before the next render already
  // sees it and is dropped.
  const closed = useRef(false);
  const close = (result?: PosOrderResult) => {
    if (closed.current) return;
    closed.current = true;
    onClose(result);
  };
  const overlays = useOverlays();
  // A settlement on its way or without an answer is never left behind without asking.
  const leave = async (result?: PosOrderResult) => {
    // Read from the cubit and not from the rendered state, so the decision rests on what is true
    // at the moment of the press.
    const s = cubit.state;
    // With settling and held both false no question is asked and the page closes. With either
    // true, a false answer keeps the page open. If the settlement finishes while the question is
    // showing, the settled effect closes the page and the later close here does nothing.
    if (s.kind === 'ready' && (s.settling || s.held) && !(await askLeaveSettlement(overlays))) return;
    close(result);
  };
  // The two refs let the effects below call the newest closures without listing them as
  // dependencies, so the back listener is registered once and not on every render.
  const closeRef = useRef(close);
  const leaveRef = useRef(leave);
  // Has no dependency list on purpose: it runs after each render. It must stay above the settled
  // effect, because effects run in order and that one calls closeRef in the same pass.
  useEffect(() => {
    closeRef.current = close;
    leaveRef.current = leave;
  });

  // Success needs no press to leave: reaching settled hands the message to the opener, which shows
  // it after this page is gone.
  useEffect(() => {
    if (state.kind === 'settled') closeRef.current({ kind: 'settled', message: state.update.message });
  }, [state]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // The handler has to answer synchronously, so leave runs on unawaited, and its question may
      // still be open when this returns.
      void leaveRef.current();
      // True tells React Native that the press is handled. Otherwise it would go on to earlier
      // listeners or leave the app while the question is still showing.
      return true;
    });
    return () => sub.remove();
  }, []);

  // An order with table "T7" is titled "T7". Only a null or undefined table falls back to the
  // order number; an empty string would be kept.
  const title =
    state.kind === 'ready' ? (state.order.table ?? m.posOrderTitle(state.order.number)) : m.posTitle;

  const body = () => {
    switch (state.kind) {
      case 'loading':
      // Settled is drawn once before the effect above closes the page, so it shares the spinner
      // instead of flashing an empty body.
      case 'settled':
        return (
          <View style={styles.centre}>
            <ActivityIndicator testID="order.loading" size="large" color={colors.brand} />
          </View>
        );
      case 'loadFailed':
        return (
          <View style={styles.centre}>
            <EmptyState
              testID="order.failed"
              icon="cloud-off-outline"
              title={describeFailure(state.failure, m)}
            />
          </View>
        );
      case 'ready':
        return (
          <OrderView
            cubit={cubit}
            state={state}
            onAddRound={(order) => void leave({ kind: 'addRound', order })}
          />
        );
      default:
        // Makes the compiler object when a new state kind is added without a case here.
        return assertNever(state);
    }
  };

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.canvas }]} testID="order.page">
      <PageScaffold
        testID="order.scaffold"
        title={title}
        compact
        backTestID="order.back"
        onBack={() => void leave()}
      >
        {body()}
      </PageScaffold>
    </View>
  );
}

/**
 * A status outside the three known ones, or none at all, gets the muted colour, so a new kitchen
 * status still draws a pill.
 */
const pillColor = (status: string | undefined, colors: ReturnType<typeof useAppColors>['colors']) =>
  status === 'new'
    ? colors.danger
    : status === 'preparing'
      ? colors.warning
      : status === 'ready'
        ? colors.success
        : colors.muted;

function OrderView({
  cubit,
  state,
  onAddRound,
}: {
  cubit: PosOrderCubit;
  state: PosOrderReady;
  /**
   * Ends in the page's leave, so a running or held settlement is asked about before the round
   * begins.
   */
  onAddRound: (order: PosOrder) => void;
}) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const overlays = useOverlays();
  // Comes from the provider that the point-of-sale screen puts around this page, not from the
  // order.
  const { methods } = usePosPaymentMethods();
  const order = state.order;
  const settle = () =>
    overlays.once(async () => {
      // A settlement without an answer goes again as it was, without asking.
      if (state.held) {
        // Skips the sheet, since picking another method here could make the second request differ
        // from the one still unanswered.
        await cubit.settleAgain();
        return;
      }
      const settlement = await askSettlement(overlays, cubit, methods);
      // Undefined means the sheet was left without a choice, and then nothing is sent.
      if (settlement !== undefined) await cubit.settle(settlement);
    });
  // A failure is shown above the order rather than in its place, so the user can still read the
  // lines and try again. Both buttons are disabled while settling and disappear once the order is
  // no longer open. Back stays usable throughout, which is why leave has its question.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {state.failure !== undefined ? (
        <MessageBanner testID="order.failure" message={describeFailure(state.failure, m)} isError />
      ) : null}
      {state.held ? (
        <MessageBanner testID="order.unconfirmed" message={m.posSettleUnconfirmed} isError={false} />
      ) : null}
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
        {order.lines.map((line) => (
          <View key={line.id} testID={`order.line.${line.id}`} style={styles.line}>
            <View style={styles.grow}>
              <Text
                style={[theme.text.titleSmall, { color: colors.ink }]}
              >{`${line.quantity}× ${line.name}`}</Text>
              {line.note !== undefined ? (
                <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{line.note}</Text>
              ) : null}
            </View>
            <View style={styles.end}>
              <Text style={[theme.text.bodyMedium, { color: colors.ink }]}>{line.amount}</Text>
              {line.kitchenLabel !== undefined ? (
                <StatusPill
                  testID={`order.line.${line.id}.status`}
                  label={line.kitchenLabel}
                  color={pillColor(line.kitchenStatus, colors)}
                />
              ) : null}
            </View>
          </View>
        ))}
        <View style={[styles.divider, { backgroundColor: colors.outline }]} />
        <View style={styles.line}>
          <Text style={[theme.text.bodyMedium, styles.grow, { color: colors.muted }]}>{m.posSubtotal}</Text>
          <Text testID="order.subtotal" style={[theme.text.bodyMedium, { color: colors.ink }]}>
            {order.subtotal}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={[theme.text.titleMedium, styles.grow, { color: colors.ink }]}>
            {m.posDueWithTaxes}
          </Text>
          <Text testID="order.due" style={textRole(theme, 'emphasis', colors.ink)}>
            {order.due}
          </Text>
        </View>
      </View>
      {order.isOpen ? (
        <View style={styles.actions}>
          <OutlinedButton
            testID="order.addRound"
            icon="plus"
            label={m.posAddItems}
            disabled={state.settling}
            onPress={() => onAddRound(order)}
          />
          <FilledButton
            testID="order.settle"
            icon="cash-multiple"
            label={m.posSettle(order.due)}
            busy={state.settling}
            disabled={state.settling}
            onPress={() => void settle()}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, gap: 12 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end', gap: 4 },
  divider: { height: StyleSheet.hairlineWidth },
  actions: { gap: 8 },
});
