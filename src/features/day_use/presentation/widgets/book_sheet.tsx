/*
 * Draws the booking sheet and turns two sources of state into what the user may do. The cubit
 * supplies the booking's progress, the pending booking and the last failure, while useBookSheet
 * supplies the form and the actions that change it. From these the view derives whether the fields
 * are locked and whether the button works. PriceLine and PayerBlock then draw the quote and the
 * payer from the same form, and send taps back through callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { describeFailure } from '@/core/error/failure_message';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { newRequestId } from '@/core/utils/request_id';
import { OutlinedButton } from '@/core/widgets/buttons';
import { MessageBanner } from '@/core/widgets/message_banner';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

import { type DayChoice, type DaySpot } from '../../domain/entities/day_use';
import { DayUseCubit } from '../cubit/day_use_cubit';
import { type BookSheetForm, fieldError, maxDays, readyToBook } from './book_sheet_logic';
import { PayerBlock } from './payer_block';
import { useBookSheet } from './use_book_sheet';

export interface BookSheetProps {
  readonly spot: DaySpot;
  /**
   * Order matters, since sheetStart takes the first entry as the default method. With an empty
   * list no method is set, and readyToBook then accepts only a chosen stay.
   */
  readonly paymentMethods: readonly DayChoice[];
  /** Called when the sheet is to go: after a booking, or dismissed while no booking runs. */
  readonly onClose: () => void;
  /** Tests pass their own ids. */
  readonly makeOperationId?: () => string;
}

/** Books one spot for a walk-in guest or charges it to a stay, over the page's holder. */
export function BookSheet({ spot, paymentMethods, onClose, makeOperationId = newRequestId }: BookSheetProps) {
  const cubit = useCubit(DayUseCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // The hook works on the same cubit that is read above, so the form and the booking state shown
  // here belong to one holder.
  const sheet = useBookSheet({ cubit, spot, paymentMethods, makeOperationId, onBooked: onClose });
  const { form } = sheet;

  // Loading counts as busy too, so the button is disabled and both notices at the foot of the
  // sheet are held back until it ends.
  const busy = state.booking || state.loading;
  const pending = state.pendingBooking;
  // A pending booking keeps the fields read-only even when nothing runs, so what is shown cannot
  // drift from the request being held.
  const locked = busy || pending !== undefined;
  // A pending booking skips the form check. Its form may come back without a quote, because
  // pendingQuote is optional, and readyToBook would then keep the retry disabled.
  const canBook = pending !== undefined || readyToBook(form);
  // Used twice: fieldError picks out the messages for the name and phone fields, and the banner at
  // the foot describes the failure as a whole once nothing is busy or pending.
  const failure = state.bookingFailure;
  // A booking on its way cannot be walked away from.
  const dismiss = () => {
    // Reads the cubit at the moment of the tap instead of the rendered state, so a booking begun
    // since the last render still holds the sheet open. Plain loading does not block leaving.
    if (!cubit.state.booking) onClose();
  };

  return (
    <KitSheet testID="dayUse.sheet" onVeil={dismiss} onBack={dismiss} maxHeightRatio={0.92}>
      {/* The refusal stays by the button: a held booking shows its notice there instead. */}
      <SheetContent
        testKey="dayUse.sheet"
        title={m.dayUseBookTitle(spot.code)}
        titleStyle={textRole(theme, 'sheetTitle', colors.ink)}
        gap={16}
        contentStyle={styles.column}
        primary={{
          testID: 'dayUse.book',
          label: m.dayUseBook,
          retry: pending !== undefined,
          busy,
          disabled: busy || !canBook,
          // The first try and the retry share this call. Its promise is dropped, and a failure
          // reaches the view through the cubit's state.
          onPress: () => void sheet.book(),
        }}
      >
        {/* The guest's fields and the days sit closer together. */}
        <View style={styles.fields}>
          <KitTextField
            testID="dayUse.guestName"
            label={m.dayUseGuestName}
            icon="account-outline"
            padded={false}
            value={form.guestName}
            onChangeText={sheet.setGuestName}
            readOnly={locked}
            error={fieldError(failure, 'guest_name')}
          />
          <KitTextField
            testID="dayUse.guestPhone"
            label={m.dayUseGuestPhone}
            icon="phone-outline"
            padded={false}
            keyboardType="phone-pad"
            leftToRight
            value={form.guestPhone}
            onChangeText={sheet.setGuestPhone}
            readOnly={locked}
            error={fieldError(failure, 'guest_phone')}
          />
          <View style={styles.daysRow}>
            <Text testID="dayUse.days" style={[textRole(theme, 'heading', colors.ink), styles.grow]}>
              {m.dayUseDays(form.days)}
            </Text>
            <OutlinedButton
              testID="dayUse.fewerDays"
              label={m.dayUseFewerDays}
              disabled={locked || form.days <= 1}
              onPress={() => sheet.changeDays(form.days - 1)}
            />
            <OutlinedButton
              testID="dayUse.moreDays"
              label={m.dayUseMoreDays}
              disabled={locked || form.days >= maxDays}
              onPress={() => sheet.changeDays(form.days + 1)}
            />
          </View>
        </View>

        <PriceLine form={form} locked={locked} onRetry={() => void sheet.refreshQuote()} />

        <PayerBlock
          form={form}
          pending={pending}
          paymentMethods={paymentMethods}
          locked={locked}
          onMethod={sheet.setMethod}
          onChooseRoom={() => void sheet.chooseRoom()}
          onChooseStay={sheet.chooseStay}
          onPayByMethod={sheet.payByMethod}
        />

        {!busy && pending ? (
          <Text testID="dayUse.sheetPending" style={textRole(theme, 'notice', colors.warning)}>
            {m.dayUsePendingNotice}
          </Text>
        ) : !busy && failure ? (
          <MessageBanner isError message={describeFailure(failure, m)} testID="dayUse.bookingFailure" />
        ) : null}
      </SheetContent>
    </KitSheet>
  );
}

/** The quote's total, its failure with a retry, or a bar while it is asked for. */
function PriceLine({ form, locked, onRetry }: { form: BookSheetForm; locked: boolean; onRetry: () => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const { quote, quoteFailure } = form;
  // Checked before the missing quote, because a failed answer leaves the quote undefined as well.
  // In the other order the bar would run on and the retry would never appear.
  if (quoteFailure !== undefined) {
    return (
      <View style={styles.gap8}>
        <MessageBanner isError message={describeFailure(quoteFailure, m)} testID="dayUse.quoteError" />
        <OutlinedButton testID="dayUse.quoteRetry" label={m.tryAgain} disabled={locked} onPress={onRetry} />
      </View>
    );
  }
  // Asking for a quote clears both the old quote and the old failure, so having neither reads as
  // waiting.
  if (!quote) return <ProgressBar indeterminate color={colors.brand} testID="dayUse.quoteLoading" />;
  // The total is shown as the text the quote carries. A discount below 1 percent adds nothing, so
  // a quote with 0 shows just its total.
  return (
    <Text testID="dayUse.price" style={textRole(theme, 'amount', colors.brand)}>
      {quote.total}
      {quote.discountPercent >= 1 ? m.dayUseDiscount(quote.discountPercent) : ''}
    </Text>
  );
}

/**
 * In the days row, grow gives the text the spare width and so pushes the two buttons to the end,
 * while flexWrap lets items move to another line when the row is too narrow.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 0, paddingBottom: 24, alignItems: 'stretch' },
  fields: { gap: 12 },
  daysRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  grow: { flex: 1 },
  gap8: { gap: 8 },
});
