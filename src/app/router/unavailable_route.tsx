/*
 * Shows a locked empty state with one action that leads back home. The page can be placed inside
 * another screen, which may pass its own way back, while the route variant passes nothing and so
 * gets the default.
 */
import { useRouter } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { BrandHeader } from '@/core/widgets/brand_header';
import { EmptyState } from '@/core/widgets/empty_state';
import { useMessages } from '@/l10n/messages_context';

/** The page of every refused or unknown location. */
export function UnavailablePage({ onBackHome }: { onBackHome?: () => void }) {
  const messages = useMessages();
  const { colors } = useAppColors();
  const router = useRouter();
  // dismissTo closes the screens above Home when Home is already in the stack, so going back does
  // not leave this page underneath or add a second Home.
  const backHome = onBackHome ?? (() => router.dismissTo('/home'));
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="unavailable.page">
      <BrandHeader title={messages.unavailableHeader} />
      <ScrollView contentContainerStyle={styles.body}>
        <EmptyState
          icon="lock-outline"
          title={messages.unavailableTitle}
          message={messages.unavailableMessage}
          actionLabel={messages.unavailableBackHome}
          onAction={backHome}
          actionKey="unavailable.backHome"
        />
      </ScrollView>
    </View>
  );
}

export function UnavailableRoute() {
  return <UnavailablePage />;
}

/**
 * flexGrow lets the content fill the screen, which centres the message, and still scroll when
 * large text makes it taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
});
