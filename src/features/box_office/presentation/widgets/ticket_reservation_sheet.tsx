/*
 * Lets the cashier look up a reserved order, then collect its payment or cancel it.
 * ReservationSheet owns the cubit's lifetime and closes itself when the cubit reports a finished
 * action; ReservationBody handles the search and the chosen method, and OrderBlock draws the order
 * found. The finishing message travels from the cubit through onClose to the promise of
 * showTicketReservationSheet. A collection whose outcome is unknown freezes the other inputs and
 * leaves the collect button free to repeat it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { IconButton, ProgressBar } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { AppColors } from '@/core/design/app_colors';
import { textRole } from '@/core/design/text_roles';
import { describeFailure } from '@/core/error/failure_message';
import { useCubitState } from '@/core/state/cubit_hooks';
import { FilledButton, TextButton } from '@/core/widgets/buttons';
import { ChoiceChips } from '@/core/widgets/choice_chips';
import { MessageBanner } from '@/core/widgets/message_banner';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { StatusPill } from '@/core/widgets/status_pill';
import { KitTextField } from '@/core/widgets/text_field';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { type SaleMethod } from '../../domain/entities/box_office';
import { type ReservedOrder } from '../../domain/entities/reserved_order';
import { type TicketReservationCubit } from '../cubit/ticket_reservation_cubit';
import { askCancelReservation } from './cancel_reservation_dialog';
import { TicketCodes } from './ticket_codes';
import { orderDayLabel } from './visit_day';

/** Makes a new holder for each opening of the sheet. */
export type TicketReservationFactory = () => TicketReservationCubit;

/** Opens the ticket orders; gives the server's message after a collection or cancellation. */
export function showTicketReservationSheet(
  overlays: Overlays,
  createCubit: TicketReservationFactory,
  methods: readonly SaleMethod[],
): Promise<string | undefined> {
  // The promise settles with whatever close receives: the message after a finished action,
  // undefined after a plain dismissal.
  return overlays.open<string>((close) => (
    <ReservationSheet create={createCubit} methods={methods} onClose={close} />
  ));
}

/** The pill of an order's status: its label and accent. */
export function orderStatus(status: string, m: AppLocalizations): { label: string; color: string } {
  switch (status) {
    case 'paid':
      return { label: m.boxOfficePaid, color: AppColors.success };
    case 'cancelled':
      return { label: m.boxOfficeCancelled, color: AppColors.muted };
    case 'reserved':
      return { label: m.boxOfficeToPayAtGate, color: AppColors.warning };
    // A status not listed here still reads as to be paid at the gate, but in the muted colour
    // instead of the warning one.
    default:
      return { label: m.boxOfficeToPayAtGate, color: AppColors.muted };
  }
}

export interface ReservationSheetProps {
  readonly create: TicketReservationFactory;
  readonly methods: readonly SaleMethod[];
  /**
   * Called with a message when an action has finished, and without one when the sheet is
   * dismissed.
   */
  readonly onClose: (done?: string) => void;
}

/** The sheet with its own holder, made when it opens and closed when it goes. */
export function ReservationSheet({ create, methods, onClose }: ReservationSheetProps) {
  // The factory is passed, not called, so React runs it for the first state and not again at every
  // render.
  const [cubit, setCubit] = useState(create);
  // Lets the lifetime effect below reach the newest factory without depending on it. As a
  // dependency, a new function from the parent would run that effect's clean-up and close the
  // holder in use.
  const factory = useRef(create);
  // Runs after each render and stands before the effect that reads the ref, so that effect finds
  // the current factory.
  useEffect(() => {
    factory.current = create;
  });
  const state = useCubitState(cubit);
  useEffect(() => {
    // Starts from the message already in the state, so an old one does not close the sheet.
    let done = cubit.state.done;
    return cubit.subscribe((s) => {
      if (s.done !== undefined && s.done !== done) onClose(s.done);
      // Remembering the last value makes each message close the sheet once, even if later states
      // repeat it. An undefined in between resets this, so the same text can count again.
      done = s.done;
    });
  }, [cubit, onClose]);
  useEffect(() => {
    // Mounted again after a close (React may do so): a fresh holder.
    if (cubit.isClosed) {
      // In StrictMode the first clean-up closes the first holder and the second mount finds it
      // closed. Setting a fresh one renders again, and because the effect depends on the cubit, it
      // then runs for the new holder and registers the clean-up below.
      setCubit(factory.current());
      return;
    }
    // Answers that come after the sheet went are dropped with its holder.
    return () => void cubit.close();
  }, [cubit]);

  // While a request runs, the veil and the back action get no handler, so a stray tap does not
  // drop the sheet before the answer.
  const dismiss = state.busy ? undefined : () => onClose();
  return (
    <KitSheet testID="boxOffice.orders.sheet" onVeil={dismiss} onBack={dismiss} maxHeightRatio={1}>
      <ReservationBody cubit={cubit} methods={methods} onClose={onClose} />
    </KitSheet>
  );
}

/**
 * Keeps the typed look-up and the chosen method locally and takes everything else from the cubit.
 * It is the link between the order's buttons and the cubit's requests.
 */
function ReservationBody({
  cubit,
  methods,
  onClose,
}: {
  cubit: TicketReservationCubit;
  methods: readonly SaleMethod[];
  onClose: (done?: string) => void;
}) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const state = useCubitState(cubit);
  const [text, setText] = useState('');
  // Starts on the first method offered. With an empty list it stays undefined, and then the
  // collect button is disabled.
  const [method, setMethod] = useState<string | undefined>(() => methods[0]?.value);
  const locked = state.inputsLocked;
  const order = state.order;
  // A held collection's method wins over the local choice, so the chips and the repeated request
  // agree.
  const shownMethod = state.heldMethod ?? method;

  // Takes the text as an argument because it has two sources: the keyboard's submit event and, for
  // the button, the local state.
  const find = (value: string) => {
    Keyboard.dismiss();
    void cubit.find(value);
  };
  const cancel = async (shown: ReservedOrder) => {
    // Nothing reaches the cubit until the question is answered, and the answer may take any length
    // of time.
    const yes = await askCancelReservation(overlays);
    // cancel takes no id and acts on the cubit's own order. So after the wait the sheet must still
    // be there, and the cubit's order must be the one the question was about.
    if (yes && mounted.current && cubit.state.order?.id === shown.id) await cubit.cancel();
  };

  // The cubit's message is shown here just when no order is, and a failure can stand above an
  // order that is still displayed. The unconfirmed note is held back while a request runs, so it
  // vanishes during a repeat.
  return (
    <SheetContent
      testKey="boxOffice.orders"
      title={m.boxOfficeTicketOrders}
      titleStyle={textRole(theme, 'sheetTitle', colors.ink)}
      titleAction={
        <IconButton
          testID="boxOffice.orders.close"
          icon="close"
          accessibilityLabel={m.boxOfficeDone}
          onPress={() => onClose()}
        />
      }
      contentStyle={styles.content}
    >
      <KitTextField
        testID="boxOffice.orders.lookup"
        label={m.boxOfficeLookup}
        icon="magnify"
        leftToRight
        autoFocus
        autoCapitalize="characters"
        returnKeyType="search"
        disabled={locked}
        value={text}
        onChangeText={(value) => {
          setText(value);
          // The cubit hears of each edit too, not just of the final search.
          cubit.lookupChanged(value);
        }}
        onSubmitEditing={(submitted) => find(submitted)}
      />
      {state.failure !== undefined ? (
        <MessageBanner
          testID="boxOffice.orders.failure"
          message={describeFailure(state.failure, m)}
          isError
          live
        />
      ) : null}
      {state.message !== undefined && order === undefined ? (
        <MessageBanner testID="boxOffice.orders.message" message={state.message} isError={false} live />
      ) : null}
      <FilledButton
        testID="boxOffice.orders.search"
        label={m.boxOfficeSearch}
        icon="magnify"
        disabled={locked}
        onPress={() => find(text)}
      />
      {state.busy ? (
        <ProgressBar testID="boxOffice.orders.progress" indeterminate color={colors.brand} />
      ) : null}
      {order !== undefined ? (
        <OrderBlock
          order={order}
          methods={methods}
          method={shownMethod}
          onMethod={setMethod}
          locked={state.locked}
          inputsLocked={locked}
          held={state.collectHeld && !state.busy}
          collecting={state.attempt.phase === 'sending'}
          onCollect={() => {
            // The check satisfies the type of collect; the button is already disabled when no
            // method is set.
            if (shownMethod !== undefined) void cubit.collect(shownMethod);
          }}
          onCancel={() => void cancel(order)}
          onDone={() => onClose()}
        />
      ) : null}
    </SheetContent>
  );
}

interface OrderBlockProps {
  readonly order: ReservedOrder;
  readonly methods: readonly SaleMethod[];
  /**
   * The held collection's method if there is one, otherwise the local choice; undefined when none
   * is offered.
   */
  readonly method: string | undefined;
  readonly onMethod: (value: string) => void;
  /** A request runs or the sheet is done. */
  readonly locked: boolean;
  /** Locked, or a collection held. */
  readonly inputsLocked: boolean;
  /** A collection's outcome is unknown and nothing runs. */
  readonly held: boolean;
  /** A collection is on its way. */
  readonly collecting: boolean;
  readonly onCollect: () => void;
  readonly onCancel: () => void;
  readonly onDone: () => void;
}

/**
 * Draws one order and the actions it allows, following the order's own flags and not its status
 * text. It sends nothing itself; each button calls back to ReservationBody.
 */
function OrderBlock({
  order,
  methods,
  method,
  onMethod,
  locked,
  inputsLocked,
  held,
  collecting,
  onCollect,
  onCancel,
  onDone,
}: OrderBlockProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const pill = orderStatus(order.status, m);
  // The collect button follows locked, while chips and cancelling follow inputsLocked. That
  // difference lets a held collection be sent again when nothing else may change. An order that
  // cannot be collected gets the done button in its place: a reserved one with collect false and
  // cancelling allowed shows the explanation, the cancel button and done, but no method chips.
  return (
    <View style={styles.order}>
      <View testID="boxOffice.orders.order" style={[styles.card, { backgroundColor: colors.mist }]}>
        <View style={styles.head}>
          <Text style={[theme.text.titleMedium, styles.grow, { color: colors.ink }]}>
            {`${m.boxOfficeOrderPrefix}${order.number}`}
          </Text>
          <StatusPill testID="boxOffice.orders.status" label={pill.label} color={pill.color} />
        </View>
        {order.buyerName !== undefined && order.buyerName !== '' ? (
          <Text style={[theme.text.bodyMedium, { color: colors.ink }]}>{order.buyerName}</Text>
        ) : null}
        {order.visitDate !== undefined ? (
          <Text style={[theme.text.bodyMedium, { color: colors.ink }]}>
            {`${m.boxOfficeVisitDayPrefix}${orderDayLabel(order.visitDate, m.localeName)}`}
          </Text>
        ) : null}
        <Text style={[theme.text.bodySmall, { color: colors.muted }]}>
          {m.boxOfficeTicketCount(order.tickets.length)}
        </Text>
        <Text testID="boxOffice.orders.total" style={[textRole(theme, 'amount', colors.brand), styles.ltr]}>
          {order.total}
        </Text>
      </View>
      {order.tickets.length > 0 ? (
        <>
          <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{m.boxOfficeTicketCodes}</Text>
          <TicketCodes testID="boxOffice.orders.codes" tickets={order.tickets} />
        </>
      ) : null}
      {order.isReserved && !order.collect ? (
        <MessageBanner
          testID="boxOffice.orders.cannotCollect"
          message={m.boxOfficeCannotCollect}
          isError={false}
        />
      ) : null}
      {order.canCollect ? (
        <ChoiceChips
          testID="boxOffice.orders.method"
          choices={methods.map((x) => ({ value: x.value, label: x.label }))}
          selected={method ?? ''}
          onSelect={onMethod}
          disabled={inputsLocked}
        />
      ) : null}
      {held ? (
        <Text
          testID="boxOffice.orders.unconfirmed"
          accessibilityLiveRegion="polite"
          style={[theme.text.bodyMedium, { color: colors.warning }]}
        >
          {m.boxOfficeCollectUnconfirmed}
        </Text>
      ) : null}
      <View style={styles.actions}>
        {order.canCancel ? (
          <TextButton
            testID="boxOffice.orders.cancel"
            label={m.boxOfficeCancelReservation}
            textColor={colors.danger}
            disabled={inputsLocked}
            onPress={onCancel}
          />
        ) : null}
        {order.canCollect ? (
          <FilledButton
            testID="boxOffice.orders.collect"
            label={`${m.boxOfficeCollectPrefix}${order.total}`}
            disabled={locked || method === undefined}
            busy={collecting}
            onPress={onCollect}
            style={styles.collect}
          />
        ) : (
          <TextButton
            testID="boxOffice.orders.done"
            label={m.boxOfficeDone}
            disabled={locked}
            onPress={onDone}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The ltr style keeps the total's currency and digits in order in a right-to-left layout. The
 * actions wrap, so long labels move to a second row instead of being squeezed.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  grow: { flex: 1 },
  order: { gap: 12 },
  card: { borderRadius: 16, padding: 16, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ltr: { writingDirection: 'ltr', alignSelf: 'flex-start' },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
  },
  collect: { minHeight: 50 },
});
