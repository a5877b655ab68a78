/*
 * Lists the recent work days in one card, or a single line of text when there are none. Each row
 * has the day's title and times on the start side and at most one badge at the end. The wording
 * comes from the shared attendance texts, so this code decides just the layout and which badge
 * applies.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { textRole } from '@/core/design/text_roles';
import { formatDay } from '@/core/utils/dates';
import { useMessages } from '@/l10n/messages_context';

import { type AttendanceDay } from '../../domain/entities/attendance_overview';
import { hoursText, workDayTimes, workDayTitle } from './attendance_texts';

/** The card of recent work days, in the server's order. */
export function AttendanceHistory({ days }: { days: readonly AttendanceDay[] }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <View
      testID="attendance.history"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}
    >
      {days.length === 0 ? (
        <Text style={[theme.text.bodyMedium, styles.none, { color: colors.muted }]}>
          {m.attendanceNoDays}
        </Text>
      ) : (
        days.map((day, i) => {
          // The formatted date names the row in the test ids, as in `attendance.day.2026-12-20`.
          const key = formatDay(day.date);
          // Lateness wins over hours: a day with 14 late and 469 worked minutes shows the late
          // badge alone. Hours appear from one worked minute up, and a day with neither gets no
          // badge.
          const badge =
            day.lateMinutes >= 1
              ? { label: m.attendanceLateBadge(day.lateMinutes), color: colors.danger }
              : day.workedMinutes >= 1
                ? { label: hoursText(day.workedMinutes, m), color: colors.brand }
                : undefined;
          // The index is part of the key so that two records of one date still have distinct keys.
          // The divider is drawn above each row but the first, so none is left hanging after the
          // last.
          return (
            <View key={`${key}.${i}`}>
              {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.outline }]} /> : null}
              <View testID={`attendance.day.${key}`} style={styles.row}>
                <View style={styles.text}>
                  <Text style={[theme.text.titleSmall, styles.bold]}>{workDayTitle(day.date, m)}</Text>
                  {/* Times read left to right in both languages, on the start side. */}
                  <View style={styles.timesLine}>
                    <Text style={[theme.text.bodySmall, { color: colors.muted }, styles.ltr]}>
                      {workDayTimes(day, m)}
                    </Text>
                  </View>
                </View>
                {badge ? (
                  <Badge label={badge.label} color={badge.color} testID={`attendance.day.${key}.badge`} />
                ) : null}
              </View>
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * One colour serves both parts, in full for the text and at a tenth of its opacity for the
 * background, so a caller passes a single value.
 */
function Badge({ label, color, testID }: { label: string; color: string; testID: string }) {
  const { theme } = useAppColors();
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: withOpacity(color, 0.1) }]}>
      <Text style={textRole(theme, 'caption', color)}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  none: { padding: 24, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  text: { flex: 1, alignItems: 'flex-start', gap: 2 },
  bold: { fontWeight: '700' },
  timesLine: { alignSelf: 'stretch', alignItems: 'flex-start' },
  ltr: { writingDirection: 'ltr' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  badge: { borderRadius: 40, paddingHorizontal: 10, paddingVertical: 4 },
});
