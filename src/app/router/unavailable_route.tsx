import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { BrandHeader } from '@/core/widgets/brand_header';
import { FilledButton } from '@/core/widgets/buttons';
import { useMessages } from '@/l10n/messages_context';

/** The page of every refused or unknown location. */
export function UnavailablePage({ onBackHome }: { onBackHome?: () => void }) {
  const messages = useMessages();
  const { colors, theme } = useAppColors();
  const router = useRouter();
  const backHome = onBackHome ?? (() => router.dismissTo('/home'));
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="unavailable.page">
      <BrandHeader title={messages.unavailableHeader} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.icon, { backgroundColor: colors.brandSoft }]}>
          <MaterialIcons name="lock-outline" size={32} color={colors.brand} />
        </View>
        <Text style={[theme.text.titleMedium, styles.center]}>{messages.unavailableTitle}</Text>
        <Text style={[theme.text.bodyMedium, styles.center, { color: colors.muted }]}>
          {messages.unavailableMessage}
        </Text>
        <FilledButton label={messages.unavailableBackHome} onPress={backHome} testID="unavailable.backHome" />
      </ScrollView>
    </View>
  );
}

export function UnavailableRoute() {
  return <UnavailablePage />;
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
