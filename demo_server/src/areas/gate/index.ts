// The gate: today's passes with the kinds and units a new one may name,
// issuing a pass (with its QR image) once per "operation_id", revoking one,
// and the gate log of the codes presented at the door.
import {
  type AreaFactory,
  bodyFields,
  can,
  created,
  fail,
  intParam,
  message,
  ok,
  pick,
  type RouteContext,
  staffWith,
  clockText,
} from '../../area_kit';
import { type GatePass, gateOf, gateUnits } from './passes';
import { qrDataAddress } from './qr_png';
import { gateSeed, kindLabels } from './seed';

const gateRefusal = {
  en: 'Your role may not work the gate passes.',
  ar: 'لا يسمح دورك بالعمل على تصاريح البوابة.',
};
const logRefusal = { en: 'Your role may not read the gate log.', ar: 'لا يسمح دورك بقراءة سجل البوابة.' };
const hoursAllowed = [2, 4, 8];
/**
 * An optional plus, a digit, then 5 to 19 digits, spaces or hyphens. Only the shape is checked,
 * and "call me" fails at its first letter.
 */
const mobile = /^\+?[0-9][0-9 -]{5,19}$/;
/**
 * Capital letters without I, O and Q, 23 in all. They supply the two-letter ending of a new pass
 * code.
 */
const codeLetters = 'ABCDEFGHJKLMNPRSTUVWXYZ';

/**
 * The board and the issue answer share this shape. Missing optional values become null, so the
 * keys are present in every reply, and a kind without a label is shown by its raw value.
 */
function passJson(ctx: RouteContext, pass: GatePass) {
  const label = kindLabels[pass.kind];
  return {
    id: pass.id,
    code: pass.code,
    kind: pass.kind,
    kind_label: label ? pick(label, ctx.language) : pass.kind,
    holder_name: pass.holderName ? pick(pass.holderName, ctx.language) : null,
    holder_phone: pass.holderPhone ?? null,
    vehicle_plate: pass.vehiclePlate ?? null,
    unit: pass.unit ?? null,
    valid_until: pass.validUntil ?? null,
    revoked: pass.revoked,
  };
}

/** The end of a pass's validity as the gate reads it: a time today, or tomorrow's. */
function validUntil(ctx: RouteContext, now: number, hours: number | undefined): string {
  // Without hours the pass runs to the end of the day.
  if (hours === undefined) return '23:59';
  const end = now + hours * 3_600_000;
  // Compares calendar days in the server's local time. Issued at 09:30 for 4 hours gives "13:30";
  // issued at 22:00 for 4 hours gives "Tomorrow 02:00". With 8 hours as the longest choice, the
  // end is never later than tomorrow.
  const sameDay = new Date(end).toDateString() === new Date(now).toDateString();
  return sameDay ? clockText(end) : `${ctx.t('Tomorrow', 'غدًا')} ${clockText(end)}`;
}

export const gateArea: AreaFactory = (world) => {
  // Checks the caller's right first and only then fetches the gate of the caller's venue, so a
  // handler built on it works on that venue's passes alone.
  const gate = (ctx: RouteContext) => {
    const caller = staffWith(ctx, 'gate', gateRefusal);
    return { caller, gate: gateOf(caller.venue.id, world.now()) };
  };

  // The filter makes a new array, so sorting it leaves the stored passes in their own order. Ids
  // grow as passes are added, which puts the newest first. A venue without a seed gets an empty
  // list of kinds.
  const board = (ctx: RouteContext) => {
    const { caller, gate: g } = gate(ctx);
    const seed = gateSeed[caller.venue.id];
    // Valid today: the revoked ones no longer open the gate, so they leave the board.
    const passes = g.passes.filter((p) => !p.revoked).sort((a, b) => b.id - a.id);
    return ok({
      passes: passes.map((p) => passJson(ctx, p)),
      kinds: (seed?.kinds ?? []).map((k) => ({ value: k.value, label: pick(k.label, ctx.language) })),
      units: gateUnits(caller.venue.id),
      can_issue: can(caller, 'gate'),
    });
  };

  // Field errors are gathered first and reported together by form.done(); only after that is any
  // state changed.
  const issue = async (ctx: RouteContext) => {
    const { caller, gate: g } = gate(ctx);
    const form = bodyFields(ctx);
    const kinds = gateSeed[caller.venue.id]?.kinds ?? [];
    const kind = form.text('kind');
    // An empty kind is passed over here because form.text already refuses blank text, as it does
    // for holder_name.
    if (kind !== '' && !kinds.some((k) => k.value === kind)) {
      form.error('kind', { en: 'Choose a kind of pass.', ar: 'اختر نوع التصريح.' });
    }
    const holderName = form.text('holder_name', {
      max: 80,
      message: { en: 'Enter the visitor’s name.', ar: 'اكتب اسم الزائر.' },
    });
    const holderPhone = form.optionalText('holder_phone', { max: 20 });
    if (holderPhone && !mobile.test(holderPhone)) {
      form.error('holder_phone', {
        en: 'Enter a mobile number in digits.',
        ar: 'اكتب رقم الموبايل بالأرقام.',
      });
    }
    const vehiclePlate = form.optionalText('vehicle_plate', { max: 16 });
    const unitId = form.optionalWholeNumber('unit_id');
    // Looks only among the units the board offers, so the id of an inactive room, or of one beyond
    // the first twelve, is refused like an unknown one.
    const unit = unitId === undefined ? undefined : gateUnits(caller.venue.id).find((u) => u.id === unitId);
    if (unitId !== undefined && !unit) {
      form.error('unit_id', { en: 'Choose one of the units.', ar: 'اختر وحدة من القائمة.' });
    }
    const hours = form.optionalWholeNumber('hours');
    if (hours !== undefined && !hoursAllowed.includes(hours)) {
      form.error('hours', {
        en: 'A pass is valid for 2, 4 or 8 hours.',
        ar: 'يصلح التصريح لساعتين أو 4 أو 8 ساعات.',
      });
    }
    // Both calls must stay ahead of nextPassId++ and the push: a refused form then uses up no
    // number and leaves no pass behind.
    form.operationId();
    form.done();

    const now = world.now();
    // Numbering of issued passes starts at 100, so the first code is GP-4100 plus two letters. The
    // id alone keeps codes unique; the random letters may repeat.
    const id = g.nextPassId++;
    const letters = Array.from(
      { length: 2 },
      () => codeLetters[Math.floor(Math.random() * codeLetters.length)],
    );
    // The name is typed once, so the same text serves both languages. The validity is stored as
    // finished text, in the language of the issuing request.
    const pass: GatePass = {
      id,
      code: `GP-${id + 4000}-${letters.join('')}`,
      kind,
      holderName: { en: holderName, ar: holderName },
      holderPhone,
      vehiclePlate: vehiclePlate?.toUpperCase(),
      unitId: unit?.id,
      unit: unit?.label,
      validFrom: clockText(now),
      validUntil: validUntil(ctx, now, hours),
      revoked: false,
    };
    // Stored before the QR image is awaited, and nothing is awaited between taking the id and this
    // line, so another request cannot come in between.
    g.passes.push(pass);
    return created(
      { ...passJson(ctx, pass), qr_png: await qrDataAddress(pass.code) },
      ctx.t(`Pass issued for ${holderName}.`, `صدر تصريح باسم ${holderName}.`),
    );
  };

  const revoke = (ctx: RouteContext) => {
    const { gate: g } = gate(ctx);
    // The search stays within the caller's venue, so the id of another venue's pass is answered
    // with 404.
    const pass = g.passes.find((p) => p.id === intParam(ctx, 'id'));
    if (!pass) fail(404, ctx.t('No such pass.', 'لا يوجد تصريح بهذا الرقم.'), 'not_found');
    if (pass.revoked)
      fail(409, ctx.t('This pass is already revoked.', 'هذا التصريح ملغى بالفعل.'), 'already_revoked');
    // The pass is kept and only marked, so a later scan can still name it and give the reason for
    // refusing it.
    pass.revoked = true;
    return message(ctx.t(`Pass ${pass.code} revoked.`, `أُلغي التصريح ${pass.code}.`));
  };

  const events = (ctx: RouteContext) => {
    const caller = staffWith(ctx, ['gate', 'scan'], logRefusal);
    // The log is appended to, oldest first. The reply reverses a copy, because reverse() works in
    // place and would otherwise turn the stored log round at every read.
    const log = gateOf(caller.venue.id, world.now()).events;
    return ok(
      [...log].reverse().map((e) => ({
        id: e.id,
        code: e.code,
        holder: e.holder ? pick(e.holder, ctx.language) : null,
        direction: e.direction,
        allowed: e.allowed,
        reason_label: pick(e.reason, ctx.language),
        time: clockText(e.at),
      })),
    );
  };

  return {
    name: 'gate',
    routes: [
      { method: 'GET', path: '/gate-passes', handle: board },
      { method: 'POST', path: '/gate-passes', handle: issue },
      { method: 'POST', path: '/gate-passes/:id/revoke', handle: revoke },
      { method: 'GET', path: '/scan/events', handle: events },
    ],
  };
};
