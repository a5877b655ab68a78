import React, { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { useCubitState } from '@/core/state/cubit_hooks';
import { assertNever } from '@/core/utils/exhaustive';
import { ChoiceChips } from '@/core/widgets/choice_chips';
import { DropDown } from '@/core/widgets/drop_down';
import { MessageBanner } from '@/core/widgets/message_banner';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { type Overlays } from '@/core/widgets/overlays/overlay_host';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

import { defaultReportPriority, FaultReport, type ReportOptions } from '../../domain/entities/work_order';
import { type ReportFaultCubit } from '../cubit/report_fault_cubit';
import { type ReportFormReady } from '../cubit/report_fault_state';

/**
 * Makes a new holder for each opening of the sheet; `ready`, where given,
 * fetches what making one needs (the browser build fetches maintenance's code
 * on first use) and is awaited before the sheet opens.
 */
export type ReportFaultFactory = (() => ReportFaultCubit) & { readonly ready?: () => Promise<void> };

const FactoryContext = createContext<ReportFaultFactory | undefined>(undefined);

/** The maintenance route hands its tree the registry's factory through this. */
export function ReportFaultFactoryProvider({
  create,
  children,
}: {
  create: ReportFaultFactory;
  children: ReactNode;
}) {
  return <FactoryContext.Provider value={create}>{children}</FactoryContext.Provider>;
}

/** The factory an enclosing view provides; none outside one. */
export function useProvidedReportFaultFactory(): ReportFaultFactory | undefined {
  return useContext(FactoryContext);
}

export interface ReportFaultSheetOptions {
  readonly create: ReportFaultFactory;
  /** The unit chosen at first, as the options write its id. */
  readonly initialUnitId?: string;
}

/**
 * Opens the fault report over the page: the server's message once the report
 * is sent, the kept notice when the phone keeps it for later, nothing when
 * the sheet is dismissed.
 */
export function showReportFaultSheet(
  overlays: Overlays,
  { create, initialUnitId }: ReportFaultSheetOptions,
): Promise<string | undefined> {
  return overlays.open<string>((close) => (
    <ReportFaultSheet create={create} initialUnitId={initialUnitId} onClose={close} />
  ));
}

const noUnit = '';

export interface ReportFaultSheetProps extends ReportFaultSheetOptions {
  readonly onClose: (answer?: string) => void;
}

/** The sheet with its own holder, made when it opens and closed when it goes. */
export function ReportFaultSheet({ create, initialUnitId, onClose }: ReportFaultSheetProps) {
  const m = useMessages();
  const [cubit, setCubit] = useState(create);
  const factory = useRef(create);
  useEffect(() => {
    factory.current = create;
  });
  const state = useCubitState(cubit);

  const keptNotice = m.failureQueued;
  useEffect(
    () =>
      cubit.subscribe((s) => {
        if (s.kind === 'sent') onClose(s.update.message);
        else if (s.kind === 'kept') onClose(keptNotice);
      }),
    [cubit, onClose, keptNotice],
  );
  useEffect(() => {
    // Mounted again after a close (React may do so): a fresh holder, loaded once.
    if (cubit.isClosed) {
      setCubit(factory.current());
      return;
    }
    void cubit.loadOptions();
    // A report answered after the sheet went is dropped with its holder.
    return () => void cubit.close();
  }, [cubit]);

  const submitting = state.kind === 'ready' && state.submitting;
  const dismiss = submitting ? undefined : () => onClose();

  // Every state has its own body; a new state is a compile error here until it has one.
  const body = (): ReactNode => {
    switch (state.kind) {
      case 'ready':
        return <ReportForm cubit={cubit} state={state} initialUnitId={initialUnitId} />;
      case 'failed':
        return (
          <View style={styles.padded}>
            <MessageBanner testID="report.failure" message={describeFailure(state.failure, m)} isError />
          </View>
        );
      // A sent or kept report closes the sheet; until then it spins as while loading.
      case 'loading':
      case 'sent':
      case 'kept':
        return (
          <View style={styles.padded}>
            <ActivityIndicator testID="report.loading" />
          </View>
        );
      default:
        return assertNever(state);
    }
  };

  return (
    <KitSheet testID="report.sheet" onVeil={dismiss} onBack={dismiss}>
      {body()}
    </KitSheet>
  );
}

/** A preselected unit the options do not offer falls back to none, so what is sent is what is shown. */
function startingUnit(options: ReportOptions, initialUnitId: string | undefined): string {
  if (initialUnitId === undefined) return noUnit;
  return options.units.some((u) => u.id === initialUnitId) ? initialUnitId : noUnit;
}

interface ReportFormProps {
  readonly cubit: ReportFaultCubit;
  readonly state: ReportFormReady;
  readonly initialUnitId?: string;
}

function ReportForm({ cubit, state, initialUnitId }: ReportFormProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const { options, failure, submitting } = state;
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  const [unitId, setUnitId] = useState(() => startingUnit(options, initialUnitId));
  const [priority, setPriority] = useState<string>(defaultReportPriority);
  const [blank, setBlank] = useState(false);

  const submit = () => {
    // The rule is checked only here, as the button is pressed.
    const empty = title.trim() === '';
    setBlank(empty);
    if (empty) return;
    void cubit.submit(
      new FaultReport({
        title,
        priority,
        unitId: unitId === noUnit ? undefined : unitId,
        description: details,
      }),
    );
  };

  const titleError = blank
    ? m.required
    : failure?.kind === 'validation'
      ? failure.errors.title?.[0]
      : undefined;

  return (
    // The heading has its own key: "report.title" is the title field's.
    <SheetContent
      testKey="report"
      titleTestID="report.heading"
      title={m.reportTitle}
      failure={failure}
      primary={{
        testID: 'report.submit',
        label: m.reportSend,
        onPress: submit,
        busy: submitting,
        disabled: submitting,
      }}
    >
      <KitTextField
        testID="report.title"
        label={m.reportWhatIsWrong}
        hint={m.reportWhatIsWrongHint}
        value={title}
        onChangeText={setTitle}
        maxLength={160}
        error={titleError}
        disabled={submitting}
      />
      <DropDown
        testID="report.unit"
        label={m.reportUnit}
        options={[
          { value: noUnit, label: m.reportNoUnit },
          ...options.units.map((u) => ({ value: u.id, label: u.label })),
        ]}
        value={unitId}
        onSelect={setUnitId}
        optionTestID={(v) => (v === noUnit ? 'report.unit.none' : `report.unit.${v}`)}
        disabled={submitting}
      />
      <View style={styles.priority}>
        <Text style={[theme.text.labelMedium, { color: colors.muted }]}>{m.reportPriority}</Text>
        <ChoiceChips
          testID="report.priority"
          choices={options.priorities.map((p) => ({ value: p.id, label: p.label }))}
          selected={priority}
          onSelect={setPriority}
          disabled={submitting}
        />
      </View>
      <KitTextField
        testID="report.details"
        label={m.reportDetails}
        value={details}
        onChangeText={setDetails}
        lines={{ min: 2, max: 4 }}
        maxLength={2000}
        disabled={submitting}
      />
    </SheetContent>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 24, alignItems: 'stretch' },
  priority: { gap: 8 },
});
