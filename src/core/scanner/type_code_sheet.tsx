import React, { useState } from 'react';

import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

/** The typed fallback; gives the text as typed (any text, even empty), or nothing when dismissed. */
export function TypeCodeSheet({ onClose }: { onClose: (text: string | undefined) => void }) {
  const m = useMessages();
  const [text, setText] = useState('');
  return (
    <KitSheet
      testID="scanner.typeSheet"
      onVeil={() => onClose(undefined)}
      onBack={() => onClose(undefined)}
      maxHeightRatio={1}
    >
      <SheetContent
        testKey="scanner"
        title={m.scannerTypeInstead}
        gap={16}
        primary={{ label: m.confirm, onPress: () => onClose(text) }}
      >
        {/* The code itself reads left to right, but the icon and the label follow the language. */}
        <KitTextField
          testID="scanner.code"
          label={m.scannerCodeLabel}
          value={text}
          onChangeText={setText}
          icon="keyboard-outline"
          padded={false}
          leftToRight
          autoFocus
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          dense={false}
          // The submitted text, not the last one drawn: a keyboard can commit its
          // pending word in the same batch as the done action.
          onSubmitEditing={onClose}
        />
      </SheetContent>
    </KitSheet>
  );
}
