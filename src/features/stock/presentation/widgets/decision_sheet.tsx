/*
 * Shows one form for two decisions: approving, with an editable quantity for each line, or
 * rejecting, with a reason. The outer component sets up the text controllers, and the inner form
 * reads them by position, validates them and hands the result to the cubit. Field errors appear
 * from the first confirm on, and a failed write is told in a banner while the sheet stays open. A
 * successful write ends in onDone.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { useCubitState } from '@/core/state/cubit_hooks';
import { ControllersScope } from '@/core/widgets/controllers_scope';
import { MessageBanner } from '@/core/widgets/message_banner';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { type TextController } from '@/core/widgets/text_controller';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

import { quantityText } from '../../domain/entities/quantity';
import { type StockRequestItem } from '../../domain/entities/stock';
import { type StockCubit } from '../cubit/stock_cubit';
import { type CheckedField, FormColumn, FormPart, useFormScroll } from './form_scroll';
import { quantityError, typedQuantity } from './quantity_rules';
import { withUnit } from './request_texts';

export interface DecisionSheetProps {
  readonly cubit: StockCubit;
  readonly request: StockRequestItem;
  /** Approve and issue, or reject. */
  readonly approve: boolean;
  /** Closes the sheet once the decision went through. */
  readonly onDone: () => void;
}

const bannerKey = 'stock.decide.banner';

/** Approves a request with the quantity issued per line (the asked one to start with), or rejects it with a reason. */
export function DecisionSheet(props: DecisionSheetProps) {
  const { request, approve } = props;
  // Approving needs one controller per line, in the order of the lines, each starting with the
  // asked quantity. Rejecting needs a single one, which gets no initial text.
  return (
    <ControllersScope
      count={approve ? request.lines.length : 1}
      initialTexts={approve ? request.lines.map((l) => quantityText(l.quantity)) : []}
      builder={(controllers) => <DecisionForm {...props} controllers={controllers} />}
    />
  );
}

function DecisionForm({
  cubit,
  request,
  approve,
  onDone,
  controllers,
}: DecisionSheetProps & { controllers: readonly TextController[] }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const state = useCubitState(cubit);
  const mounted = useMountedRef();
  const form = useFormScroll();
  // Holds back field errors until the first confirm, so a rejection does not open with its empty
  // reason already marked as wrong.
  const [checked, setChecked] = useState(false);
  // Keeps a failure left in the cubit by an earlier action out of this sheet until it has sent its
  // own decision.
  const [sent, setSent] = useState(false);
  const busy = state.busy;

  // Line i is checked against controller i, so the two lists must keep the same order. The asked
  // quantity is passed as the limit: for a line asking for 2, issuing 2 is the most. For a
  // rejection the only rule is that the reason holds more than spaces.
  const fields = (): CheckedField[] =>
    approve
      ? request.lines.map((line, i) => ({
          key: `stock.approveQty.${line.id}`,
          error: quantityError(controllers[i].text, m, line.quantity),
        }))
      : [{ key: 'stock.rejectReason', error: controllers[0].text.trim() === '' ? m.required : undefined }];
  // Worked out anew on each render instead of being stored, so an error goes away once the text is
  // valid.
  const shown = checked ? fields() : [];
  const errorOf = (key: string) => shown.find((f) => f.key === key)?.error;

  const confirm = async () => {
    setChecked(true);
    // fields() is called afresh here because `shown` still belongs to the render before the press,
    // and is empty on the first confirm.
    if (!form.validate(fields())) return;
    setSent(true);
    const quantities = approve
      ? new Map(request.lines.map((line, i) => [line.id, typedQuantity(controllers[i].text) ?? 0]))
      : undefined;
    // An approval carries an empty reason; a rejection passes the text as typed, with outer spaces
    // kept.
    const done = await cubit.decide(request, approve, quantities, approve ? '' : controllers[0].text);
    // The form may be gone by the time the answer comes, and then there is nothing left to close
    // or scroll.
    if (!mounted.current) return;
    if (done) onDone();
    else form.reveal(bannerKey);
  };

  const title = `#${request.number} · ${approve ? m.stockApprove : m.stockReject}`;
  const failure = sent ? state.failure : undefined;
  return (
    <SheetContent
      testKey="stock.decide"
      title={title}
      scrollRef={form.scrollRef}
      gap={16}
      contentStyle={styles.content}
      primary={{
        testID: approve ? 'stock.confirmApprove' : 'stock.confirmReject',
        label: m.confirm,
        // The promise is dropped on purpose, as the outcome reaches the user through onDone or the
        // banner.
        onPress: () => void confirm(),
        disabled: busy,
        busy,
      }}
    >
      <FormColumn form={form} style={styles.column}>
        {failure ? (
          <FormPart form={form} partKey={bannerKey}>
            <MessageBanner testID={bannerKey} message={describeFailure(failure, m)} isError live />
          </FormPart>
        ) : null}
        {approve ? (
          request.lines.map((line, i) => {
            // Must be the same string that fields() builds, or the error would not be found and a
            // failing line could not be scrolled to.
            const key = `stock.approveQty.${line.id}`;
            const label = withUnit(line.item, line.unit);
            return (
              <FormPart key={line.id} form={form} partKey={key} style={styles.row}>
                <Text style={[theme.text.bodyLarge, styles.rowText, { color: colors.ink }]}>{label}</Text>
                <View style={styles.field}>
                  <KitTextField
                    testID={key}
                    label={label}
                    value={controllers[i].text}
                    onChangeText={(t) => controllers[i].setText(t)}
                    keyboardType="decimal-pad"
                    leftToRight
                    disabled={busy}
                    error={errorOf(key)}
                  />
                </View>
              </FormPart>
            );
          })
        ) : (
          <FormPart form={form} partKey="stock.rejectReason">
            <KitTextField
              testID="stock.rejectReason"
              label={m.stockReason}
              value={controllers[0].text}
              onChangeText={(t) => controllers[0].setText(t)}
              lines={{ min: 1, max: 3 }}
              disabled={busy}
              error={errorOf('stock.rejectReason')}
            />
          </FormPart>
        )}
      </FormColumn>
    </SheetContent>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  column: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1 },
  field: { width: 120 },
});
