/*
 * Fills a tab that has no page yet with a header and a fixed "pending" message. The caller gives
 * the title and test id, so the same page can serve several tabs and still be told apart in tests.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { BrandHeader } from '@/core/widgets/brand_header';
import { EmptyState } from '@/core/widgets/empty_state';
import { useMessages } from '@/l10n/messages_context';

/** A tab whose page is still to come: its branded header and an empty state. */
export function PendingTabPage({ title, testID }: { title: string; testID: string }) {
  const messages = useMessages();
  const { colors } = useAppColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID={testID}>
      <BrandHeader title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        <EmptyState
          icon="progress-wrench"
          title={messages.tabPendingTitle}
          message={messages.tabPendingMessage}
        />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow stretches the content to the screen height so that justifyContent can centre it; taller
 * content still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
});
