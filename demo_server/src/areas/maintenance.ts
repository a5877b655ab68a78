// Maintenance: the open work orders of the caller's venue (all, or the
// caller's own), the fault report with its form's options, and the start,
// complete and assign writes. The maintenance grant decides what the caller
// may do: "manage" every step and assignments; "operate" the orders that are
// unassigned or the caller's own; "view" nothing. Any role with
// "report_fault" or "maintenance" may report.
import {
  addDayBlock,
  type AreaFactory,
  bodyFields,
  type Caller,
  created,
  fail,
  intParam,
  ok,
  perVenue,
  pick,
  type RouteContext,
  staffWith,
  can,
} from '../area_kit';

import {
  facilitiesSeed,
  firstNewOrderId,
  type OrderPriority,
  orderPriorities,
  type OrderSeed,
  type OrderStatus,
  priorityLabels,
  statusLabels,
  type Text,
  workOrdersSeed,
} from './maintenance_seed';
import { recordPhotoAddresses } from './photos';
import { techniciansSeed } from './team_seed';
import { venueUnits } from './units_seed';

/**
 * The stored form of an order. It redeclares status and assigneeId without readonly so the steps
 * can write them, and replaces the relative hoursAgo with a fixed time.
 */
interface OrderRecord extends Omit<OrderSeed, 'hoursAgo'> {
  status: OrderStatus;
  assigneeId?: number;
  reportedAt: string;
  resolution?: string;
}

/**
 * Either ability is enough to report and to load the form's options; listing and the steps ask for
 * "maintenance".
 */
const reporters = ['report_fault', 'maintenance'];
/**
 * What a user types exists in one wording, so both languages show it as typed.
 */
const same = (text: string): Text => ({ en: text, ar: text });

function grantOf(caller: Caller): string {
  return caller.membership.grants.maintenance ?? 'none';
}

/**
 * With "operate", order 14, held by user 101, can be taken by 101 but not by a colleague; order
 * 15, held by nobody, by either.
 */
function mayTake(order: OrderRecord, caller: Caller): boolean {
  const grant = grantOf(caller);
  if (grant === 'manage') return true;
  return grant === 'operate' && (order.assigneeId === undefined || order.assigneeId === caller.user.id);
}

/**
 * These three rules serve twice: row sends them as the actions to offer, and the write handlers
 * check them again before changing anything. Keep both uses on the same functions, or the app
 * offers steps that the server refuses.
 */
const mayStart = (o: OrderRecord, c: Caller) =>
  (o.status === 'open' || o.status === 'assigned') && mayTake(o, c);
/**
 * Being unassigned is not enough here, unlike for a start: without "manage" the order has to be
 * the caller's own.
 */
const mayComplete = (o: OrderRecord, c: Caller) =>
  o.status === 'in_progress' && (grantOf(c) === 'manage' || o.assigneeId === c.user.id);
/**
 * Work in progress can still be handed to someone else; only a done order is closed to it.
 */
const mayAssign = (o: OrderRecord, c: Caller) => grantOf(c) === 'manage' && o.status !== 'done';

export const maintenanceArea: AreaFactory = (world) => {
  // Read once, so the seeded ages of all venues count back from the same moment. Order 12, at 5
  // hours, gets a time 18,000,000 ms before it.
  const start = world.now();
  // One counter for all venues: if two venues report in turn, they get 40 and 41, so new ids do
  // not repeat across venues.
  let nextId = firstNewOrderId;
  // The spread makes a new object per order, so later writes to status or assignee leave the seed
  // as it is. A venue without seeded orders gives undefined. The handlers rely on getting the same
  // array for a venue each time, since they change its records in place.
  const ordersOf = perVenue((venueId): OrderRecord[] | undefined =>
    workOrdersSeed[venueId]?.map(({ hoursAgo, ...o }) => ({
      ...o,
      reportedAt: new Date(start - hoursAgo * 3_600_000).toISOString(),
    })),
  );
  // The fallback array is a throwaway: anything pushed into it is lost, which is why report checks
  // the venue before it pushes.
  const venueOrders = (caller: Caller) => ordersOf(caller.venue.id) ?? [];
  // filter returns a new array, so the sort in list does not reorder the stored orders.
  const open = (caller: Caller) => venueOrders(caller).filter((o) => o.status !== 'done');

  // The counts on the home come from the same open() as the list, so the two agree. For the demo
  // user at the marina they start at 5 open and 2 of their own.
  addDayBlock(world, 'maintenance', (caller) => {
    if (!can(caller, 'maintenance')) return undefined;
    const list = open(caller);
    return { open: list.length, mine: list.filter((o) => o.assigneeId === caller.user.id).length };
  });

  // Order 12 reads WO-1012, and the first new report, id 40, WO-1040.
  const numberOf = (o: OrderRecord) => `WO-${1000 + o.id}`;

  function unitLabel(caller: Caller, unitId: number | undefined): string | undefined {
    if (unitId === undefined) return undefined;
    return venueUnits(caller.venue.id)?.rooms.find((r) => r.id === unitId)?.code;
  }

  // The caller is checked first because they can hold orders without being on the technician list.
  // An id found in neither place gives null, as an unassigned order does.
  function personName(caller: Caller, id: number | undefined, ctx: RouteContext): string | null {
    if (id === undefined) return null;
    if (id === caller.user.id) return pick(caller.user.name, ctx.language);
    const person = (techniciansSeed[caller.venue.id] ?? []).find((p) => p.id === id);
    return person?.name ? pick(person.name, ctx.language) : null;
  }

  // Builds the JSON shared by the list and every write's answer. It depends on the caller as well
  // as the order: the actions, assigned_to_me and the photo permission are worked out anew for
  // each request. Missing values are sent as null.
  function row(o: OrderRecord, caller: Caller, ctx: RouteContext): Record<string, unknown> {
    const text = (t: Text | undefined) => (t ? pick(t, ctx.language) : null);
    return {
      id: o.id,
      number: numberOf(o),
      title: pick(o.title, ctx.language),
      description: text(o.description),
      unit: unitLabel(caller, o.unitId) ?? null,
      facility: text(o.facility),
      priority: o.priority,
      priority_label: pick(priorityLabels[o.priority], ctx.language),
      status: o.status,
      status_label: pick(statusLabels[o.status], ctx.language),
      assignee: personName(caller, o.assigneeId, ctx),
      assigned_to_me: o.assigneeId === caller.user.id,
      reporter: text(o.reporter),
      reported_at: o.reportedAt,
      resolution: o.resolution ?? null,
      actions: { start: mayStart(o, caller), complete: mayComplete(o, caller), assign: mayAssign(o, caller) },
      photos: recordPhotoAddresses(world, caller, 'work-order', o.id),
      can_add_photo: grantOf(caller) !== 'view' && grantOf(caller) !== 'none' && o.status !== 'done',
    };
  }

  // Searches the caller's venue alone, so another venue's id gets the same 404 as an unknown one.
  // Done orders are still found, so repeating a step on one answers 409, not 404.
  function orderOf(ctx: RouteContext, caller: Caller): OrderRecord {
    const id = intParam(ctx, 'id');
    const order = venueOrders(caller).find((o) => o.id === id);
    if (!order) {
      fail(404, ctx.t('This work order no longer exists.', 'أمر العمل هذا لم يعد موجودًا.'), 'not_found');
    }
    return order;
  }

  const notOpen = (ctx: RouteContext): never =>
    fail(
      409,
      ctx.t('This step is not open for the work order any more.', 'هذه الخطوة لم تعد متاحة لأمر العمل.'),
      'step_not_allowed',
    );

  function list(ctx: RouteContext) {
    const caller = staffWith(ctx, 'maintenance');
    const mineOnly = ctx.query.get('assigned') === 'me';
    // Priorities are compared by their place in orderPriorities: urgent is 3 and low 0, so b minus
    // a puts urgent first. Equal priorities give 0 and fall through to the time, newest first; ISO
    // strings in UTC sort as text in time order.
    const orders = open(caller)
      .filter((o) => !mineOnly || o.assigneeId === caller.user.id)
      .sort(
        (a, b) =>
          orderPriorities.indexOf(b.priority) - orderPriorities.indexOf(a.priority) ||
          b.reportedAt.localeCompare(a.reportedAt),
      );
    return ok(orders.map((o) => row(o, caller, ctx)));
  }

  function options(ctx: RouteContext) {
    const caller = staffWith(ctx, reporters);
    const rooms = venueUnits(caller.venue.id)?.rooms ?? [];
    return ok({
      // Ids as the server keeps them: numbers, which the app reads as text.
      units: rooms.map((r) => ({
        id: r.id,
        label: r.building ? `${r.code} · ${pick(r.building, ctx.language)}` : r.code,
      })),
      facilities: (facilitiesSeed[caller.venue.id] ?? []).map((f) => ({
        id: f.id,
        label: pick(f.name, ctx.language),
      })),
      priorities: orderPriorities.map((p) => ({ value: p, label: pick(priorityLabels[p], ctx.language) })),
    });
  }

  function report(ctx: RouteContext) {
    const caller = staffWith(ctx, reporters);
    const fields = bodyFields(ctx);
    const title = fields.text('title', {
      max: 160,
      message: {
        en: 'Say what is wrong, in at most 160 characters.',
        ar: 'اكتب المشكلة في 160 حرفًا على الأكثر.',
      },
    });
    const description = fields.optionalText('description', { max: 2000 });
    const priority = fields.fields.priority;
    // The cast only satisfies the compiler; includes does the checking, and a missing priority
    // fails it too. The cast in the order below holds because fields.done() comes before it.
    if (!orderPriorities.includes(priority as OrderPriority)) {
      fields.error('priority', { en: 'Choose a priority.', ar: 'اختر الأولوية.' });
    }
    // The unit is optional: absent or null means an order without one. Otherwise it must be text
    // of 1 to 9 digits that matches a room here, so '204' is looked up as 204, while 'abc', an
    // empty string or a JSON number is an error.
    const unitText = fields.fields.unit_id;
    let unitId: number | undefined;
    if (unitText !== undefined && unitText !== null) {
      const rooms = venueUnits(caller.venue.id)?.rooms ?? [];
      const found =
        typeof unitText === 'string' && /^\d{1,9}$/.test(unitText)
          ? rooms.find((r) => r.id === Number(unitText))
          : undefined;
      if (found) unitId = found.id;
      else
        fields.error('unit_id', { en: 'This unit is not in the venue.', ar: 'هذه الوحدة ليست في المنشأة.' });
    }
    // Refuses with all the errors gathered above. It has to come before the order is built, so
    // that a refused report uses up no id and stores nothing.
    fields.done();
    const order: OrderRecord = {
      id: nextId++,
      title: same(title),
      description: description === undefined ? undefined : same(description),
      unitId,
      priority: priority as OrderPriority,
      status: 'open',
      reporter: caller.user.name,
      reportedAt: new Date(world.now()).toISOString(),
    };
    // Must precede the push: without stored orders, venueOrders would hand out a temporary array
    // and the report would vanish while the caller was told it had opened.
    if (!ordersOf(caller.venue.id)) fail(404, ctx.t('Not found.', 'غير موجود.'));
    venueOrders(caller).push(order);
    return created(
      row(order, caller, ctx),
      ctx.t(`Work order ${numberOf(order)} opened.`, `تم فتح أمر العمل ${numberOf(order)}.`),
    );
  }

  function startOrder(ctx: RouteContext) {
    const caller = staffWith(ctx, 'maintenance');
    const order = orderOf(ctx, caller);
    bodyFields(ctx).done();
    if (!mayStart(order, caller)) notOpen(ctx);
    order.status = 'in_progress';
    // Fills in the caller only when nobody is assigned. A manager who starts an order held by 301
    // leaves it with 301.
    order.assigneeId ??= caller.user.id;
    return ok(
      row(order, caller, ctx),
      ctx.t(`Work started on ${numberOf(order)}.`, `بدأ العمل على ${numberOf(order)}.`),
    );
  }

  function completeOrder(ctx: RouteContext) {
    const caller = staffWith(ctx, 'maintenance');
    const order = orderOf(ctx, caller);
    const fields = bodyFields(ctx);
    const resolution = fields.text('resolution', {
      max: 2000,
      message: { en: 'Say what was fixed.', ar: 'اكتب ما الذي تم إصلاحه.' },
    });
    // The text is checked before the step, so a blank resolution on an order that is not in
    // progress answers 422 and not 409.
    fields.done();
    if (!mayComplete(order, caller)) notOpen(ctx);
    // The end state: none of the three rules lets a step through on a done order, and open() drops
    // it from the list and the home counts.
    order.status = 'done';
    order.resolution = resolution;
    return ok(row(order, caller, ctx), ctx.t(`${numberOf(order)} is done.`, `اكتمل ${numberOf(order)}.`));
  }

  function assignOrder(ctx: RouteContext) {
    const caller = staffWith(ctx, 'maintenance');
    const order = orderOf(ctx, caller);
    // The role is checked before the body, so a caller without "manage" gets 403 whatever user
    // they name.
    if (grantOf(caller) !== 'manage') {
      fail(
        403,
        ctx.t('Your role may not assign work orders.', 'لا يسمح دورك بإسناد أوامر العمل.'),
        'forbidden',
      );
    }
    const fields = bodyFields(ctx);
    const userId = fields.wholeNumber('user_id', { min: 1 });
    const technician = (techniciansSeed[caller.venue.id] ?? []).find((p) => p.id === userId);
    // A user_id that is already in error keeps its own message; this one is for a well-formed id
    // that is not on the venue's team.
    if (!fields.hasError('user_id') && !technician) {
      fields.error('user_id', {
        en: 'Choose someone on the maintenance team.',
        ar: 'اختر أحدًا من فريق الصيانة.',
      });
    }
    fields.done();
    // With the grant settled above, a done order is what can still fail here.
    if (!mayAssign(order, caller)) notOpen(ctx);
    order.assigneeId = userId;
    // Only an open order changes status. One in progress stays in progress under its new assignee.
    if (order.status === 'open') order.status = 'assigned';
    // A technician's name may be missing, hence the general wording as a fallback.
    const name = personName(caller, userId, ctx) ?? ctx.t('the technician', 'الفني');
    return ok(row(order, caller, ctx), ctx.t(`Assigned to ${name}.`, `أُسند إلى ${name}.`));
  }

  return {
    name: 'maintenance',
    routes: [
      { method: 'GET', path: '/maintenance/work-orders', handle: list },
      { method: 'POST', path: '/maintenance/work-orders', handle: report },
      { method: 'GET', path: '/maintenance/report-options', handle: options },
      { method: 'POST', path: '/maintenance/work-orders/:id/start', handle: startOrder },
      { method: 'POST', path: '/maintenance/work-orders/:id/complete', handle: completeOrder },
      { method: 'POST', path: '/maintenance/work-orders/:id/assign', handle: assignOrder },
    ],
  };
};
