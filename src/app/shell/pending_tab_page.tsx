import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { BrandHeader } from '@/core/widgets/brand_header';
import { useMessages } from '@/l10n/messages_context';

/** A tab whose page is still to come: its branded header and an empty state. */
export function PendingTabPage({ title, testID }: { title: string; testID: string }) {
  const messages = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID={testID}>
      <BrandHeader title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.icon, { backgroundColor: colors.brandSoft }]}>
          <MaterialCommunityIcons name="progress-wrench" size={32} color={colors.brand} />
        </View>
        <Text style={[theme.text.titleMedium, styles.center]}>{messages.tabPendingTitle}</Text>
        <Text style={[theme.text.bodyMedium, styles.center, { color: colors.muted }]}>
          {messages.tabPendingMessage}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: 28, paddingVertical: 40, gap: 12 },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  center: { textAlign: 'center' },
});
