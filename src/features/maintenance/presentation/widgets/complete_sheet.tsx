/*
 * Asks for the resolution of a work order in a sheet and hands the text back through a promise.
 * The form holds the draft and closes the sheet only when the draft is not blank.
 */
import React, { useState } from 'react';

import { useAppColors } from '@/core/design/app_color_context';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

import { type WorkOrder } from '../../domain/entities/work_order';

/** Asks what was fixed: the text as typed (the use case trims it), or nothing when dismissed. */
export function showCompleteSheet(overlays: Overlays, order: WorkOrder): Promise<string | undefined> {
  // The veil and the back action close without a value, so the promise gives undefined and the
  // caller can tell a dismissal from an answer.
  return overlays.open<string>((close) => (
    <KitSheet testID="complete.sheet" onVeil={() => close()} onBack={() => close()} maxHeightRatio={1}>
      <CompleteForm order={order} onDone={close} />
    </KitSheet>
  ));
}

function CompleteForm({ order, onDone }: { order: WorkOrder; onDone: (resolution: string) => void }) {
  const m = useMessages();
  const { colors } = useAppColors();
  const [resolution, setResolution] = useState('');
  const [blank, setBlank] = useState(false);
  const confirm = () => {
    // Trimming serves the check only: '   ' is refused, while '  Replaced the fuse ' is passed on
    // with its spaces.
    const empty = resolution.trim() === '';
    // Set on each confirm, so the error stays while the user types and clears at the next confirm
    // with text.
    setBlank(empty);
    if (!empty) onDone(resolution);
  };
  return (
    <SheetContent
      testKey="complete"
      title={`${order.number} · ${order.title}`}
      primary={{ label: m.completeConfirm, onPress: confirm, color: colors.success }}
    >
      <KitTextField
        testID="complete.resolution"
        label={m.completeWhatWasFixed}
        hint={m.completeWhatWasFixedHint}
        value={resolution}
        onChangeText={setResolution}
        lines={{ min: 2, max: 4 }}
        error={blank ? m.required : undefined}
        autoFocus
      />
    </SheetContent>
  );
}
