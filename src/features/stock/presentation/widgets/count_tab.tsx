/*
 * Lets a user pick a store, type counted quantities next to the levels on hand, and save them. The
 * chosen store and its items come from the cubit's state, while the typed texts are local and
 * keyed by item id. Choosing a store drops the texts and asks the cubit to open that store; saving
 * validates the listed items, sends the parsed counts and clears the texts when the write
 * succeeds.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { useCubitState } from '@/core/state/cubit_hooks';
import { FilledButton } from '@/core/widgets/buttons';
import { DropDown } from '@/core/widgets/drop_down';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

import { quantityText } from '../../domain/entities/quantity';
import { type StockArticle } from '../../domain/entities/stock';
import { type StockCubit } from '../cubit/stock_cubit';
import { FormPart, FormScrollView, useFormScroll } from './form_scroll';
import { NeverRead } from './never_read';
import { quantityError, typedQuantity } from './quantity_rules';
import { withUnit } from './request_texts';

/** The most a count may say of one item. */
export const countMax = 1000000;

/**
 * One key names the field for validation, for scrolling to it and for tests, so the list built in
 * save and the rows have to derive it the same way.
 */
const fieldKey = (id: number) => `stock.count.${id}`;

/** A counter picks a store, sees its levels and types what was counted; only typed items are sent. */
export function CountTab({ cubit }: { cubit: StockCubit }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const state = useCubitState(cubit);
  const mounted = useMountedRef();
  const form = useFormScroll();
  // The texts as typed, by item; an item is in once its field was first typed in.
  const [typed, setTyped] = useState<ReadonlyMap<number, string>>(new Map());

  // Without a setup there are two cases: nothing is loading, so the reading failed or never began
  // and NeverRead takes the failure, or a load is running and the spinner below is shown.
  if (!state.setup && !state.loading) {
    // The stores were never read.
    return <NeverRead testID="stock.count" cubit={cubit} failure={state.failure} />;
  }
  if (!state.setup) {
    return (
      <View testID="stock.count.loading" style={styles.centre}>
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }

  const busy = state.busy;
  const chosen = state.countWarehouse;
  // Parsed again on each render from the texts. An item whose text gives no quantity stays in the
  // map with the value undefined, so the size of the map does not tell how many counts there are.
  const counts = new Map([...typed].map(([id, text]) => [id, typedQuantity(text)] as const));
  // One parsed quantity is enough, and zero counts as one, because an empty shelf is a valid
  // count; the test is against undefined, not for a positive number.
  const canSave = !busy && [...counts.values()].some((n) => n !== undefined);
  // An item that was never typed in has no entry and so no error, which lets a counter fill in
  // just part of the list.
  const errorOf = (id: number) => {
    const text = typed.get(id);
    return text === undefined ? undefined : quantityError(text, m, countMax, true);
  };

  // The texts are keyed by item alone, not by store. They must be dropped before the other store
  // opens, or a number typed for one store would show up, and could be saved, under another.
  const choose = (id: number) => {
    setTyped(new Map());
    void cubit.openCount(id);
  };

  // The fields are passed in the order of the list, so the first failing one on screen is the one
  // scrolled to, and nothing is sent while any fails.
  const save = async () => {
    const fields = state.countItems.map((item) => ({ key: fieldKey(item.id), error: errorOf(item.id) }));
    if (!form.validate(fields)) return;
    const done = await cubit.count(counts);
    // After a failed write the texts stay, so the counter can try again without typing everything
    // anew.
    if (done && mounted.current) setTyped(new Map());
  };

  const row = (item: StockArticle) => {
    // A missing level reads as zero and a missing unit adds nothing: 12 with the unit kg ends in
    // "12 kg", and an item with neither ends in "0".
    const onHand = `${m.stockOnHand}${quantityText(item.onHand ?? 0)}${item.unit !== undefined ? ` ${item.unit}` : ''}`;
    return (
      <FormPart key={item.id} form={form} partKey={fieldKey(item.id)} style={styles.row}>
        <View style={styles.rowText}>
          <Text style={[theme.text.bodyLarge, { color: colors.ink }]}>{item.name}</Text>
          <Text testID={`stock.onHand.${item.id}`} style={[theme.text.bodySmall, { color: colors.muted }]}>
            {onHand}
          </Text>
        </View>
        <View style={styles.field}>
          <KitTextField
            testID={fieldKey(item.id)}
            label={withUnit(item.name, item.unit)}
            hint="—"
            value={typed.get(item.id) ?? ''}
            onChangeText={(text) => setTyped((t) => new Map(t).set(item.id, text))}
            keyboardType="decimal-pad"
            leftToRight
            disabled={busy}
            error={errorOf(item.id)}
          />
        </View>
      </FormPart>
    );
  };

  const card = theme.components.card;
  // Below the drop-down there are three cases. With no store chosen nothing follows; with a store
  // chosen, a busy cubit and no items yet, a spinner stands in; otherwise the rows and the button
  // show. A save in progress therefore keeps the rows in place, as the items are already there.
  // Keying the card by store makes React build fresh rows when the store changes.
  return (
    <FormScrollView form={form} testID="stock.countForm" style={styles.content}>
      <DropDown
        testID="stock.countWarehouse"
        label={m.stockWarehouseToCount}
        options={state.setup.warehouses.map((w) => ({ value: w.id, label: w.name }))}
        value={chosen}
        onSelect={choose}
        disabled={busy}
      />
      {chosen !== undefined && busy && state.countItems.length === 0 ? (
        <View testID="stock.levels.loading" style={styles.centre}>
          <ActivityIndicator color={colors.brand} />
        </View>
      ) : chosen !== undefined ? (
        <>
          <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{m.stockCountHint}</Text>
          <View
            key={chosen}
            testID={`stock.countCard.${chosen}`}
            style={[
              styles.card,
              { backgroundColor: card.background, borderColor: card.border, borderRadius: card.radius },
            ]}
          >
            {state.countItems.map(row)}
          </View>
          <FilledButton
            testID="stock.saveCount"
            label={m.stockSaveCount}
            onPress={() => void save()}
            disabled={!canSave}
            busy={busy}
            style={styles.save}
          />
        </>
      ) : null}
    </FormScrollView>
  );
}

/**
 * paddingBottom overrides the general padding at the lower edge, so the end of the list can be
 * scrolled clear of the page's floating button when there is one.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 16, gap: 12, paddingBottom: 96 },
  card: { borderWidth: 1, padding: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1 },
  field: { width: 120 },
  save: { alignSelf: 'stretch' },
});
