import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { usePageLine } from '@/core/design/direction_root';
import { TextButton } from '@/core/widgets/buttons';
import { IconSquare } from '@/core/widgets/tiles';

/** A group heading of the profile. */
export function GroupTitle({ text }: { text: string }) {
  const { colors, theme } = useAppColors();
  // The toolkit's text sets a left alignment of its own: the page line puts it at the start.
  const line = usePageLine();
  return (
    <Text style={[theme.text.labelLarge, styles.groupTitle, { color: colors.muted }, line]}>{text}</Text>
  );
}

/** A labelled value of the account card, with an optional trailing action. */
export function InfoTile({
  icon,
  label,
  value,
  action,
  testID,
}: {
  icon: string;
  label: string;
  value: string;
  action?: { label: string; testID: string; onPress: () => void };
  testID?: string;
}) {
  const { colors, theme } = useAppColors();
  const line = usePageLine();
  return (
    <View style={styles.row} testID={testID}>
      <IconSquare icon={icon} color={AppColors.brand} size={38} />
      <View style={styles.texts}>
        <Text style={[theme.text.bodySmall, { color: colors.muted }, line]}>{label}</Text>
        <Text
          style={[styles.value, { color: colors.ink }, line]}
          testID={testID ? `${testID}.value` : undefined}
        >
          {value}
        </Text>
      </View>
      {action ? <TextButton label={action.label} testID={action.testID} onPress={action.onPress} /> : null}
    </View>
  );
}

/** A row of the settings card: icon, bold title, and its control at the end. */
export function SettingRow({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  const { colors } = useAppColors();
  const line = usePageLine();
  return (
    <View style={[styles.row, styles.settingRow]}>
      <IconSquare icon={icon} color={AppColors.brand} size={38} />
      <Text style={[styles.settingTitle, { color: colors.ink }, line]} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  groupTitle: { marginStart: 4, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 60,
  },
  texts: { flex: 1 },
  value: { fontSize: 15, fontWeight: '600' },
  // A control too wide beside its title goes under it, at the end, rather than being cut.
  settingRow: { flexWrap: 'wrap', rowGap: 8 },
  settingTitle: { flexGrow: 1, flexShrink: 1, fontWeight: '700' },
  control: { flexShrink: 0, marginStart: 'auto' },
});
