/*
 * Draws the ticket counter and turns taps into calls on BoxOfficeCubit, whose state decides what
 * is shown, priced and locked. The screen itself keeps just the buyer's typed text and whether the
 * date picker is open; the text is handed over when a sale is sent. Two subscriptions report
 * outcomes, one for failures and one for new sales, and the second also clears the buyer fields.
 * The ticket-orders sheet has its own holder and passes back no more than a message. While a
 * sale's outcome is unknown, the inputs are locked and show the held sale's buyer.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type Failure } from '@/core/error/failures';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { addDays } from '@/core/utils/dates';
import { HeaderIconButton } from '@/core/widgets/brand_header';
import { FilledButton, OutlinedButton } from '@/core/widgets/buttons';
import { ChoiceChips } from '@/core/widgets/choice_chips';
import { DatePickerModal, datePickerLocale } from '@/core/widgets/date_picker_modal';
import { EmptyState } from '@/core/widgets/empty_state';
import { MessageBanner } from '@/core/widgets/message_banner';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { WithSnackBarHost } from '@/core/widgets/snack_bar';
import { StateBody } from '@/core/widgets/state_body';
import { KitTextField } from '@/core/widgets/text_field';
import { useShowFeedback, useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { BoxOfficeCubit } from '../cubit/box_office_cubit';
import { type BoxOfficeState } from '../cubit/box_office_state';
import { SaleCard } from '../widgets/sale_card';
import {
  showTicketReservationSheet,
  type TicketReservationFactory,
} from '../widgets/ticket_reservation_sheet';
import { TicketQuoteSummary } from '../widgets/ticket_quote_summary';
import { TicketTypeRows } from '../widgets/ticket_type_rows';
import { visitDayLabel } from '../widgets/visit_day';

export interface BoxOfficePageProps {
  /** Opens the cash drawer over the box office. */
  readonly onOpenDrawer: () => void;
  /** A new holder of the ticket-orders sheet at every call. */
  readonly createReservationCubit: TicketReservationFactory;
}

/** Day tickets over the counter: counts, visit day, method and buyer, the server's quote and the sale. */
export function BoxOfficePage(props: BoxOfficePageProps) {
  // The hosts wrap BoxOfficeScreen because its hooks for overlays and feedback look them up from
  // above.
  return (
    <WithSnackBarHost>
      <OverlayHost>
        <BoxOfficeScreen {...props} />
      </OverlayHost>
    </WithSnackBarHost>
  );
}

/**
 * Gives the messages for one server field, one per line, so ['Too short.', 'Digits only.'] fills
 * two lines. Any other kind of failure, or a field without messages, gives undefined and so no
 * error under the field.
 */
const fieldErrors = (failure: Failure | undefined, key: string): string | undefined =>
  failure?.kind === 'validation' ? failure.errors[key]?.join('\n') : undefined;

/**
 * Distance in days from the setup's visit day to the last day the picker offers.
 */
const daysOffered = 180;

function BoxOfficeScreen({ onOpenDrawer, createReservationCubit }: BoxOfficePageProps) {
  const cubit = useCubit(BoxOfficeCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const show = useShowFeedback();
  const [buyerName, setBuyerName] = useState('');
  const [buyerPhone, setBuyerPhone] = useState('');
  const [picking, setPicking] = useState(false);

  // Failures through the kit, which also tells the one of the state first read.
  useWriteFeedback(cubit, (s) => (s.failure !== undefined ? { failure: s.failure } : undefined));
  useEffect(() => {
    // Starting from the current state keeps a sale made before this effect ran from being reported
    // again or clearing text.
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      // Later states still carry the last sale, so its presence alone says nothing. Without the
      // comparison, the next change of a count would wipe the name being typed for the next buyer.
      const newSale = next.lastSale !== undefined && !next.lastSale.equals(previous.lastSale);
      // Moved on before the early return, so a skipped state still counts as the base for the next
      // comparison.
      previous = next;
      if (next.failure !== undefined || !newSale) return;
      setBuyerName('');
      setBuyerPhone('');
      show({ message: next.lastSale?.message });
    });
  }, [cubit, show]);

  const setup = state.setup;
  const openOrders = () =>
    overlays.once(async () => {
      // Narrows the setup for the payment methods below; the button that leads here is drawn just
      // when a setup exists.
      if (setup === undefined) return;
      const done = await showTicketReservationSheet(overlays, createReservationCubit, setup.paymentMethods);
      // Dismissing the sheet gives undefined and shows nothing. The page may have gone while the
      // sheet was open, hence the mounted check.
      if (done !== undefined && mounted.current) show({ message: done });
    });

  // A known price wins over the count: one ticket reads "Sell 1 ticket" until its quote arrives,
  // then "Sell tickets for EGP 200.00".
  const sellLabel =
    state.quote !== undefined
      ? `${m.boxOfficeSellFor}${state.quote.total}`
      : m.boxOfficeSellCount(state.ticketCount);
  // The orders icon, the sell button and the picker need a setup, while the cash drawer can be
  // opened without one. During a load the body is given no data, even if an older setup exists.
  // For a held sale, the buyer fields show the text of the attempt and not the local text, so the
  // cashier sees what the repeat stands for.
  return (
    <PageScaffold
      testID="boxOffice.page"
      title={m.boxOfficeTitle}
      subtitle={state.ticketCount >= 1 ? m.boxOfficeSellCount(state.ticketCount) : undefined}
      compact
      backTestID="boxOffice.back"
      headerActions={[
        ...(setup !== undefined
          ? [
              <HeaderIconButton
                key="orders"
                testID="boxOffice.reservations"
                icon="qrcode"
                tooltip={m.boxOfficeTicketOrders}
                onPressed={() => void openOrders()}
              />,
            ]
          : []),
        <HeaderIconButton
          key="drawer"
          testID="boxOffice.drawer"
          icon="bank"
          tooltip={m.boxOfficeCashDrawer}
          onPressed={onOpenDrawer}
        />,
      ]}
      actions={
        setup !== undefined
          ? [
              <FilledButton
                key="sell"
                testID="boxOffice.sell"
                label={sellLabel}
                icon="ticket"
                busy={state.selling}
                disabled={!state.maySell}
                onPress={() => void cubit.sell(buyerName, buyerPhone)}
                style={styles.sell}
              />,
            ]
          : undefined
      }
      overlay={
        setup !== undefined ? (
          <DatePickerModal
            locale={datePickerLocale(m.localeName)}
            mode="single"
            visible={picking}
            date={state.visitDate ?? setup.visitDate}
            validRange={{ startDate: setup.visitDate, endDate: addDays(setup.visitDate, daysOffered) }}
            label={m.boxOfficeVisitDay}
            onDismiss={() => setPicking(false)}
            onConfirm={({ date }) => {
              // The picker closes whether or not a day came back; without a day the earlier choice
              // stays.
              setPicking(false);
              if (date) void cubit.chooseDate(date);
            }}
          />
        ) : null
      }
    >
      <StateBody
        testID="boxOffice"
        data={state.loading ? undefined : setup}
        loading={state.loading}
        failure={state.failure}
        onReload={() => cubit.load()}
        skeleton={{ itemCount: 4, itemHeight: 84 }}
      >
        {() => (
          <ReadyBody
            state={state}
            cubit={cubit}
            buyerName={state.saleHeld ? (state.attempt.body?.buyerName ?? '') : buyerName}
            buyerPhone={state.saleHeld ? (state.attempt.body?.buyerPhone ?? '') : buyerPhone}
            onBuyerName={setBuyerName}
            onBuyerPhone={setBuyerPhone}
            onPickDay={() => setPicking(true)}
          />
        )}
      </StateBody>
    </PageScaffold>
  );
}

interface ReadyBodyProps {
  readonly state: BoxOfficeState;
  readonly cubit: BoxOfficeCubit;
  /**
   * The typed name, or the held sale's name while its outcome is unknown; the same goes for the
   * phone.
   */
  readonly buyerName: string;
  readonly buyerPhone: string;
  readonly onBuyerName: (text: string) => void;
  readonly onBuyerPhone: (text: string) => void;
  /**
   * Asks the parent to open the picker, which is drawn outside the scrolling body.
   */
  readonly onPickDay: () => void;
}

/**
 * Draws the form from the cubit's state and the parent's buyer text, and holds no state of its
 * own. Counts, method and quote retries go straight to the cubit; buyer text and the picker go
 * through the parent.
 */
function ReadyBody({
  state,
  cubit,
  buyerName,
  buyerPhone,
  onBuyerName,
  onBuyerPhone,
  onPickDay,
}: ReadyBodyProps) {
  const m = useMessages();
  // The assertion relies on StateBody calling its child just when it has data, and that data is
  // the setup.
  const setup = state.setup!;
  // One flag locks counts, day, method and buyer together, so a held sale cannot drift from what
  // is on the screen.
  const locked = state.inputsLocked;
  // Until a day is chosen, the setup's visit day stands in, as it does in the picker.
  const day = state.visitDate ?? setup.visitDate;
  // Taps on buttons work while the keyboard is open, without a first tap to close it. The price
  // block appears from one ticket on. The unconfirmed banner waits until sending has ended, so it
  // does not show during a repeat.
  return (
    <ScrollView
      testID="boxOffice.list"
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    >
      {state.lastSale !== undefined ? <SaleCard sale={state.lastSale} /> : null}
      {setup.products.length === 0 ? (
        <EmptyState testID="boxOffice.noTypes" icon="ticket-outline" title={m.boxOfficeNoTypes} />
      ) : (
        <TicketTypeRows
          types={setup.products}
          countOf={(id) => state.countOf(id)}
          disabled={locked}
          onStep={(type, delta) => void cubit.step(type, delta)}
        />
      )}
      <OutlinedButton
        testID="boxOffice.date"
        icon="calendar"
        label={`${m.boxOfficeVisitDayPrefix}${visitDayLabel(day, m.localeName)}`}
        disabled={locked}
        onPress={onPickDay}
      />
      {state.ticketCount >= 1 ? (
        <TicketQuoteSummary state={state} onRetry={() => void cubit.refreshQuote()} />
      ) : null}
      <ChoiceChips
        testID="boxOffice.method"
        choices={setup.paymentMethods.map((p) => ({ value: p.value, label: p.label }))}
        selected={state.method ?? ''}
        onSelect={(value) => cubit.chooseMethod(value)}
        disabled={locked}
      />
      <KitTextField
        testID="boxOffice.buyerName"
        label={m.boxOfficeBuyerName}
        icon="account"
        autoCapitalize="words"
        disabled={locked}
        value={buyerName}
        onChangeText={onBuyerName}
        error={fieldErrors(state.failure, 'buyer_name')}
      />
      <KitTextField
        testID="boxOffice.buyerPhone"
        label={m.boxOfficeBuyerPhone}
        icon="phone"
        keyboardType="phone-pad"
        leftToRight
        disabled={locked}
        value={buyerPhone}
        onChangeText={onBuyerPhone}
        error={fieldErrors(state.failure, 'buyer_phone')}
      />
      {state.saleHeld && !state.selling ? (
        <MessageBanner testID="boxOffice.unconfirmed" message={m.boxOfficeSaleUnconfirmed} isError live />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  sell: { minHeight: 54 },
});
