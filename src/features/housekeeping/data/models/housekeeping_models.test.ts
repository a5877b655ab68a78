/*
 * Checks how housekeeping JSON becomes tasks and boards. Two kinds of bad input are kept apart:
 * absent or unknown values that have a default, and values of the wrong type, which must fail the
 * whole read. The failure cases run through apiCall, which turns the thrown error into a result
 * whose failure kind can be compared. The last block checks which differences make two tasks
 * unequal, using the same reader to build them.
 */
import { apiCall } from '@/core/network/api_call';

import { HousekeepingModels } from './housekeeping_models';
import { type TaskStage, type TaskStep } from '../../domain/entities/housekeeping_task';

/**
 * Holds the fields that the failure cases below treat as required, along with a unit, so a test
 * only states what it changes.
 */
const base = { id: 7, unit: '204', kind_label: 'Check-out clean', status_label: 'To clean' };
/**
 * Extra fields are spread last and so override the base; passing undefined for a key blanks a
 * required field.
 */
const task = (extra: Record<string, unknown>) => HousekeepingModels.task({ ...base, ...extra });

describe('HousekeepingModels.task', () => {
  // Only a literal true allows a step: 'yes', 1 and 'true' all count as no. The steps come out in
  // a fixed order whatever the order in the JSON, and assign is kept apart as its own flag.
  it.each<[string, unknown, TaskStep[], boolean]>([
    ['missing', undefined, [], false],
    ['null', null, [], false],
    ['start and finish', { start: true, finish: true }, ['start', 'finish'], false],
    ['approve before start in the JSON', { approve: true, start: true }, ['start', 'approve'], false],
    ['values other than true', { start: 'yes', finish: 1, approve: false, assign: 'true' }, [], false],
    ['assign alone', { assign: true }, [], true],
  ])('reads "actions" %s', (_name, actions, steps, canAssign) => {
    const t = task(actions === undefined ? {} : { actions });
    // The next step must be the first allowed one. With no steps, steps[0] is undefined, so the
    // task has no next step.
    expect([t.allowedSteps, t.canAssign, t.nextStep]).toEqual([steps, canAssign, steps[0]]);
  });

  // An unknown status such as on_hold falls back to pending instead of failing, so the task still
  // appears on the board.
  it.each<[unknown, TaskStage]>([
    ['in_progress', 'inProgress'],
    ['awaiting_inspection', 'awaitingInspection'],
    ['done', 'done'],
    ['pending', 'pending'],
    ['on_hold', 'pending'],
    [undefined, 'pending'],
  ])('maps "status" %p to %s', (status, stage) => {
    expect(task(status === undefined ? {} : { status }).stage).toBe(stage);
  });

  it('fills the defaults of a sparse task', () => {
    // Takes the unit key out entirely, so that the dash below is the default for an absent unit.
    // The cases further down show that a unit of the wrong type fails instead.
    const { unit: _unit, ...noUnit } = base;
    const t = HousekeepingModels.task(noUnit);
    expect(t.unit).toBe('—');
    expect([t.assignedToMe, t.canChargeExtras, t.checklist, t.lastInspectionFailed]).toEqual([
      false,
      false,
      [],
      [],
    ]);
    // Absent optional values stay undefined, while lists and flags get an empty or false default.
    expect([t.unitId, t.reservationId, t.guest, t.notes, t.startedAt]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads a full task', () => {
    const t = task({
      unit_name: 'Garden villa',
      status: 'awaiting_inspection',
      assignee: 'Mona',
      assigned_to_me: true,
      guest: 'Sara',
      notes: 'Extra pillows',
      started_at: '09:40',
      actions: { approve: true, assign: true },
      checklist: ['Bed', 'Bath'],
      last_inspection_failed: ['Bath'],
      unit_id: 31,
      reservation_id: 5002,
      can_charge_extras: true,
    });
    // toMatchObject compares just the fields listed, so the task may carry others.
    expect(t).toMatchObject({
      unitName: 'Garden villa',
      assignee: 'Mona',
      assignedToMe: true,
      guest: 'Sara',
      startedAt: '09:40',
      checklist: ['Bed', 'Bath'],
      lastInspectionFailed: ['Bath'],
      unitId: 31,
      reservationId: 5002,
    });
    expect(t.offersExtras).toBe(true);
  });

  // Each row breaks one field of a task that is otherwise readable. Numbers and texts are not
  // converted into each other: id '7' and unit 204 both fail.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a text id', { id: '7' }],
    ['no kind label', { kind_label: undefined }],
    ['no status label', { status_label: undefined }],
    ['a number as unit', { unit: 204 }],
    ['a number as guest', { guest: 5 }],
    ['a checklist item that is not a text', { checklist: ['Bed', 3] }],
    ['failed items that are not a list', { last_inspection_failed: 'Bath' }],
    ['a text as unit id', { unit_id: '31' }],
    ['actions that are a list', { actions: ['start'] }],
  ])('fails a task with %s', async (_name, extra) => {
    // The async wrapper puts the throw inside apiCall. If a broken task were accepted, the word
    // 'read' would appear in the failed comparison.
    const result = await apiCall(async () => task(extra));
    expect(result.ok ? 'read' : result.failure.kind).toBe('unexpected');
  });
});

describe('HousekeepingModels.board', () => {
  it('keeps the server order and reads the counts by stage', () => {
    // The ids run 2, 1 so that any sorting by id would show up. The counts differ from the number
    // of tasks in the list, which proves they come from meta.
    const board = HousekeepingModels.board({
      data: [
        { ...base, id: 2 },
        { ...base, id: 1 },
      ],
      meta: { counts: { pending: 3, in_progress: 1, awaiting_inspection: 2, done: 9 } },
    });
    expect(board.tasks.map((t) => t.id)).toEqual([2, 1]);
    expect(
      (['pending', 'inProgress', 'awaitingInspection', 'done'] as const).map((s) => board.count(s)),
    ).toEqual([3, 1, 2, 9]);
  });

  // The list alone is enough for a board; missing counts read as 0.
  it.each<[string, Record<string, unknown>]>([
    ['no meta', {}],
    ['meta without counts', { meta: {} }],
    ['null counts', { meta: { counts: null } }],
  ])('counts 0 everywhere with %s', (_name, extra) => {
    const board = HousekeepingModels.board({ data: [], ...extra });
    expect(board.count('pending') + board.count('inProgress') + board.count('done')).toBe(0);
  });

  it('lets a later count of the same stage replace an earlier one', () => {
    // Neither key is a known stage, so both land on pending. The later value wins, giving 1 and
    // not the sum of 5.
    const board = HousekeepingModels.board({ data: [], meta: { counts: { queued: 4, other: 1 } } });
    expect(board.count('pending')).toBe(1);
  });

  // Unlike missing counts, a missing list fails, and so does a single bad task or count; no
  // partial board is returned.
  it.each<[string, unknown]>([
    ['no data', { meta: {} }],
    ['data that is an object', { data: {} }],
    ['a task that is not an object', { data: [3] }],
    ['a count that is not a whole number', { data: [], meta: { counts: { pending: 1.5 } } }],
    ['a count that is a text', { data: [], meta: { counts: { pending: '2' } } }],
  ])('fails a board with %s', async (_name, body) => {
    const result = await apiCall(async () => HousekeepingModels.board(body));
    expect(result.ok ? 'read' : result.failure.kind).toBe('unexpected');
  });
});

// Every row expects inequality, so each named change must be noticed by equals. The row with other
// labels changes four fields at once and shows only that the group as a whole matters.
describe('HousekeepingTask equality', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['other notes', { notes: 'changed' }, false],
    ['another guest', { guest: 'Someone' }, false],
    ['other labels', { kind_label: 'X', status_label: 'Y', unit_name: 'Z', started_at: '10:00' }, false],
    ['another stage', { status: 'done' }, false],
    ['another assignee', { assignee: 'Sara' }, false],
    ['other steps', { actions: { finish: true } }, false],
    ['another checklist', { checklist: ['Bed'] }, false],
    ['another stay', { reservation_id: 9 }, false],
  ])('with %s', (_name, extra, same) => {
    // Both sides start with the same notes and guest, and the extra fields go last on the right
    // side, so they are the only difference between the two tasks.
    expect(task({ notes: 'n', guest: 'g' }).equals(task({ notes: 'n', guest: 'g', ...extra }))).toBe(same);
  });
});
