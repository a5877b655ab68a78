/*
 * Turns one hall event into translated label and value pairs and lists them in a sheet headed by
 * the event's title. eventDetails builds the pairs from its arguments alone, and EventSheet maps
 * them to text rows, so the order of the pairs is the order on screen. The veil and the back
 * action share one onDismiss; the sheet holds no open or closed state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { leftToRight } from '@/core/locale/bidi';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { type HallEvent } from '../../domain/entities/hall_event';

/** The label and value pairs of an event's details, in their order. */
export function eventDetails(event: HallEvent, m: AppLocalizations): [string, string][] {
  // These rows are present for every event. With a phone, the first value joins contact and number
  // with a dot, and only the number goes through leftToRight.
  const pairs: [string, string][] = [
    [
      m.eventsClient,
      event.phone !== undefined ? `${event.contact} · ${leftToRight(event.phone)}` : event.contact,
    ],
    [m.eventsHallAndTime, `${event.hall} · ${m.eventsTimeRange(event.startsAt, event.endsAt)}`],
    [m.eventsGuests, m.eventsPeople(event.guests)],
  ];
  // Only undefined leaves a row out; an empty string would still add its label above a blank
  // value.
  if (event.menu !== undefined) pairs.push([m.eventsMenu, event.menu]);
  if (event.notes !== undefined) pairs.push([m.eventsNotes, event.notes]);
  if (event.balance !== undefined) pairs.push([m.eventsToCollect, event.balance]);
  return pairs;
}

/**
 * Each row's React key is its label, so the labels have to differ from one another in every
 * language.
 */
export function EventSheet({ event, onDismiss }: { event: HallEvent; onDismiss: () => void }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <KitSheet testID="events.details" onVeil={onDismiss} onBack={onDismiss} fill maxHeightRatio={1}>
      <SheetContent
        testKey="events.details"
        title={event.title}
        titleStyle={[theme.text.headlineSmall, { color: colors.ink }]}
        contentStyle={styles.content}
      >
        <View style={styles.pairs}>
          {eventDetails(event, m).map(([label, value]) => (
            <View key={label}>
              <Text style={[theme.text.labelMedium, { color: colors.muted }]}>{label}</Text>
              <Text style={[theme.text.bodyMedium, { color: colors.ink }]}>{value}</Text>
            </View>
          ))}
        </View>
      </SheetContent>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  pairs: { gap: 8 },
});
