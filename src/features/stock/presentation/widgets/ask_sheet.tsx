/*
 * Collects a source store, a destination and a quantity per item, then sends them as one request
 * through the cubit. The typed texts live here as strings and become numbers only on sending,
 * while the stores, items, busy flag and failure are read from the cubit's state. Sending checks
 * the items first, then awaits the cubit, and either closes the sheet through onDone or scrolls to
 * the banner. Both a local quantity error and a failed write are told in that one banner.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { useCubitState } from '@/core/state/cubit_hooks';
import { DropDown } from '@/core/widgets/drop_down';
import { MessageBanner } from '@/core/widgets/message_banner';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

import { NewStockRequest } from '../../domain/entities/stock';
import { type StockCubit } from '../cubit/stock_cubit';
import { FormColumn, FormPart, useFormScroll } from './form_scroll';
import { quantityError, typedQuantity } from './quantity_rules';
import { withUnit } from './request_texts';

/** The most one request may ask of one item. */
export const askMax = 100000;

/**
 * Serves both as the part key that form.reveal looks for and as the banner's test id, so the two
 * places must keep using the same constant.
 */
const bannerKey = 'stock.ask.banner';

/** Asks one store for items for a kitchen or an outlet. */
export function AskSheet({ cubit, onDone }: { cubit: StockCubit; onDone: () => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const state = useCubitState(cubit);
  const mounted = useMountedRef();
  const form = useFormScroll();
  const [from, setFrom] = useState<number | undefined>(undefined);
  const [to, setTo] = useState<number | undefined>(undefined);
  // Texts by item id; an item has no entry until its field is first edited.
  const [typed, setTyped] = useState<ReadonlyMap<number, string>>(new Map());
  const [note, setNote] = useState('');
  const [localError, setLocalError] = useState<string | undefined>(undefined);
  // Set once this sheet has sent something. Until then a failure already in the cubit's state
  // belongs to some other action and is not shown here.
  const [sent, setSent] = useState(false);

  const setup = state.setup;
  // The hooks all stand above this early return, because React needs the same hooks in the same
  // order on each render, with or without the setup.
  if (!setup) {
    return (
      <View testID="stock.ask.loading" style={styles.loading}>
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }

  const busy = state.busy;
  const textOf = (id: number) => typed.get(id) ?? '';
  // Sending needs two different stores and at least one quantity above zero. From store 1 to store
  // 2 with "4" for one item passes; choosing store 1 twice, or leaving all items blank, keeps the
  // button disabled. A bad text in another item does not disable it; that is caught in send.
  const canSend =
    !busy &&
    from !== undefined &&
    to !== undefined &&
    from !== to &&
    setup.items.some((item) => (typedQuantity(textOf(item.id)) ?? 0) > 0);

  const send = async () => {
    // canSend already covers this, but the check also narrows both ids to numbers for the request
    // below.
    if (from === undefined || to === undefined) return;
    // The first failing item is named, in the order of the list.
    for (const item of setup.items) {
      const error = quantityError(textOf(item.id), m, askMax, true);
      if (error !== undefined) {
        setLocalError(`${item.name}: ${error}`);
        form.reveal(bannerKey);
        return;
      }
    }
    // A local error takes precedence over a failure in the banner, so it has to be cleared before
    // the write or it would hide the answer.
    setLocalError(undefined);
    setSent(true);
    // Blank items are left out of the map instead of being sent as zero: "4" for item 10 and
    // spaces for item 11 give a single entry, 10 to 4.
    const quantities = new Map<number, number>();
    for (const item of setup.items) {
      const text = textOf(item.id);
      if (text.trim() !== '') quantities.set(item.id, typedQuantity(text) ?? 0);
    }
    const done = await cubit.ask(
      new NewStockRequest({ fromWarehouseId: from, toWarehouseId: to, quantities, note }),
    );
    // The sheet may have been closed while the write ran; in that case neither the callback nor
    // the scroll may follow.
    if (!mounted.current) return;
    if (done) onDone();
    else form.reveal(bannerKey);
  };

  const stores = setup.warehouses.map((w) => ({ value: w.id, label: w.name }));
  // The failure is read from the current state, so the banner follows the cubit without a copy of
  // the failure kept here.
  const failure = sent ? state.failure : undefined;
  const banner = localError ?? (failure ? describeFailure(failure, m) : undefined);
  return (
    <SheetContent
      testKey="stock.ask"
      title={m.stockAsk}
      scrollRef={form.scrollRef}
      gap={16}
      contentStyle={styles.content}
      primary={{
        testID: 'stock.send',
        label: m.stockSend,
        onPress: () => void send(),
        disabled: !canSend,
        busy,
      }}
    >
      {/* The banner also tells a quantity refused on the phone, so it is the form's own. */}
      <FormColumn form={form} style={styles.column}>
        {banner !== undefined ? (
          <FormPart form={form} partKey={bannerKey}>
            <MessageBanner testID={bannerKey} message={banner} isError live />
          </FormPart>
        ) : null}
        <DropDown
          testID="stock.askFrom"
          label={m.stockFromStore}
          options={stores}
          value={from}
          onSelect={setFrom}
          disabled={busy}
        />
        <DropDown
          testID="stock.askTo"
          label={m.stockForPlace}
          options={stores}
          value={to}
          onSelect={setTo}
          disabled={busy}
        />
        {setup.items.map((item) => {
          const label = withUnit(item.name, item.unit);
          const text = textOf(item.id);
          return (
            <View key={item.id} testID={`stock.askRow.${item.id}`} style={styles.row}>
              <Text style={[theme.text.bodyLarge, styles.rowText, { color: colors.ink }]}>{label}</Text>
              <View style={styles.field}>
                <KitTextField
                  testID={`stock.askQty.${item.id}`}
                  label={label}
                  hint="0"
                  value={text}
                  onChangeText={(t) => {
                    // The new Map is needed because React compares state by identity and would
                    // skip the render if the old one were changed in place. Building it from the
                    // updater's argument keeps edits that are still queued.
                    setTyped((all) => new Map(all).set(item.id, t));
                    // The banner names an item's old error, so any quantity edit takes it down;
                    // the field still shows its own error.
                    setLocalError(undefined);
                  }}
                  keyboardType="decimal-pad"
                  leftToRight
                  disabled={busy}
                  error={quantityError(text, m, askMax, true)}
                />
              </View>
            </View>
          );
        })}
        <KitTextField
          testID="stock.askNote"
          label={m.notesOptional}
          value={note}
          onChangeText={setNote}
          disabled={busy}
        />
      </FormColumn>
    </SheetContent>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 32, alignItems: 'center' },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  column: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1 },
  field: { width: 120 },
});
