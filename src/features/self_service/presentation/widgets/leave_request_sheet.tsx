import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { describeFailure } from '@/core/error/failure_message';
import { startOfDay } from '@/core/utils/dates';
import { DayRangeField } from '@/core/widgets/day_range_field';
import { type DayRange } from '@/core/widgets/day_range_picker';
import { DropDown } from '@/core/widgets/drop_down';
import { MessageBanner } from '@/core/widgets/message_banner';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { KitTextField } from '@/core/widgets/text_field';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { LeaveApplication, type LeaveBalance, type LeaveOverview } from '../../domain/entities/leave';
import { type SelfServiceCubit } from '../cubit/self_service_cubit';

import { leaveRange } from './self_service_texts';

/** How far ahead leave may be asked for. */
const aheadMs = 31_536_000 * 1000;

/** A leave type as the drop-down offers it: its name, and the days left when the server counts them. */
export function leaveTypeLabel(type: LeaveBalance, m: AppLocalizations): string {
  return type.remaining === undefined ? type.name : `${type.name} · ${m.selfServiceDaysLeft(type.remaining)}`;
}

export interface LeaveRequestSheetProps {
  readonly cubit: SelfServiceCubit;
  /** The overview shown when the sheet opened; a reload meanwhile does not change its types. */
  readonly overview: LeaveOverview;
  readonly onClose: () => void;
}

/**
 * The ask-for-leave sheet: a type, the days and an optional reason. It stays
 * busy from the tap until the request and the reload after it have ended, so
 * one tap sends one request; a refusal stays in its banner with the values kept.
 */
export function LeaveRequestSheet({ cubit, overview, onClose }: LeaveRequestSheetProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const mounted = useMountedRef();
  const [types] = useState(() => overview.types);
  const [typeId, setTypeId] = useState(types[0]?.id);
  const [range, setRange] = useState<DayRange | undefined>(undefined);
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Set at the tap itself, before any render, so a second tap sends nothing.
  const sending = useRef(false);

  const send = async () => {
    if (sending.current || range === undefined || typeId === undefined) return;
    sending.current = true;
    setBusy(true);
    const accepted = await cubit.requestLeave(
      new LeaveApplication({ leaveTypeId: typeId, startsOn: range.start, endsOn: range.end, reason }),
    );
    if (!mounted.current) return;
    sending.current = false;
    setBusy(false);
    if (accepted) {
      onClose();
      return;
    }
    const failure = cubit.state.failure;
    setError(failure ? describeFailure(failure, m) : undefined);
  };

  // The days the calendar offers: from today to a year ahead.
  const window = (): DayRange => {
    const now = new Date();
    return { start: startOfDay(now), end: startOfDay(new Date(now.getTime() + aheadMs)) };
  };
  const close = busy ? undefined : onClose;
  return (
    <KitSheet testID="leave.sheet" onVeil={close} onBack={close}>
      <SheetContent
        testKey="leave.sheet"
        title={m.selfServiceAskLeave}
        titleStyle={textRole(theme, 'sheetTitle', colors.ink)}
        gap={16}
        contentStyle={styles.content}
        primary={{
          testID: 'leave.submit',
          label: m.sendRequest,
          onPress: () => void send(),
          disabled: range === undefined || busy,
          busy,
        }}
      >
        <DropDown
          testID="leave.type"
          label={m.leaveSheetType}
          options={types.map((t) => ({ value: t.id, label: leaveTypeLabel(t, m) }))}
          value={typeId}
          onSelect={setTypeId}
          disabled={busy}
        />
        <DayRangeField
          testID="leave.dates"
          label={m.leaveSheetChooseDates}
          value={range}
          describe={(r) => leaveRange(r.start, r.end, m)}
          window={window}
          onChange={setRange}
          disabled={busy}
        />
        <KitTextField
          testID="leave.reason"
          label={m.leaveSheetReason}
          value={reason}
          onChangeText={setReason}
          disabled={busy}
        />
        {error !== undefined ? <MessageBanner testID="leave.error" message={error} isError live /> : null}
      </SheetContent>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
});
