/*
 * Lists payslips as cards that open and close on a tap. Each card keeps its own open flag, so
 * several can be open at once and opening one leaves the others alone. Amounts arrive as strings
 * and are shown as they are: nothing here adds up lines or checks that gross less deductions gives
 * net. A reload goes out through onRefresh, and the new list comes back as props.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { EmptyState } from '@/core/widgets/empty_state';
import { PullList } from '@/core/widgets/pull_list';
import { useMessages } from '@/l10n/messages_context';

import { type Payslip, type PayslipLine } from '../../domain/entities/payslip';

import { payPeriodTitle } from './self_service_texts';

/** The employee's payslips, each opening to its lines, gross and net pay. */
export function PayslipsTab({
  payslips,
  onRefresh,
}: {
  /**
   * Shown in the order given, without sorting here.
   */
  payslips: readonly Payslip[];
  onRefresh: () => Promise<void>;
}) {
  const m = useMessages();
  return (
    <PullList
      testID="payslips.list"
      data={payslips}
      onReload={onRefresh}
      emptyContainerStyle={styles.grow}
      empty={
        <EmptyState
          testID="payslips.empty"
          icon="receipt-text-outline"
          title={m.selfServiceNoPayslips}
          message={m.selfServiceNoPayslipsHint}
        />
      }
      keyExtractor={(p) => String(p.id)}
      renderItem={({ item }) => <PayslipCard payslip={item} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The net pay stands in the head as well as in the details, so it can be read without opening the
 * card.
 */
function PayslipCard({ payslip }: { payslip: Payslip }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const card = theme.components.card;
  // Local to the card, which the list keys by payslip id; the flag is lost when the card unmounts,
  // and it then starts closed again.
  const [open, setOpen] = useState(false);
  // Each entry holds the translated heading, the lines and a fixed name. The fixed name serves as
  // the React key and as part of the testID, so neither changes with the language.
  const sections: [string, readonly PayslipLine[], string][] = [
    [m.selfServiceEarnings, payslip.earnings, 'earnings'],
    [m.selfServiceDeductions, payslip.deductions, 'deductions'],
  ];
  // The details are mounted only while the card is open. A section without lines is skipped
  // together with its heading and divider: a payslip with two earnings and no deductions shows the
  // earnings block, then gross and net. Lines are keyed by position, which suits rows that hold no
  // state and lets two lines share a label.
  return (
    <View
      testID={`payslip.${payslip.id}`}
      style={[
        styles.card,
        { backgroundColor: card.background, borderColor: card.border, borderRadius: card.radius },
      ]}
    >
      <Pressable
        testID={`payslip.${payslip.id}.toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.head}
      >
        <View style={styles.grow}>
          <Text style={[theme.text.titleSmall, { color: colors.ink }]}>
            {payPeriodTitle(payslip.periodStart, m)}
          </Text>
          <Text style={[theme.text.bodySmall, { color: colors.muted }]}>
            {`${m.selfServiceNetPay}: ${payslip.net}`}
          </Text>
        </View>
        <Icon source={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.muted} />
      </Pressable>
      {open ? (
        <View testID={`payslip.${payslip.id}.details`} style={styles.details}>
          {sections.map(([heading, lines, key]) =>
            lines.length === 0 ? null : (
              <View key={key} testID={`payslip.${payslip.id}.${key}`} style={styles.section}>
                <Text style={textRole(theme, 'caption', colors.muted)}>{heading}</Text>
                {lines.map((line, i) => (
                  <AmountRow key={i} label={line.label} amount={line.amount} />
                ))}
                <Divider />
              </View>
            ),
          )}
          <AmountRow label={m.selfServiceGrossPay} amount={payslip.gross} />
          <AmountRow label={m.selfServiceNetPay} amount={payslip.net} strong />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label takes the free width and may shrink, so a long one wraps instead of pushing the amount
 * off the row; React Native does not shrink items by default. `strong` changes the text style of
 * label and amount together.
 */
function AmountRow({ label, amount, strong = false }: { label: string; amount: string; strong?: boolean }) {
  const { colors, theme } = useAppColors();
  const style = strong
    ? textRole(theme, 'valueStrong', colors.ink)
    : [theme.text.bodyMedium, { color: colors.ink }];
  return (
    <View style={styles.row}>
      <Text style={[style, styles.grow]}>{label}</Text>
      <Text style={style}>{amount}</Text>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `grow` does three jobs: it fills the list's empty container, the card's head beside the chevron,
 * and the label side of an amount row. Changing it affects all three.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1, flexShrink: 1 },
  list: { padding: 16, paddingBottom: 96 },
  gap: { height: 8 },
  card: { borderWidth: 1, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  details: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  section: { gap: 6 },
  row: { flexDirection: 'row', gap: 12 },
});
