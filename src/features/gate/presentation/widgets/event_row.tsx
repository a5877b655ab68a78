/*
 * Draws one gate log entry as a list row. The allowed flag drives the look: it picks the tone
 * shared by icon and direction pill, the icon itself and the pill's fill. The holder, which may be
 * missing, decides how the texts are spread over title and subtitle.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { latinDigits } from '@/core/locale/digits';
import { ListRow } from '@/core/widgets/list_row';
import { StatusPill } from '@/core/widgets/status_pill';
import { useMessages } from '@/l10n/messages_context';

import { type GateEventItem } from '../../domain/entities/gate_pass';

/** One code presented at the gate, let through or refused. */
export function EventRow({ event }: { event: GateEventItem }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // Handed on unresolved to StatusPill, while the icon needs a final colour and so goes through
  // colors.resolve.
  const tone = event.allowed ? AppColors.success : AppColors.danger;
  const holder = event.holder;
  // With a holder, the title is the name and the subtitle is code and reason. Without one, the
  // code moves up to the title and the subtitle keeps only the reason, so the code is not shown
  // twice. The inner testID ends in 'allowed' or 'refused', which lets a test tell the outcome
  // without looking at colours.
  return (
    <ListRow
      testID={`gate.event.${event.id}`}
      leading={
        <View testID={`gate.event.${event.id}.${event.allowed ? 'allowed' : 'refused'}`}>
          <Icon
            source={event.allowed ? 'check-circle' : 'block-helper'}
            size={24}
            color={colors.resolve(tone)}
          />
        </View>
      }
      title={holder ?? event.code}
      subtitle={holder !== undefined ? `${event.code} · ${event.reasonLabel}` : event.reasonLabel}
      subtitleMaxLines={1}
      badges={[
        <StatusPill
          key="direction"
          label={event.isOut ? m.gateOut : m.gateIn}
          color={tone}
          solid={!event.allowed}
        />,
      ]}
      trailing={
        <Text style={[theme.text.bodySmall, styles.time, { color: colors.muted }]}>
          {latinDigits(event.time ?? '')}
        </Text>
      }
    />
  );
}

/**
 * The minimum width with right alignment keeps short or missing times lined up from row to row.
 */
const styles = StyleSheet.create({
  time: { minWidth: 40, textAlign: 'right' },
});
