/*
 * Draws what a scan found, and separately the verdict of a gate decision. A result is dispatched
 * on its kind to one of three cards, and each turns its entity into label and value rows, leaving
 * out optional fields that are undefined. All three hand their rows to one shared frame. A
 * reservation puts a large hero panel above the rows, while tickets and gate passes get a header
 * with icon, title and an optional status chip. Nothing here keeps state or starts an action.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppColors, fixedColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { HeroCard } from '@/core/widgets/hero_card';
import { kitFont, whiteAt } from '@/core/widgets/kit_style';
import { StatusPill } from '@/core/widgets/status_pill';
import { IconSquare } from '@/core/widgets/tiles';
import { useMessages } from '@/l10n/messages_context';

import { type GateVerdict } from '../../domain/entities/scan_action';
import {
  type AnyScanResult,
  type GatePassScan,
  type ReservationScan,
  type TicketScan,
} from '../../domain/entities/scan_result';
import { onlineCheckInText, shortDate, stayCaption } from './scan_texts';

/**
 * Both halves are finished display text; the frame prints them as they are, so formatting and
 * translation belong in the card that builds the row.
 */
type Row = readonly [label: string, value: string];

/** The accent of a status chip: a token's light value. */
export function statusColor(status: string): string {
  // An unlisted status falls through to muted, so an unfamiliar value still gets a chip colour.
  // The used ticket's `checked_out` relies on this: it has no case of its own and comes out muted.
  switch (status) {
    case 'checked_in':
      return AppColors.success;
    case 'confirmed':
      return AppColors.info;
    case 'cancelled':
    case 'no_show':
      return AppColors.danger;
    default:
      return AppColors.muted;
  }
}

/**
 * The label is what the user reads and `status` just picks the colour, so the two need not
 * describe the same thing. Tickets borrow reservation statuses this way.
 */
function StatusChip({ label, status, testID }: { label: string; status: string; testID?: string }) {
  return <StatusPill label={label} color={statusColor(status)} testID={testID} />;
}

/**
 * Passing `hero` replaces the whole header: icon, accent, kind label, title and chip are then not
 * drawn, although all but the chip must still be supplied.
 */
interface ResultCardProps {
  readonly icon: string;
  readonly accent: string;
  readonly kindLabel: string;
  readonly title: string;
  readonly chip?: ReactNode;
  readonly rows: readonly Row[];
  readonly hero?: ReactNode;
  readonly testID: string;
}

/** The frame of the three result cards. */
function ResultCard({ icon, accent, kindLabel, title, chip, rows, hero, testID }: ResultCardProps) {
  const { colors, theme } = useAppColors();
  // The index in the key keeps two rows with the same label apart. Each row draws its divider on
  // its top edge, except the first one under a hero, which has no header to be divided from. Three
  // rows thus show two lines with a hero and three without.
  const rowViews = rows.map(([label, value], i) => (
    <View
      key={`${i}-${label}`}
      testID={`${testID}.row`}
      style={[
        styles.row,
        !(hero !== undefined && i === 0) && {
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: colors.outline,
        },
      ]}
    >
      <Text style={[theme.text.bodySmall, styles.rowLabel, { color: colors.muted }]}>{label}</Text>
      <View style={styles.rowValue}>
        <Text style={kitFont(theme, '700', 14.5, colors.ink)}>{value}</Text>
      </View>
    </View>
  ));
  // The surface is left out only when there is a hero and no rows, which would otherwise leave an
  // empty padded box below it. Without a hero it is needed even for zero rows, because it holds
  // the header.
  return (
    <View testID={testID} style={styles.column}>
      {hero}
      {hero === undefined || rows.length > 0 ? (
        <View
          style={[styles.card, { backgroundColor: colors.surface }, hero !== undefined && styles.afterHero]}
        >
          {hero === undefined ? (
            <View style={styles.header}>
              <IconSquare icon={icon} color={accent} size={44} />
              <View style={styles.headerText}>
                <Text style={[theme.text.bodySmall, { color: colors.muted }]}>{kindLabel}</Text>
                <Text style={[theme.text.titleMedium, { color: colors.ink }]}>{title}</Text>
              </View>
              {chip}
            </View>
          ) : null}
          {rowViews}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Made for the hero's coloured background, so its text is white or sand rather than the page's
 * ink; `highlight` changes the value and leaves the label alone.
 */
function HeroFigure({ label, value, highlight }: { label: string; value: string; highlight: boolean }) {
  const { colors, theme } = useAppColors();
  return (
    <View style={styles.figure}>
      <Text style={kitFont(theme, '400', 12, whiteAt(0.65))}>{label}</Text>
      <Text style={kitFont(theme, '800', 15, highlight ? colors.sand : fixedColors.white)}>{value}</Text>
    </View>
  );
}

/**
 * Differs from `statusColor` on purpose of use: this tints a whole panel. A cancelled stay gives
 * `ink` here, while a chip for the same status would be danger red.
 */
function heroTone(status: string): 'success' | 'brand' | 'ink' {
  if (status === 'checked_in') return 'success';
  if (status === 'confirmed') return 'brand';
  return 'ink';
}

/**
 * The guests row is added without a condition, so this card has at least one row and the surface
 * below the hero is drawn every time. The order of the pushes is the order on screen.
 */
export function ReservationCard({ stay }: { stay: ReservationScan }) {
  const m = useMessages();
  const rows: Row[] = [];
  if (stay.bookingTotal !== undefined) rows.push([m.scanStayValue, stay.bookingTotal]);
  // Decided by the flag and not by the text, since `credit` is a formatted string and a zero
  // amount would still be text to show.
  if (stay.hasCredit) rows.push([m.scanGuestCredit, stay.credit]);
  rows.push([m.scanGuests, m.scanGuestsCount(stay.adults, stay.children)]);
  if (stay.guestPhone !== undefined) rows.push([m.mobileNumber, stay.guestPhone]);
  if (stay.precheckedArrival !== undefined)
    rows.push([m.scanOnlineCheckIn, onlineCheckInText(stay.precheckedArrival, m)]);
  if (stay.property !== undefined) rows.push([m.scanUnit, stay.property]);
  // The hero leads with the unit; a stay with none assigned shows its number instead, so number 42
  // reads "#42". The broom icon appears only together with a housekeeping label. With a balance
  // the due amount is highlighted; without one the word for settled takes its place.
  const hero = (
    <HeroCard
      testID="scan.stay.hero"
      value={stay.unit ?? `#${stay.number}`}
      unit={stay.unitHousekeepingLabel}
      trailingIcon={stay.unitHousekeepingLabel !== undefined ? 'broom' : undefined}
      label={stay.statusLabel}
      labelIcon="bed"
      caption={stayCaption(stay, m)}
      tone={heroTone(stay.status)}
      footer={
        <View style={styles.figures}>
          <HeroFigure label={m.total} value={stay.total} highlight={false} />
          <HeroFigure label={m.scanPaid} value={stay.paid} highlight={false} />
          <HeroFigure
            label={m.scanDue}
            value={stay.hasBalance ? stay.due : m.scanSettled}
            highlight={stay.hasBalance}
          />
        </View>
      }
    />
  );
  return (
    <ResultCard
      testID="scan.stay"
      icon="bed"
      accent={AppColors.brand}
      kindLabel=""
      title=""
      rows={rows}
      hero={hero}
    />
  );
}

/**
 * The code has a row of its own even when the title falls back to it for want of a product name,
 * so it can then appear twice.
 */
export function TicketCard({ ticket }: { ticket: TicketScan }) {
  const m = useMessages();
  const rows: Row[] = [
    [m.scanCode, ticket.code],
    [m.scanVisitDate, shortDate(ticket.visitDate, m.localeName)],
  ];
  if (ticket.buyerName !== undefined) rows.push([m.scanBuyer, ticket.buyerName]);
  if (ticket.orderNumber !== undefined) rows.push([m.scanOrder, `#${ticket.orderNumber}`]);
  // The row tells staff that payment is taken at the gate; it carries no amount.
  if (ticket.paymentDue) rows.push([m.scanDue, m.scanPayAtGate]);
  return (
    <ResultCard
      testID="scan.ticket"
      icon="ticket-confirmation-outline"
      accent={AppColors.info}
      kindLabel={m.scanDayTicket}
      title={ticket.product ?? ticket.code}
      chip={
        ticket.used ? (
          <StatusChip label={m.scanUsed} status="checked_out" testID="scan.ticket.chip" />
        ) : (
          <StatusChip label={m.scanNotUsed} status="confirmed" testID="scan.ticket.chip" />
        )
      }
      rows={rows}
    />
  );
}

/**
 * Validity bounds are printed as received, unlike the ticket's date, which goes through
 * `shortDate`. They are not compared with the clock, so the chip reflects revocation alone and a
 * pass past its end date shows none.
 */
export function GatePassCard({ pass }: { pass: GatePassScan }) {
  const m = useMessages();
  const rows: Row[] = [[m.scanCode, pass.code]];
  if (pass.vehiclePlate !== undefined) rows.push([m.scanVehicle, pass.vehiclePlate]);
  if (pass.validFrom !== undefined) rows.push([m.scanValidFrom, pass.validFrom]);
  if (pass.validUntil !== undefined) rows.push([m.scanValidUntil, pass.validUntil]);
  return (
    <ResultCard
      testID="scan.gatePass"
      icon="badge-account-outline"
      accent={AppColors.violet}
      kindLabel={m.scanGatePass}
      title={pass.holderName ?? pass.code}
      chip={
        pass.revoked ? (
          <StatusChip label={m.scanRevoked} status="cancelled" testID="scan.gatePass.chip" />
        ) : undefined
      }
      rows={rows}
    />
  );
}

/**
 * Each case narrows the union, which is what lets a card receive its own result type. A further
 * kind needs a case here, as there is no fallback card.
 */
export function ResultCardFor({ result }: { result: AnyScanResult }) {
  switch (result.kind) {
    case 'reservation':
      return <ReservationCard stay={result} />;
    case 'ticket':
      return <TicketCard ticket={result} />;
    case 'gatePass':
      return <GatePassCard pass={result} />;
  }
}

/** The answer of the last let-in or exit. */
export function VerdictBox({ verdict }: { verdict: GateVerdict }) {
  // Colour, icon and test id all follow `allowed`, while both texts come from the verdict itself.
  // White is fixed because the background is a strong colour in either outcome.
  const { colors, theme } = useAppColors();
  return (
    <View
      testID={`scan.verdict.${verdict.allowed ? 'allowed' : 'denied'}`}
      style={[styles.verdict, { backgroundColor: verdict.allowed ? colors.success : colors.danger }]}
    >
      <Icon source={verdict.allowed ? 'check-circle' : 'cancel'} size={36} color={fixedColors.white} />
      <View style={styles.headerText}>
        <Text style={kitFont(theme, '800', 18, fixedColors.white)}>{verdict.message}</Text>
        <Text style={[theme.text.bodyMedium, { color: fixedColors.white }]}>{verdict.reasonLabel}</Text>
      </View>
    </View>
  );
}

/**
 * `headerText` serves both the card header and the verdict box, so a change reaches both. In a
 * row, label and value share the width 1 to 2 after the gap: 312 leaves 300, giving 100 and 200.
 * The three hero figures need at least 3 × 80 + 2 × 18 = 276 to stay on one line, and wrap below
 * that.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  card: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  afterHero: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  headerText: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 11 },
  rowLabel: { flex: 1 },
  rowValue: { flex: 2, alignItems: 'flex-end' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 18, marginTop: 14 },
  figure: { gap: 2, minWidth: 80 },
  verdict: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, borderRadius: 16 },
});
