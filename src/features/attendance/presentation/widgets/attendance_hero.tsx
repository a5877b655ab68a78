/*
 * Draws the day's hero card and, under it, either a banner or the punch controls, all derived from
 * one ready state with nothing stored here. `heroFace` picks the figure and caption by shift
 * status, and the component adds the action label, the tone and the footer figures. Presses leave
 * through the two callbacks, and a running punch comes back as `state.mode`, which takes both
 * controls out of use until it is cleared.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { latinDigits } from '@/core/locale/digits';
import { OutlinedButton } from '@/core/widgets/buttons';
import { HeroCard, HeroTone } from '@/core/widgets/hero_card';
import { whiteAt } from '@/core/widgets/kit_style';
import { MessageBanner } from '@/core/widgets/message_banner';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { type AttendanceOverview, type ShiftStatus } from '../../domain/entities/attendance_overview';
import { type AttendanceReady } from '../cubit/attendance_state';
import { hoursText } from './attendance_texts';

const badgeIcon = 'badge-account-horizontal-outline';

/**
 * Keyed by every `ShiftStatus`, so a new status does not compile until it has an icon here.
 */
const trailingIcons: Readonly<Record<ShiftStatus, string>> = {
  notStarted: 'weather-sunset-up',
  working: 'timer-outline',
  finished: 'check-circle-outline',
};

/** What the hero card states for a day, apart from its action. */
export function heroFace(o: AttendanceOverview, m: AppLocalizations) {
  // A finished day without a record or a clock-out falls back to empty text, so the value and
  // caption can still be built.
  const finishedAt = o.today?.clockOut ?? '';
  switch (o.status) {
    // A shift from 08:00 to 16:00 gives the value 08:00 and the unit "/ 16:00". Without a start
    // the value is "--:--" and `dayOff` chooses the caption. The start is tested first, so a day
    // off that has one still gets the shift caption.
    case 'notStarted':
      return {
        value: latinDigits(o.start ?? '--:--'),
        unit: o.end !== undefined ? `/ ${latinDigits(o.end)}` : undefined,
        caption:
          o.start !== undefined
            ? m.attendanceShiftToday(o.start, o.end ?? '')
            : o.dayOff
              ? m.attendanceDayOff
              : m.attendanceNoShift,
      };
    // Digits are converted for the figure and the caption alike, so a time sent in Arabic-Indic
    // digits reads 08:05 in both.
    case 'working':
      return {
        value: latinDigits(o.openSince ?? ''),
        unit: undefined,
        caption: m.attendanceOnShiftSince(latinDigits(o.openSince ?? '')),
      };
    case 'finished':
      return {
        value: latinDigits(finishedAt),
        unit: undefined,
        caption: m.attendanceClockedOutAt(latinDigits(finishedAt)),
      };
  }
}

export interface AttendanceHeroProps {
  readonly state: AttendanceReady;
  readonly onPunchFromPhone: () => void;
  /**
   * The hero just reports the press; whether to open the scanner or send a held punch again is
   * left to the owner of the callback.
   */
  readonly onScanKiosk: () => void;
}

/** The hero card of the day, and under it the banners or the punch controls. */
export function AttendanceHero({ state, onPunchFromPhone, onScanKiosk }: AttendanceHeroProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const o = state.overview;
  const today = o.today;
  const finished = o.status === 'finished';
  const working = o.status === 'working';
  // The phone punch needs an unfinished day and `mobile`, while the kiosk button depends on `qr`,
  // so an unfinished day can offer either, both or neither.
  const phoneOffered = !finished && o.mobile;
  // True for both kinds of punch, so a running kiosk punch also takes the phone action away.
  const punching = state.mode !== undefined;
  const face = heroFace(o, m);
  // A phone punch swaps the label for the location text; during a kiosk punch the clock-in or
  // clock-out label stays.
  const actionLabel = !phoneOffered
    ? undefined
    : state.mode === 'phone'
      ? m.attendanceFindingLocation
      : working
        ? m.attendanceClockOut
        : m.attendanceClockIn;

  // The footer needs a record of today, and lateness is highlighted from one minute up. Under the
  // card, a finished day is tested before the punch methods, so with both methods off it shows the
  // day-done banner and not the error banner.
  return (
    <View>
      <HeroCard
        testID="attendance.hero"
        label={o.jobTitle ?? o.name}
        labelIcon={badgeIcon}
        trailingIcon={trailingIcons[o.status]}
        tone={working ? HeroTone.success : HeroTone.ink}
        value={face.value}
        unit={face.unit}
        caption={face.caption}
        actionLabel={actionLabel}
        onAction={phoneOffered && !punching ? onPunchFromPhone : undefined}
        actionKey="attendance.punchPhone"
        footer={
          today !== undefined ? (
            <View style={styles.footer}>
              <Metric testKey="worked" label={m.attendanceWorked} value={hoursText(today.workedMinutes, m)} />
              <Metric
                testKey="late"
                label={m.attendanceLate}
                value={m.attendanceMinutes(today.lateMinutes)}
                highlight={today.lateMinutes >= 1}
              />
              <Metric
                testKey="overtime"
                label={m.attendanceOvertime}
                value={hoursText(today.overtimeMinutes, m)}
              />
            </View>
          ) : undefined
        }
      />
      {finished ? (
        <View style={styles.gap12}>
          <MessageBanner testID="attendance.dayDone" message={m.attendanceDayDone} isError={false} />
        </View>
      ) : !o.mobile && !o.qr ? (
        <View style={styles.gap12}>
          <MessageBanner testID="attendance.notEnabled" message={m.attendanceNotEnabled} isError />
        </View>
      ) : (
        <>
          {phoneOffered ? (
            <Text
              testID="attendance.hint"
              style={[theme.text.bodySmall, styles.hint, { color: colors.muted }]}
            >
              {m.attendanceLocationHint}
            </Text>
          ) : null}
          {o.qr ? (
            <View style={styles.gap12}>
              <OutlinedButton
                testID="attendance.scanKiosk"
                label={m.attendanceScanKiosk}
                onPress={onScanKiosk}
                disabled={punching}
                busy={state.mode === 'kiosk'}
                style={styles.kiosk}
              />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

interface MetricProps {
  readonly testKey: string;
  readonly label: string;
  readonly value: string;
  /**
   * Draws the figure in the sand colour instead of white; left out, it counts as false.
   */
  readonly highlight?: boolean;
}

/** One figure of the hero's footer. */
function Metric({ testKey, label, value, highlight = false }: MetricProps) {
  const { colors, theme } = useAppColors();
  return (
    <View testID={`attendance.metric.${testKey}`} style={styles.metric}>
      <Text style={textRole(theme, 'caption', whiteAt(0.65))}>{label}</Text>
      <Text
        testID={`attendance.metric.${testKey}.value`}
        style={[textRole(theme, 'code', highlight ? colors.sand : whiteAt(1)), styles.metricValue]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  metric: { flex: 1, alignItems: 'flex-start' },
  metricValue: { marginTop: 2 },
  gap12: { marginTop: 12 },
  hint: { marginTop: 8, textAlign: 'center' },
  kiosk: { alignSelf: 'stretch', minHeight: 50 },
});
