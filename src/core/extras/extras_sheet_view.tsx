/*
 * Draws the price list with a counter per row and sends the chosen quantities as one charge. The
 * rules for counting, freezing and retrying live in ExtrasChoice; this component keeps the current
 * choice in state and replaces it with what each step returns. On opening it loads the price list
 * and, separately, any charge kept for this stay. A press on the charge button runs begin,
 * stayExtras.charge and settle in that order, and settle's answer either closes the sheet or
 * becomes the next choice.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { newRequestId } from '@/core/utils/request_id';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { useMessages } from '@/l10n/messages_context';

import { type ExtraItem } from './extra_item';
import { ExtrasChoice, type ChargeRequest } from './extras_choice';
import { type ExtrasSheetProps } from './extras_sheet';

/** Charges minibar and laundry quantities to a stay's folio in one request. */
export function ExtrasSheet({
  stayExtras,
  unitId,
  reservationId,
  guestName,
  unitLabel,
  onClose,
  makeOperationId = newRequestId,
}: ExtrasSheetProps) {
  const m = useMessages();
  const { colors } = useAppColors();
  const [items, setItems] = useState<readonly ExtraItem[] | undefined>(undefined);
  // The initializer runs on mount and not on each render, so redrawing neither uses up ids nor
  // changes the id of the attempt.
  const [choice, setChoice] = useState(() => ExtrasChoice.start(makeOperationId()));
  const live = useMountedRef();
  // Keeps the maker from the first render; settle calls it when a refused charge needs a fresh id.
  const makeId = useRef(makeOperationId);
  // A second press can land before the busy state is drawn.
  const running = useRef(false);

  useEffect(() => {
    stayExtras.items().then((result) => {
      // A list that failed to load reads as an empty list.
      if (live.current) setItems(result.ok ? result.value : []);
    });
  }, [stayExtras, live]);

  // A charge of this stay kept from an earlier sheet comes back held, as it went.
  useEffect(() => {
    void stayExtras.heldCharge(reservationId).then((kept) => {
      // With nothing kept, or a failed lookup, the sheet goes on with its fresh choice and shows
      // no error.
      if (!live.current || !kept.ok || kept.value === undefined) return;
      const { operationId, ...charge } = kept.value;
      // The lookup can end after staff have started pressing. Counts not yet sent give way to the
      // kept charge, but a choice already sending or held is left alone, so its attempt is not
      // lost.
      setChoice((c) => (c.editable ? ExtrasChoice.holding(charge, operationId) : c));
    });
  }, [stayExtras, reservationId, live]);

  const title = m.extrasTitle(unitLabel);

  const charge = async () => {
    if (running.current) return;
    // A name of spaces only adds no second line; any other name is added as given, with its outer
    // spaces.
    const guest = guestName?.trim() ? `\n${guestName}` : '';
    // begin gives undefined at a total of 0. For a held charge the text offered here is ignored
    // and the first description goes again.
    const started = choice.begin(`${title}${guest}`);
    if (!started) return;
    // Set before the await: a second press in the same render still sees the old choice, in which
    // nothing is sending, and would otherwise charge twice.
    running.current = true;
    setChoice(started.next);
    const request: ChargeRequest = started.request;
    const result = await stayExtras.charge(
      unitId,
      reservationId,
      request.quantities,
      request.description,
      request.operationId,
    );
    running.current = false;
    // Once the sheet is gone its outcome is not passed to onClose; closing by veil or back has
    // already reported undefined.
    if (!live.current) return;
    // Settles the choice that was sent, not the `choice` of this render, which predates begin. No
    // edits are lost, since counts cannot change while sending.
    const settled = started.next.settle(request, result, makeId.current);
    if ('close' in settled) onClose(settled.close);
    else setChoice(settled.next);
  };

  return (
    <KitSheet
      testID="extras.sheet"
      onVeil={() => onClose(undefined)}
      onBack={() => onClose(undefined)}
      maxHeightRatio={0.85}
    >
      <SheetContent
        testKey="extras"
        title={title}
        contentStyle={styles.content}
        primary={{
          label: m.extrasChargeButton(choice.total),
          testID: 'extras.charge',
          disabled: !choice.canCharge,
          busy: choice.busy,
          onPress: () => void charge(),
        }}
      >
        {/* The rows touch: one block in the body's spacing. */}
        <View>
          {items === undefined ? (
            <View style={styles.loading}>
              <ActivityIndicator testID="extras.loading" />
            </View>
          ) : items.length === 0 ? (
            <Text style={[styles.empty, { color: colors.muted }]}>{m.extrasNoItems}</Text>
          ) : (
            items.map((item) => (
              <View
                key={item.id}
                testID={`extras.item.${item.id}`}
                style={[styles.row, { borderColor: colors.outline }]}
              >
                <View style={styles.itemText}>
                  <Text style={[styles.itemName, { color: colors.ink }]}>{item.name}</Text>
                  <Text style={{ color: colors.muted }}>{`${item.groupLabel} · ${item.price}`}</Text>
                </View>
                <IconButton
                  icon="minus"
                  testID={`extras.remove.${item.id}`}
                  accessibilityLabel={m.extrasFewer}
                  disabled={!choice.canDecrease(item.id)}
                  onPress={() => setChoice((c) => c.decrease(item.id))}
                />
                <Text testID={`extras.count.${item.id}`} style={[styles.count, { color: colors.ink }]}>
                  {String(choice.count(item.id))}
                </Text>
                <IconButton
                  icon="plus"
                  testID={`extras.add.${item.id}`}
                  accessibilityLabel={m.extrasMore}
                  disabled={!choice.canIncrease(item.id)}
                  onPress={() => setChoice((c) => c.increase(item.id))}
                />
              </View>
            ))
          )}
        </View>
        {choice.held ? (
          <Text testID="extras.uncertain" style={{ color: colors.warning }}>
            {`${m.extrasUncertain} ${m.heldAttemptMayBeRecorded}`}
          </Text>
        ) : null}
        {choice.failure ? (
          <Text testID="extras.error" style={{ color: colors.danger }}>
            {describeFailure(choice.failure, m)}
          </Text>
        ) : null}
      </SheetContent>
    </KitSheet>
  );
}

/**
 * The text column takes the free width, which lines the buttons up at the row's end; the minimum
 * count width keeps them from shifting as the digits change.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  loading: { padding: 24, alignItems: 'center' },
  empty: { paddingVertical: 24, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  itemText: { flex: 1 },
  itemName: { fontWeight: '600' },
  count: { minWidth: 28, textAlign: 'center', fontWeight: '700' },
});
