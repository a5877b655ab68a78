import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { describeFailure } from '@/core/error/failure_message';
import { startOfDay } from '@/core/utils/dates';
import { DayRangeField } from '@/core/widgets/day_range_field';
import { type DayRange } from '@/core/widgets/day_range_picker';
import { DropDown } from '@/core/widgets/drop_down';
import { MessageBanner } from '@/core/widgets/message_banner';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { useMessages } from '@/l10n/messages_context';

import { type OwnerUnit } from '../../domain/entities/owner_overview';
import { type OwnerHomeCubit } from '../cubit/owner_home_cubit';

import { ownerRange } from './owner_texts';

/** How many days ahead a stay may begin. */
const daysAhead = 365;

export interface OwnerStaySheetProps {
  readonly cubit: OwnerHomeCubit;
  /** The units when the sheet opened; a reload meanwhile does not change them. */
  readonly units: readonly OwnerUnit[];
  readonly onClose: () => void;
}

/**
 * Asks for a stay in one unit: the unit, the dates, then one request. It
 * closes only once the request went through and the overview was read again;
 * a refusal keeps the choices (the page shows the failure).
 */
export function OwnerStaySheet({ cubit, units, onClose }: OwnerStaySheetProps) {
  const m = useMessages();
  const mounted = useMountedRef();
  const [unitId, setUnitId] = useState(units[0]?.id);
  const [range, setRange] = useState<DayRange | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Set at the tap itself, before any render, so a second tap sends nothing.
  const sending = useRef(false);

  const send = async () => {
    if (sending.current || range === undefined || unitId === undefined) return;
    sending.current = true;
    setBusy(true);
    setError(undefined);
    const accepted = await cubit.requestStay({ checkIn: range.start, checkOut: range.end, unitId });
    if (!mounted.current) return;
    sending.current = false;
    setBusy(false);
    if (accepted) {
      onClose();
      return;
    }
    // The page's snack bar tells it too; here it stays readable above the veil.
    const shown = cubit.state;
    const failure = shown.kind === 'ready' ? shown.failure : undefined;
    setError(failure ? describeFailure(failure, m) : undefined);
  };

  // The days the calendar offers: from today to a year ahead.
  const window = (): DayRange => {
    const today = startOfDay(new Date());
    return {
      start: today,
      end: new Date(today.getFullYear(), today.getMonth(), today.getDate() + daysAhead),
    };
  };
  const close = busy ? undefined : onClose;
  return (
    <KitSheet testID="owner.staySheet" onVeil={close} onBack={close}>
      <SheetContent
        testKey="owner.staySheet"
        title={m.ownerAskStay}
        contentStyle={styles.content}
        primary={{
          testID: 'owner.staySend',
          label: m.ownerSendRequest,
          onPress: () => void send(),
          disabled: range === undefined || busy,
          busy,
        }}
      >
        <DropDown
          testID="owner.stayUnit"
          label={m.ownerUnitLabel}
          options={units.map((u) => ({ value: u.id, label: u.label }))}
          value={unitId}
          onSelect={setUnitId}
          disabled={busy}
        />
        <DayRangeField
          testID="owner.stayDates"
          label={m.ownerChooseDates}
          value={range}
          describe={(r) => ownerRange(r.start, r.end, m)}
          window={window}
          onChange={setRange}
          disabled={busy}
        />
        {error !== undefined ? <MessageBanner testID="owner.stayError" message={error} isError live /> : null}
      </SheetContent>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
});
