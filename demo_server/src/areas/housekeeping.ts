// Housekeeping: the task board of the caller's venue ("/housekeeping/tasks",
// all or the caller's own), the steps start, finish and approve (with the
// checklist items that failed inspection) and assignments. The grant of the
// housekeeping department decides what the caller may do: "manage" every
// step, inspections and assignments; "operate" the cleaning of unassigned and
// own tasks; "view" only the caller's own.
import {
  type AreaFactory,
  bodyFields,
  bodyObject,
  type Caller,
  fail,
  intParam,
  invalid,
  ok,
  perVenue,
  pick,
  type RouteContext,
  staffWith,
  clockText,
} from '../area_kit';

import { attendantsSeed } from './team_seed';
import { kindLabels, statusLabels, type TaskSeed, tasksSeed, type TaskStatus } from './housekeeping_seed';

type Text = { readonly en: string; readonly ar: string };
type Step = 'start' | 'finish' | 'approve';

/**
 * The working copy of a seeded task, the one the steps and assignments write to. Its failed
 * positions are a plain array that is never absent, so the row can map over it without a check.
 */
interface TaskRecord extends Omit<TaskSeed, 'lastInspectionFailed' | 'notes' | 'startedAt'> {
  status: TaskStatus;
  assigneeId?: number;
  notes?: Text;
  startedAt?: string;
  lastInspectionFailed: number[];
}

/**
 * The one status each step may leave from. A step sent twice is refused the second time, because
 * the first call has already moved the task on.
 */
const stepFrom: Readonly<Record<Step, TaskStatus>> = {
  start: 'pending',
  finish: 'in_progress',
  approve: 'awaiting_inspection',
};

/**
 * A membership with no housekeeping grant reads as "none", which matches no branch below, so each
 * step and assignment is refused.
 */
function grantOf(caller: Caller): string {
  return caller.membership.grants.housekeeping ?? 'none';
}

/**
 * The status is checked before the grant, so even "manage" cannot skip a stage. Task 9103 is in
 * progress and assigned to 202: another caller with "operate" may not finish it, while one with
 * "manage" may. Task 9101 has no assignee, so any "operate" caller may start it.
 */
function allows(task: TaskRecord, step: Step, caller: Caller): boolean {
  if (task.status !== stepFrom[step]) return false;
  const grant = grantOf(caller);
  const mine = task.assigneeId === caller.user.id;
  if (step === 'approve') return grant === 'manage';
  if (grant === 'manage') return true;
  if (grant === 'operate') return mine || task.assigneeId === undefined;
  // Approve has returned by now, so "view" can at most start and finish the caller's own tasks.
  return grant === 'view' && mine;
}

function canAssign(task: TaskRecord, caller: Caller): boolean {
  return grantOf(caller) === 'manage' && task.status !== 'done';
}

export const housekeepingArea: AreaFactory = (world) => {
  // The steps change these records, so each seed task is copied first. The copy is shallow:
  // checklists and texts are still the seed's own objects, and must be replaced rather than
  // edited. A venue without seeded tasks gives undefined, which the readers turn into an empty
  // list.
  const tasksOf = perVenue((venueId): TaskRecord[] | undefined =>
    tasksSeed[venueId]?.map((t) => ({ ...t, lastInspectionFailed: [...(t.lastInspectionFailed ?? [])] })),
  );
  const caller = (ctx: RouteContext) => staffWith(ctx, 'housekeeping');

  // The caller is matched first and so needs no entry among the attendants. Other ids are looked
  // up in the caller's venue only, and an id not found there gives null.
  function nameOf(caller: Caller, userId: number | undefined, ctx: RouteContext): string | null {
    if (userId === undefined) return null;
    if (userId === caller.user.id) return pick(caller.user.name, ctx.language);
    const person = (attendantsSeed[caller.venue.id] ?? []).find((p) => p.id === userId);
    return person?.name ? pick(person.name, ctx.language) : null;
  }

  // Builds the client's view of a task, with null for absent optional fields. The action flags
  // come from the same checks the routes apply, so a changed rule reaches both at once.
  function row(task: TaskRecord, caller: Caller, ctx: RouteContext): Record<string, unknown> {
    const lang = ctx.language;
    return {
      id: task.id,
      unit: task.unit ?? null,
      unit_name: task.unitName ? pick(task.unitName, lang) : null,
      kind_label: pick(kindLabels[task.kind], lang),
      status: task.status,
      status_label: pick(statusLabels[task.status], lang),
      assignee: nameOf(caller, task.assigneeId, ctx),
      assigned_to_me: task.assigneeId === caller.user.id,
      guest: task.guest ? pick(task.guest, lang) : null,
      notes: task.notes ? pick(task.notes, lang) : null,
      started_at: task.startedAt ?? null,
      actions: {
        start: allows(task, 'start', caller),
        finish: allows(task, 'finish', caller),
        approve: allows(task, 'approve', caller),
        assign: canAssign(task, caller),
      },
      checklist: task.checklist.map((item) => pick(item, lang)),
      last_inspection_failed: task.lastInspectionFailed.map((i) => pick(task.checklist[i], lang)),
      unit_id: task.unitId ?? null,
      reservation_id: task.reservationId ?? null,
      // A known guest may be charged for the minibar and laundry found in the room.
      can_charge_extras: grantOf(caller) !== 'view' && task.guest !== undefined && task.status !== 'done',
    };
  }

  // Searches only the caller's venue, so the id of another venue's task answers 404 just like an
  // unknown one.
  function taskOf(ctx: RouteContext, caller: Caller): TaskRecord {
    const id = intParam(ctx, 'id');
    const task = (tasksOf(caller.venue.id) ?? []).find((t) => t.id === id);
    if (!task) fail(404, ctx.t('This task no longer exists.', 'هذه المهمة لم تعد موجودة.'), 'task_not_found');
    return task;
  }

  /** The failed items as checklist positions; a text may be in either language. */
  function failedItems(ctx: RouteContext, task: TaskRecord): number[] {
    const body = bodyObject(ctx);
    const given = body.failed_items;
    // Leaving the field out means that nothing failed, which makes the approval a plain pass.
    if (given === undefined) return [];
    if (!Array.isArray(given) || given.some((item) => typeof item !== 'string')) {
      invalid({
        failed_items: [ctx.t('Failed items must be a list of texts.', 'يجب أن تكون البنود قائمة نصوص.')],
      });
    }
    const positions: number[] = [];
    for (const text of given as string[]) {
      // The whole text must match, in either language; a difference in case or spacing is refused.
      const i = task.checklist.findIndex((item) => item.en === text || item.ar === text);
      if (i < 0) {
        invalid({
          failed_items: [ctx.t('An item is not on the checklist.', 'بند غير موجود في قائمة الفحص.')],
        });
      }
      // The same item sent in both languages counts once: "Minibar checked" and its Arabic text
      // both give position 2 of the room checklist.
      if (!positions.includes(i)) positions.push(i);
    }
    // Numeric order makes the note list the items as the checklist does, whatever order they were
    // sent in.
    return positions.sort((a, b) => a - b);
  }

  // Lookup, body check and permission check all come before the first write, so a refused request
  // leaves the task as it was.
  function move(ctx: RouteContext, step: Step) {
    const who = caller(ctx);
    const task = taskOf(ctx, who);
    const failed = step === 'approve' ? failedItems(ctx, task) : [];
    // A wrong status and an insufficient grant get the same 409 here.
    if (!allows(task, step, who)) {
      fail(
        409,
        ctx.t('This step is not open for the task any more.', 'هذه الخطوة لم تعد متاحة لهذه المهمة.'),
        'step_not_allowed',
      );
    }
    let text: string;
    if (step === 'start') {
      task.status = 'in_progress';
      task.startedAt = clockText(world.now());
      // An unassigned task goes to whoever starts it. An existing assignee stays, even when a
      // manager starts the task for them.
      task.assigneeId ??= who.user.id;
      text = ctx.t(`Cleaning of ${task.unit ?? '—'} started.`, `بدأ تنظيف ${task.unit ?? '—'}.`);
    } else if (step === 'finish') {
      task.status = 'awaiting_inspection';
      text = ctx.t(`${task.unit ?? '—'} is ready for inspection.`, `${task.unit ?? '—'} جاهزة للفحص.`);
    } else if (failed.length > 0) {
      // Sent back: cleaned again from the start, with what failed in its notes.
      task.status = 'pending';
      // Clears the old time, so the row shows null until the next start. The assignee is kept, so
      // the task goes back to the same person.
      task.startedAt = undefined;
      task.lastInspectionFailed = failed;
      // Replaces whatever note was there. Position 2 of the room checklist gives "Inspection
      // failed: Minibar checked". The English opening words are what a later approval looks for,
      // so both places must change together.
      task.notes = {
        en: `Inspection failed: ${failed.map((i) => task.checklist[i].en).join(', ')}`,
        ar: `لم تجتز الفحص: ${failed.map((i) => task.checklist[i].ar).join('، ')}`,
      };
      text = ctx.t(`${task.unit ?? '—'} was sent back to be cleaned.`, `أُعيدت ${task.unit ?? '—'} للتنظيف.`);
    } else {
      task.status = 'done';
      task.lastInspectionFailed = [];
      // Drops only the note left by a failed inspection; one such as "Guest asked for extra
      // pillows." survives the approval.
      if (task.notes && task.notes.en.startsWith('Inspection failed')) task.notes = undefined;
      text = ctx.t(`${task.unit ?? '—'} is approved.`, `اعتُمدت ${task.unit ?? '—'}.`);
    }
    // The row is built after the change, so its action flags already describe the next step.
    return ok(row(task, who, ctx), text);
  }

  return {
    name: 'housekeeping',
    routes: [
      {
        method: 'GET',
        path: '/housekeeping/tasks',
        handle(ctx) {
          const who = caller(ctx);
          const mineOnly = ctx.query.get('assigned') === 'me';
          // A task without a property, such as the lobby's 9107, shows under whichever property is
          // asked for.
          const asked = (tasksOf(who.venue.id) ?? []).filter(
            (t) =>
              (ctx.property === undefined || t.propertyId === undefined || t.propertyId === ctx.property) &&
              (!mineOnly || t.assigneeId === who.user.id),
          );
          // Counted over the filtered tasks before the done ones are dropped. The marina seed
          // without filters gives 3 pending, 2 in progress, 2 awaiting inspection and 1 done,
          // while the list holds 7 rows.
          const counts: Record<TaskStatus, number> = {
            pending: 0,
            in_progress: 0,
            awaiting_inspection: 0,
            done: 0,
          };
          for (const t of asked) counts[t.status] += 1;
          return ok(
            asked.filter((t) => t.status !== 'done').map((t) => row(t, who, ctx)),
            undefined,
            { meta: { counts } },
          );
        },
      },
      ...(['start', 'finish', 'approve'] as const).map((step) => ({
        method: 'POST' as const,
        path: `/housekeeping/tasks/:id/${step}`,
        handle: (ctx: RouteContext) => move(ctx, step),
      })),
      {
        method: 'POST',
        path: '/housekeeping/tasks/:id/assign',
        handle(ctx) {
          const who = caller(ctx);
          const task = taskOf(ctx, who);
          const form = bodyFields(ctx);
          const userId = form.wholeNumber('user_id', { min: 1 });
          const known =
            userId === who.user.id || (attendantsSeed[who.venue.id] ?? []).some((p) => p.id === userId);
          // Skipped when the number itself was refused, so the field does not get a second message
          // about the team.
          if (!form.hasError('user_id') && !known) {
            form.error('user_id', { en: 'Choose someone on the team.', ar: 'اختر أحدًا من الفريق.' });
          }
          form.done();
          // Unlike the steps, a refusal here is a 403, and that includes a task that is already
          // done.
          if (!canAssign(task, who)) {
            fail(403, ctx.t('You cannot assign this task.', 'لا يمكنك إسناد هذه المهمة.'), 'forbidden');
          }
          // Only the assignee changes: a task under way keeps its status and start time.
          task.assigneeId = userId;
          const name = nameOf(who, task.assigneeId, ctx) ?? '';
          return ok(row(task, who, ctx), ctx.t(`Assigned to ${name}.`, `أُسندت إلى ${name}.`));
        },
      },
    ],
  };
};
