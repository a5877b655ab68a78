import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { useLayoutDirection } from '@/core/design/direction_root';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { fieldDirectionProps } from '@/core/widgets/field_direction';
import { useMessages } from '@/l10n/messages_context';

/** The typed fallback; gives the text as typed (any text, even empty), or nothing when dismissed. */
export function TypeCodeSheet({ onClose }: { onClose: (text: string | undefined) => void }) {
  const m = useMessages();
  const [text, setText] = useState('');
  // The code itself reads left to right, but the icon and the label follow the language.
  const rtl = useLayoutDirection() === 'rtl';
  const leading = <TextInput.Icon icon="keyboard-outline" tabIndex={-1} />;
  return (
    <KitSheet
      testID="scanner.typeSheet"
      onVeil={() => onClose(undefined)}
      onBack={() => onClose(undefined)}
      maxHeightRatio={1}
    >
      <View style={styles.content}>
        <Text variant="titleMedium">{m.scannerTypeInstead}</Text>
        <View style={styles.gap} />
        <View {...fieldDirectionProps(rtl, true)}>
          <TextInput
            testID="scanner.code"
            mode="outlined"
            label={m.scannerCodeLabel}
            value={text}
            onChangeText={setText}
            autoFocus
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            {...{ [rtl ? 'right' : 'left']: leading }}
            // Codes read left to right in both languages; the label still follows the language.
            contentStyle={styles.ltr}
            // The submitted text, not the last one drawn: a keyboard can commit its
            // pending word in the same batch as the done action.
            onSubmitEditing={(e) => onClose(e?.nativeEvent?.text ?? text)}
          />
        </View>
        <View style={styles.gap} />
        <Button mode="contained" testID="scanner.confirm" onPress={() => onClose(text)}>
          {m.confirm}
        </Button>
      </View>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  gap: { height: 16 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
});
