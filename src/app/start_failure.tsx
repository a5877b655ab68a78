import React from 'react';
import { ScrollView, Text } from 'react-native';

/**
 * Shown instead of the app when start-up itself failed (a build made with a
 * setting it refuses): the reason, in both languages, rather than a blank page.
 */
export function StartFailure({ error }: { error: unknown }) {
  const reason = error instanceof Error ? error.message : String(error);
  return (
    <ScrollView testID="start.failure" contentContainerStyle={{ padding: 24, gap: 12 }}>
      <Text accessibilityRole="header">The app cannot start. · تعذّر تشغيل التطبيق.</Text>
      <Text testID="start.failure.reason">{reason}</Text>
    </ScrollView>
  );
}
