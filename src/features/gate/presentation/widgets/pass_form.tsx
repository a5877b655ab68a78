/*
 * Collects the details of a pass and submits them through the cubit. PassForm seeds three text
 * controllers, and PassFormBody keeps the remaining choices in local state, while locking, busy
 * and failure come from the cubit's state. A submit sends the held attempt if there is one,
 * otherwise a new request built from the fields. Success closes the sheet with the pass; any other
 * outcome leaves the form open with a notice or an error.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { useCubitState } from '@/core/state/cubit_hooks';
import { ChoiceChips } from '@/core/widgets/choice_chips';
import { ControllersScope } from '@/core/widgets/controllers_scope';
import { DropDown } from '@/core/widgets/drop_down';
import { SheetContent } from '@/core/widgets/overlays/sheet_content';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { type TextController, useControllerText } from '@/core/widgets/text_controller';
import { KitTextField } from '@/core/widgets/text_field';
import { useMessages } from '@/l10n/messages_context';

import {
  defaultPassKind,
  type GateBoard,
  type IssuedPass,
  type PassHours,
  passHours,
  PassRequest,
} from '../../domain/entities/gate_pass';
import { type GateCubit } from '../cubit/gate_cubit';

export interface PassFormProps {
  readonly board: GateBoard;
  /** The attempt the holder kept when the form opened: the form shows it, locked. */
  readonly pending?: PassRequest;
  readonly cubit: GateCubit;
  /** Closes the sheet, with the pass once issued. */
  readonly onClose: (issued?: IssuedPass) => void;
}

/**
 * The chip value that stands for hours being undefined. It is not a number, so it cannot clash
 * with the hour chips, whose values are String(h).
 */
const untilEndOfDay = 'day';

/** The issue form: a new pass, or the retry of one whose outcome is not known. */
export function PassForm(props: PassFormProps) {
  const { pending } = props;
  return (
    <ControllersScope
      count={3}
      initialTexts={[pending?.holderName ?? '', pending?.holderPhone ?? '', pending?.vehiclePlate ?? '']}
      builder={(controllers) => <PassFormBody {...props} controllers={controllers} />}
    />
  );
}

/**
 * The controllers arrive by position: name, phone, plate. That order must stay the same as
 * initialTexts in PassForm, or a retry would show its texts in the wrong fields.
 */
function PassFormBody({
  board,
  pending,
  cubit,
  onClose,
  controllers,
}: PassFormProps & { controllers: readonly TextController[] }) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  const state = useCubitState(cubit);
  const mounted = useMountedRef();
  const [nameField, phoneField, plateField] = controllers;
  const name = useControllerText(nameField);
  const phone = useControllerText(phoneField);
  const plate = useControllerText(plateField);
  // Worked out once for the life of the form.
  const [kind, setKind] = useState(() => pending?.kind ?? board.kinds[0]?.value ?? defaultPassKind);
  // Undefined means no unit. The drop-down needs a string value, so the choice is converted on the
  // way in and out.
  const [unitId, setUnitId] = useState(() => pending?.unitId);
  // Undefined means until the end of the day, which is therefore also the starting choice of a new
  // form.
  const [hours, setHours] = useState(() => pending?.hours);
  // Fixed for as long as the form lives, so submitting again after a validation error carries the
  // same id. A held attempt brings its own id, and only a form opened without one asks the cubit
  // for a new one.
  const [operationId] = useState(() => pending?.operationId ?? cubit.newOperationId());
  // The form's own check, kept apart from the cubit's failures. While set, its message takes the
  // place of a 'holder_name' error.
  const [nameMissing, setNameMissing] = useState(false);

  // Disables the inputs but not the submit button, which depends on busy alone, so a locked form
  // can still be sent again.
  const locked = state.formLocked;
  const failure = state.issueFailure;
  // Gives the first message for a key, and only for validation failures: errors of { unit_id:
  // ['Unknown', 'Closed'] } yield 'Unknown' for 'unit_id' and undefined for other keys.
  const fieldError = (key: string) => (failure?.kind === 'validation' ? failure.errors[key]?.[0] : undefined);
  // Takes precedence over the failure text below, so an unconfirmed attempt is not also reported
  // as an error. It stays hidden while a write runs.
  const showsNotice = !state.busy && state.attempt.isHeld;

  // Sends the request and closes the form on success. Name checking applies to new requests only,
  // since a held one is sent as it was first built.
  const submit = async () => {
    // Read live from the cubit, because an earlier submit from this same form may have left an
    // attempt held after the pending prop was passed in.
    const held = cubit.state.pendingIssue;
    if (held === undefined && name.trim() === '') {
      setNameMissing(true);
      return;
    }
    // A held request goes out as the same object, whatever the fields say, so the retry keeps its
    // operation id and its details. The name is trimmed for the check above but passed on here as
    // typed.
    const request =
      held ??
      new PassRequest({
        kind,
        holderName: name,
        holderPhone: phone,
        vehiclePlate: plate,
        unitId,
        hours,
        operationId,
      });
    // Undefined means no pass came back; the form then stays open and the state read above
    // supplies the message.
    const issued = await cubit.issue(request);
    // The sheet may have been removed during the wait, in which case there is nothing left to
    // close.
    if (issued !== undefined && mounted.current) onClose(issued);
  };

  const label = (text: string) => (
    <Text style={[theme.text.labelMedium, styles.label, { color: colors.muted }]}>{text}</Text>
  );
  // Error text for a field whose widget is given no error prop, as with the unit drop-down; draws
  // nothing when the key has no message.
  const under = (key: string, testID: string) => {
    const text = fieldError(key);
    return text === undefined ? null : (
      <Text testID={testID} style={[theme.text.bodySmall, { color: colors.danger }]}>
        {text}
      </Text>
    );
  };
  // Chip values are strings, hours are numbers. With 8 among passHours, its chip has the value
  // '8', is selected when String(hours) is '8', and sets hours to Number('8'), that is 8. The
  // extra chip at the end maps to undefined.
  const validity = [
    ...passHours.map((h) => ({ value: String(h), label: m.gateHours(h) })),
    { value: untilEndOfDay, label: m.gateUntilEndOfDay },
  ];

  // The close button calls onClose without a pass, so the page opens no result dialog, and it is
  // disabled while a write runs. If the board has no kinds the chips are left out and kind keeps
  // its starting value; if it has no units, the drop-down and its error line are left out
  // together.
  return (
    <SheetContent
      testKey="gate.issue"
      titleTestID="gate.issueTitle"
      title={m.gateIssue}
      titleAction={
        <IconButton
          testID="gate.closeIssue"
          icon="close"
          accessibilityLabel={m.gateClose}
          disabled={state.busy}
          onPress={() => onClose()}
        />
      }
      gap={0}
      contentStyle={styles.content}
      primary={{
        testID: 'gate.confirmIssue',
        label: state.issueHeld ? m.gateRetryIssue : m.gateIssue,
        onPress: () => void submit(),
        disabled: state.busy,
        busy: state.busy,
      }}
    >
      {board.kinds.length > 0 ? label(m.gateKind) : null}
      {board.kinds.length > 0 ? (
        <ChoiceChips
          testID="gate.kind"
          choices={board.kinds.map((k) => ({ value: k.value, label: k.label }))}
          selected={kind}
          onSelect={setKind}
          disabled={locked}
        />
      ) : null}
      <View style={styles.gap} />
      <KitTextField
        testID="gate.holderName"
        label={m.gateName}
        icon="account"
        autoCapitalize="words"
        autoFocus={pending === undefined}
        disabled={locked}
        value={name}
        onChangeText={(text) => {
          // The controller holds the text; the value shown comes back through useControllerText.
          nameField.setText(text);
          // Clears the missing-name mark as soon as something other than spaces is typed, without
          // waiting for the next submit.
          if (nameMissing && text.trim() !== '') setNameMissing(false);
        }}
        error={nameMissing ? m.required : fieldError('holder_name')}
      />
      <View style={styles.gap} />
      <KitTextField
        testID="gate.holderPhone"
        label={m.gateMobile}
        icon="phone"
        keyboardType="phone-pad"
        leftToRight
        disabled={locked}
        value={phone}
        onChangeText={(text) => phoneField.setText(text)}
        error={fieldError('holder_phone')}
      />
      <View style={styles.gap} />
      <KitTextField
        testID="gate.vehiclePlate"
        label={m.gatePlate}
        icon="car"
        autoCapitalize="characters"
        disabled={locked}
        value={plate}
        onChangeText={(text) => plateField.setText(text)}
        error={fieldError('vehicle_plate')}
      />
      {board.units.length > 0 ? (
        <>
          <View style={styles.gap} />
          <DropDown
            testID="gate.unit"
            label={m.gateUnit}
            options={[
              { value: '', label: m.gateNoUnit },
              ...board.units.map((u) => ({ value: u.value, label: u.label })),
            ]}
            value={unitId ?? ''}
            onSelect={(v) => setUnitId(v === '' ? undefined : v)}
            disabled={locked}
          />
          {under('unit_id', 'gate.unit.error')}
        </>
      ) : null}
      <View style={styles.gap} />
      {label(m.gateValidFor)}
      <ChoiceChips
        testID="gate.hours"
        choices={validity}
        selected={hours === undefined ? untilEndOfDay : String(hours)}
        onSelect={(v) => setHours(v === untilEndOfDay ? undefined : (Number(v) as PassHours))}
        disabled={locked}
      />
      <View style={styles.statusGap} />
      {showsNotice ? (
        <Text
          testID="gate.issueUnconfirmed"
          accessibilityLiveRegion="polite"
          style={[theme.text.bodyMedium, { color: colors.warning }]}
        >
          {m.gateUnconfirmed}
        </Text>
      ) : failure !== undefined ? (
        <Text
          testID="gate.issueError"
          accessibilityLiveRegion="polite"
          style={[theme.text.bodyMedium, { color: colors.danger }]}
        >
          {describeFailure(failure, m)}
        </Text>
      ) : null}
      <View style={styles.buttonGap} />
    </SheetContent>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  label: { marginTop: 12, marginBottom: 4 },
  gap: { height: 12 },
  statusGap: { height: 16 },
  buttonGap: { height: 8 },
});
