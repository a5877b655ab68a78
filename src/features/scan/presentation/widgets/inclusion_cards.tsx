/*
 * Draws the cards that list what a stay or a ticket includes and the lines of a folio. Each card
 * maps its items to rows under a header with their count, and the two inclusion cards add a record
 * button to rows that can still be used. The components hold no state of their own: a press passes
 * the item to the parent's callback, and a row changes only when new props arrive.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { kitFont } from '@/core/widgets/kit_style';
import { ListRow } from '@/core/widgets/list_row';
import { SectionHeader } from '@/core/widgets/section_header';
import { useMessages } from '@/l10n/messages_context';

import {
  type FolioLineItem,
  type ReservationScan,
  type StayInclusionItem,
  type TicketInclusionItem,
  type TicketScan,
} from '../../domain/entities/scan_result';
import { ScanActionButton } from './scan_action_button';
import { stayInclusionSubtitle, ticketInclusionSubtitle } from './scan_texts';

/**
 * Shared by both inclusion cards. It only reports the press, so the parent must keep busy true for
 * the whole action to hold off another one.
 */
function RecordButton({ testID, busy, onPress }: { testID: string; busy: boolean; onPress: () => void }) {
  const m = useMessages();
  return (
    <View style={styles.record}>
      <ScanActionButton
        label={m.scanRecord}
        icon="check"
        variant="tonal"
        minHeight={40}
        disabled={busy}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

export interface StayInclusionsCardProps {
  readonly stay: ReservationScan;
  /** An action is running: every Record control waits. */
  readonly busy: boolean;
  /**
   * Receives the item and no count, so the parent decides how many to record. This card calls it
   * only for an item with leftToday above zero.
   */
  readonly onRecord: (item: StayInclusionItem) => void;
}

/**
 * A row gets its button when the stay allows redeeming and something is left today. With
 * canRedeemInclusions true, an item with leftToday 2 has a button and one with 0 has none; with it
 * false, no row has one. The subtitle is given the same flag, so text and button work from one
 * source. inRate changes just the icon.
 */
export function StayInclusionsCard({ stay, busy, onRecord }: StayInclusionsCardProps) {
  const { colors } = useAppColors();
  const m = useMessages();
  return (
    <View testID="scan.inclusions" style={styles.section}>
      <SectionHeader title={m.scanIncludedAndExtras} count={stay.inclusions.length} />
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        {stay.inclusions.map((item) => (
          <ListRow
            key={item.id}
            testID={`scan.inclusion.${item.id}`}
            leading={
              <Icon
                source={item.inRate ? 'gift-outline' : 'plus-circle-outline'}
                size={20}
                color={colors.muted}
              />
            }
            title={item.name}
            titleMaxLines={1}
            subtitle={stayInclusionSubtitle(item, stay.canRedeemInclusions, m)}
            subtitleMaxLines={2}
            trailing={
              stay.canRedeemInclusions && item.leftToday > 0 ? (
                <RecordButton
                  testID={`scan.inclusion.record.${item.id}`}
                  busy={busy}
                  onPress={() => onRecord(item)}
                />
              ) : undefined
            }
          />
        ))}
      </View>
    </View>
  );
}

export interface TicketInclusionsCardProps {
  readonly ticket: TicketScan;
  /**
   * Disables the buttons without removing them, so the rows keep their layout while an action
   * runs.
   */
  readonly busy: boolean;
  readonly onUse: (item: TicketInclusionItem) => void;
}

/**
 * A stay's items carry a leftToday number, but a ticket's item has a single used flag. Once it is
 * true, the icon turns to a check and the button goes, whatever canUseInclusions says.
 */
export function TicketInclusionsCard({ ticket, busy, onUse }: TicketInclusionsCardProps) {
  const { colors } = useAppColors();
  const m = useMessages();
  return (
    <View testID="scan.ticketInclusions" style={styles.section}>
      <SectionHeader title={m.scanTicketIncludes} count={ticket.inclusions.length} />
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        {ticket.inclusions.map((item) => (
          <ListRow
            key={item.id}
            testID={`scan.ticketInclusion.${item.id}`}
            leading={
              <Icon source={item.used ? 'check-circle' : 'gift-outline'} size={20} color={colors.muted} />
            }
            title={item.name}
            titleMaxLines={1}
            subtitle={ticketInclusionSubtitle(item, m)}
            subtitleMaxLines={1}
            trailing={
              !item.used && ticket.canUseInclusions ? (
                <RecordButton
                  testID={`scan.ticketInclusion.record.${item.id}`}
                  busy={busy}
                  onPress={() => onUse(item)}
                />
              ) : undefined
            }
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Prints the amount as it comes, with no formatting here, so it must arrive ready for display.
 */
function FolioAmount({ line }: { line: FolioLineItem }) {
  const { colors, theme } = useAppColors();
  return (
    <Text style={kitFont(theme, '800', 15, line.isMoneyMovement ? colors.success : colors.ink)}>
      {line.amount}
    </Text>
  );
}

/**
 * One flag, isMoneyMovement, sets the icon, its colour and the amount's colour, so change them
 * together. An empty list still draws the header, with count 0.
 */
export function FolioLinesCard({ lines }: { lines: readonly FolioLineItem[] }) {
  const { colors } = useAppColors();
  const m = useMessages();
  return (
    <View testID="scan.folioLines" style={styles.section}>
      <SectionHeader title={m.scanFolioLines} count={lines.length} />
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        {lines.map((line) => (
          <ListRow
            key={line.id}
            testID={`scan.folioLine.${line.id}`}
            leading={
              <Icon
                source={line.isMoneyMovement ? 'cash-multiple' : 'receipt'}
                size={20}
                color={colors.resolve(line.isMoneyMovement ? AppColors.success : AppColors.muted)}
              />
            }
            title={line.description}
            titleMaxLines={1}
            trailing={<FolioAmount line={line} />}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the rows to the card's rounded corners; without it a row's square
 * background could show past them.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', gap: 8 },
  card: { borderRadius: 16, overflow: 'hidden' },
  record: { minWidth: 96 },
});
