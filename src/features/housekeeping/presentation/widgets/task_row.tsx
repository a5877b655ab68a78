/*
 * Draws one task and reports presses to its parent; it starts no write and keeps no state of its
 * own. Wording and colours come from `task_look`, while the task itself says which controls exist:
 * extras, assignment and at most one step. Presence and availability are separate matters: the
 * task decides whether a button is there, and the busy flags decide whether it can be pressed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { textRole } from '@/core/design/text_roles';
import { FilledButton } from '@/core/widgets/buttons';
import { MessageBanner } from '@/core/widgets/message_banner';
import { StatusPill } from '@/core/widgets/status_pill';
import { CodeBox } from '@/core/widgets/tiles';
import { useMessages } from '@/l10n/messages_context';

import { type HousekeepingTask, type TaskStep } from '../../domain/entities/housekeeping_task';
import { stageColor, stepColor, stepLabel, taskMeta, taskTitle } from './task_look';

/**
 * The page derives both flags from one busy id, so `thisBusy` implies `anyBusy`. While task 2 is
 * being written, row 2 gets both and row 1 gets only `anyBusy`: its buttons are disabled, but none
 * shows as busy.
 */
export interface TaskRowProps {
  readonly task: HousekeepingTask;
  /** This task's write runs. */
  readonly thisBusy: boolean;
  /** Some write of the board runs. */
  readonly anyBusy: boolean;
  /**
   * The handlers receive the whole task and not its id, because the parent needs the checklist,
   * the unit and the stay ids to choose what to open.
   */
  readonly onStep: (task: HousekeepingTask, step: TaskStep) => void;
  readonly onAssign: (task: HousekeepingTask) => void;
  readonly onExtras: (task: HousekeepingTask) => void;
}

/** One task: unit, what to do and for whom, notes, then its status and at most one step. */
export function TaskRow({ task, thisBusy, anyBusy, onStep, onAssign, onExtras }: TaskRowProps) {
  const m = useMessages();
  const { colors, theme } = useAppColors();
  // Prefix for the test ids of the row's texts and pill. The buttons use ids of their own, with
  // the action before the task id, as in `housekeeping.start.2`.
  const key = `housekeeping.task.${task.id}`;
  // One colour for both the unit code and the status pill, so the two cannot disagree about the
  // stage.
  const stage = stageColor[task.stage];
  // Undefined when there is nothing to tell; the line is then left out together with its top
  // margin.
  const meta = taskMeta(task, m);
  // Undefined when no step is open to the user, which removes the button. If a task allows
  // `finish` and then `approve`, only `finish` is offered.
  const step = task.nextStep;
  // Missing and empty notes are folded into one case, so an empty string leaves no blank gap or
  // empty banner. Whether the rest shows as a warning depends on failed items of the last
  // inspection, not on the text.
  const notes = task.notes !== undefined && task.notes !== '' ? task.notes : undefined;
  return (
    <View testID={key} style={[styles.row, { borderBottomColor: colors.outline }]}>
      <View style={styles.first} accessible accessibilityLabel={task.unit}>
        <CodeBox testID={`${key}.unit`} code={task.unit} color={stage} />
        <View style={styles.text}>
          <Text style={[textRole(theme, 'heading', colors.ink)]}>{taskTitle(task)}</Text>
          {meta !== undefined ? (
            <Text testID={`${key}.meta`} style={[theme.text.bodySmall, styles.meta, { color: colors.muted }]}>
              {meta}
            </Text>
          ) : null}
        </View>
      </View>
      {notes !== undefined ? (
        <View style={styles.gap}>
          {task.lastInspectionFailed.length > 0 ? (
            <MessageBanner testID={`${key}.notes`} message={notes} isError />
          ) : (
            <Text testID={`${key}.notes`} style={[theme.text.bodySmall, { color: colors.muted }]}>
              {notes}
            </Text>
          )}
        </View>
      ) : null}
      <View style={[styles.controls, styles.gap]}>
        {/* The pill keeps to its own top; its box centres it on the line. */}
        <View>
          <StatusPill
            testID={`${key}.status`}
            label={task.statusLabel}
            color={stage}
            solid={task.stage === 'pending'}
          />
        </View>
        {task.offersExtras ? (
          <Tooltip title={m.housekeepingExtras}>
            <IconButton
              testID={`housekeeping.extras.${task.id}`}
              icon="glass-cocktail"
              iconColor={colors.brand}
              accessibilityLabel={m.housekeepingExtras}
              disabled={anyBusy}
              onPress={() => onExtras(task)}
            />
          </Tooltip>
        ) : null}
        {task.canAssign ? (
          <Tooltip title={m.housekeepingAssignTo}>
            <IconButton
              testID={`housekeeping.assign.${task.id}`}
              icon="account-plus-outline"
              iconColor={colors.brand}
              accessibilityLabel={m.housekeepingAssignTo}
              disabled={anyBusy}
              onPress={() => onAssign(task)}
            />
          </Tooltip>
        ) : null}
        {step !== undefined ? (
          <FilledButton
            testID={`housekeeping.${step}.${task.id}`}
            label={stepLabel(step, m)}
            buttonColor={colors.resolve(stepColor[step])}
            busy={thisBusy}
            disabled={anyBusy}
            onPress={() => onStep(task, step)}
            style={styles.step}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The controls wrap, so a long status label or step label moves buttons to a further line instead
 * of squeezing them, and `flex-end` keeps them at the trailing edge.
 */
const styles = StyleSheet.create({
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  first: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  text: { flex: 3 },
  meta: { marginTop: 2 },
  gap: { marginTop: 8 },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
  },
  step: { minHeight: 44, paddingHorizontal: 12 },
});
