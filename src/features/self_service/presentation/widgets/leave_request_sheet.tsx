import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { describeFailure } from '@/core/error/failure_message';
import { startOfDay } from '@/core/utils/dates';
import { type DayRange, DayRangePicker } from '@/core/widgets/day_range_picker';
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
  const field = theme.components.field;
  const mounted = useMountedRef();
  const [types] = useState(() => overview.types);
  const [typeId, setTypeId] = useState(types[0]?.id);
  const [range, setRange] = useState<DayRange | undefined>(undefined);
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // The days the picker offers, fixed when it opens: from today to a year ahead.
  const [picking, setPicking] = useState<DayRange | undefined>(undefined);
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

  const pick = () => {
    const now = new Date();
    setPicking({ start: startOfDay(now), end: startOfDay(new Date(now.getTime() + aheadMs)) });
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
        <Pressable
          testID="leave.dates"
          accessibilityRole="button"
          disabled={busy}
          onPress={pick}
          style={[styles.dates, { borderColor: colors.outline, borderRadius: field.radius }]}
        >
          <Icon source="calendar-range" size={20} color={colors.brand} />
          <Text style={textRole(theme, 'value', colors.brand)}>
            {range ? leaveRange(range.start, range.end, m) : m.leaveSheetChooseDates}
          </Text>
        </Pressable>
        <KitTextField
          testID="leave.reason"
          label={m.leaveSheetReason}
          value={reason}
          onChangeText={setReason}
          disabled={busy}
        />
        {error !== undefined ? <MessageBanner testID="leave.error" message={error} isError live /> : null}
      </SheetContent>
      <DayRangePicker
        within={picking}
        label={m.leaveSheetChooseDates}
        onClose={(chosen) => {
          setPicking(undefined);
          if (chosen) setRange(chosen);
        }}
      />
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  dates: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    borderWidth: 1,
  },
});
