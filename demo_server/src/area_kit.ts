// What every area of the demo back-end builds on: the route shape, answers,
// the signed-in caller and reading bodies. Keyed writes are made once for every
// area by the server (idempotency.ts).
import { type IncomingHttpHeaders } from 'node:http';

import { type DemoSettings } from './settings';
import { type SessionRecord, type TokenIssuer } from './tokens';

export type Language = 'ar' | 'en';
export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** An answer of a route. `body` is sent as JSON unless `raw` is given. */
export interface Answer {
  readonly status: number;
  readonly body?: unknown;
  readonly raw?: string | Buffer;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** Thrown by a route (or the kit) to answer at once. */
export class AnswerError extends Error {
  constructor(readonly answer: Answer) {
    super(`HTTP ${answer.status}`);
  }
}

export function ok(data: unknown, message?: string, extra?: Record<string, unknown>): Answer {
  return { status: 200, body: { data, ...(message === undefined ? {} : { message }), ...extra } };
}

export function created(data: unknown, message?: string): Answer {
  return { status: 201, body: { data, ...(message === undefined ? {} : { message }) } };
}

export function message(text: string, status = 200): Answer {
  return { status, body: { message: text } };
}

/** An error answer: "message", optional "code", and "errors" for 422. */
export function failure(
  status: number,
  text: string,
  code?: string,
  errors?: Readonly<Record<string, readonly string[]>>,
): Answer {
  return {
    status,
    body: {
      message: text,
      ...(code === undefined ? {} : { code }),
      ...(errors === undefined ? {} : { errors }),
    },
  };
}

export function fail(status: number, text: string, code?: string): never {
  throw new AnswerError(failure(status, text, code));
}

/** The message of a 422 whose route gave none; the server says it in the caller's language. */
export const invalidDataText: Readonly<Record<Language, string>> = Object.freeze({
  en: 'The given data was invalid.',
  ar: 'البيانات المدخلة غير صالحة.',
});

/** A 422 with one message per field. */
export function invalid(
  errors: Readonly<Record<string, readonly string[]>>,
  text: string = invalidDataText.en,
): never {
  throw new AnswerError(failure(422, text, undefined, errors));
}

/** An answer with the kit's own default texts in the caller's language. */
export function localised(answer: Answer, language: Language): Answer {
  const body = answer.body as { message?: unknown } | undefined;
  if (language === 'en' || answer.status !== 422 || body?.message !== invalidDataText.en) return answer;
  return { ...answer, body: { ...body, message: invalidDataText.ar } };
}

/** One staff member's membership of a venue. */
export interface Membership {
  readonly venueId: number;
  readonly role: string;
  readonly roleLabel: { readonly en: string; readonly ar: string };
  readonly grants: Readonly<Record<string, string | null>>;
  readonly modules: readonly string[];
  readonly abilities: readonly string[];
}

export interface StaffUser {
  readonly id: number;
  readonly name: { readonly en: string; readonly ar: string };
  readonly email: string;
  readonly phone: string;
  readonly locale: Language;
  readonly memberships: readonly Membership[];
}

export interface VenueRecord {
  readonly id: number;
  readonly name: { readonly en: string; readonly ar: string };
  readonly slug: string;
  readonly brandPalette: string;
  readonly properties: readonly {
    readonly id: number;
    readonly name: { readonly en: string; readonly ar: string };
  }[];
}

/** The shared state of one running demo server; areas keep their own state beside it. */
export interface DemoWorld {
  readonly settings: DemoSettings;
  readonly tokens: TokenIssuer;
  readonly users: readonly StaffUser[];
  readonly venues: readonly VenueRecord[];
  now(): number;
}

/** The signed-in staff member of a request. */
export interface Caller {
  readonly session: SessionRecord;
  readonly user: StaffUser;
  readonly venue: VenueRecord;
  readonly membership: Membership;
}

export interface RouteContext {
  readonly method: Method;
  /** The path after "/v1". */
  readonly path: string;
  /** Values of ":name" segments of the route's path. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** Parsed JSON body; undefined when empty; the text when it is not JSON. */
  readonly body: unknown;
  /** The body as received (multipart uploads). */
  readonly rawBody: Buffer;
  readonly language: Language;
  /** "X-Property" as an integer, when sent. */
  readonly property?: number;
  readonly world: DemoWorld;
  /** The caller by bearer token; throws a 401 answer when there is none. */
  staff(): Caller;
  /** Picks the text of the request's language. */
  t(en: string, ar: string): string;
}

export interface Route {
  readonly method: Method;
  /** API path with ":name" segments, "/maintenance/work-orders/:id/start". */
  readonly path: string;
  handle(ctx: RouteContext): Answer | Promise<Answer>;
}

export interface Area {
  readonly name: string;
  readonly routes: readonly Route[];
}

/** Areas are built per server, so two servers in one process share nothing. */
export type AreaFactory = (world: DemoWorld) => Area;

export function bodyObject(ctx: RouteContext): Record<string, unknown> {
  const body = ctx.body;
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    invalid({ body: [ctx.t('The body must be a JSON object.', 'يجب أن يكون المحتوى كائن JSON.')] });
  }
  return body as Record<string, unknown>;
}

export function intParam(ctx: RouteContext, name: string): number {
  const text = ctx.params[name];
  if (!/^\d{1,15}$/.test(text ?? '')) fail(404, ctx.t('Not found.', 'غير موجود.'));
  return Number(text);
}

export function pick<T extends { readonly en: string; readonly ar: string }>(
  text: T,
  language: Language,
): string {
  return language === 'en' ? text.en : text.ar;
}

/** A text in both languages. */
export type Text = { readonly en: string; readonly ar: string };

/** Cents as the server writes money: "EGP 7,500.00" and "7,500.00 ج.م". */
export function moneyText(cents: number): Text {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  const whole = Math.floor(abs / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const amount = `${sign}${whole}.${String(abs % 100).padStart(2, '0')}`;
  return { en: `EGP ${amount}`, ar: `${amount} ج.م` };
}

/** Money as the server writes it, in one language. */
export const moneyIn = (cents: number, language: Language): string => pick(moneyText(cents), language);

/** Whether the caller's role holds any of `abilities`. */
export function can(caller: Caller, ...abilities: readonly string[]): boolean {
  return abilities.some((a) => caller.membership.abilities.includes(a));
}

const noAbilityText: Text = { en: 'Your role may not do this.', ar: 'لا يسمح دورك بهذا.' };

/** The caller, or a 403 "forbidden" when the role holds none of `abilities`. */
export function staffWith(
  ctx: RouteContext,
  abilities: string | readonly string[],
  refusal: Text = noAbilityText,
): Caller {
  const caller = ctx.staff();
  if (!can(caller, ...(typeof abilities === 'string' ? [abilities] : abilities))) {
    fail(403, pick(refusal, ctx.language), 'forbidden');
  }
  return caller;
}

/**
 * State of each venue, made from its seed at the first request that needs it.
 * Call it inside an area factory, so each server starts from the seed again.
 * `make` answers undefined for a venue the area does not serve; that is asked again next time.
 */
export function perVenue<S>(make: (venueId: number) => S | undefined): (venueId: number) => S | undefined {
  const states = new Map<number, S>();
  return (venueId) => {
    let state = states.get(venueId);
    if (state === undefined) {
      state = make(venueId);
      if (state !== undefined) states.set(venueId, state);
    }
    return state;
  };
}

// Calendar days, not 24-hour blocks: a day with a clock change is not 24 h.
const two = (n: number) => String(n).padStart(2, '0');

/** Local midnight of the day of `at`. */
export function startOfDay(at: number | Date): Date {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Local midnight `days` calendar days after the day of `at`. */
export function plusDays(at: number | Date, days: number): Date {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** The local "yyyy-MM-dd" of the day of `at` plus `offsetDays` calendar days. */
export function dayText(at: number | Date, offsetDays = 0): string {
  const d = plusDays(at, offsetDays);
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The server's own clock text, "HH:mm" in its local time. */
export function clockText(at: number | Date): string {
  const d = new Date(at);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The server's own time text, "yyyy-MM-dd HH:mm" in its local time. */
export function minuteText(at: number | Date): string {
  return `${dayText(at)} ${clockText(at)}`;
}

// Amounts as the server reads them: digits with up to two decimals.
const amountPattern = /^\d{1,9}(\.\d{1,2})?$/;

/** The cents of an amount text such as "12.5", or undefined when it is not one. */
export function centsOf(text: string): number | undefined {
  if (!amountPattern.test(text)) return undefined;
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** Local midnight of a "yyyy-MM-dd" day; undefined for anything else, "2026-02-30" included. */
export function parseDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(d) === text ? d : undefined;
}

/** Calendar days from the day of `now` to `day` (negative for a day gone). */
export function daysBetween(now: number | Date, day: Date): number {
  const from = startOfDay(now);
  const to = startOfDay(day);
  // Both are midnights; rounding absorbs the hour a clock change adds or takes.
  return Math.round((to.getTime() - from.getTime()) / (24 * 3600 * 1000));
}

/** A day read from a request: its text, local midnight and distance from today. */
export interface CalendarDay {
  readonly text: string;
  readonly date: Date;
  readonly offset: number;
}

export interface TextRule {
  readonly max?: number;
  readonly message?: Text;
}

export interface WholeNumberRule {
  readonly min?: number;
  readonly max?: number;
  readonly message?: Text;
}

export interface DayRule {
  readonly message?: Text;
}

/** A "date" field whose refusal names the shape of a day. */
export const dateRule: DayRule = {
  message: { en: 'The date must be a day as yyyy-MM-dd.', ar: 'يجب أن يكون التاريخ بصيغة yyyy-MM-dd.' },
};

/**
 * Reads fields of a body (or the query) and gathers one message per bad field;
 * `done()` answers 422 with all of them. A bad field reads as '' or 0 until then.
 */
export interface FieldReader {
  /** The fields read, for what the reader has no rule of. */
  readonly fields: Readonly<Record<string, unknown>>;
  /** A trimmed, non-empty text. */
  text(key: string, rule?: TextRule): string;
  /** A trimmed text when sent (a blank one reads as absent). */
  optionalText(key: string, rule?: TextRule): string | undefined;
  /** A JSON integer (in the query, a number written in digits). */
  wholeNumber(key: string, rule?: WholeNumberRule): number;
  optionalWholeNumber(key: string, rule?: WholeNumberRule): number | undefined;
  /** A "yyyy-MM-dd" day. */
  day(key: string, rule?: DayRule): CalendarDay;
  optionalDay(key: string, rule?: DayRule): CalendarDay | undefined;
  /** The "operation_id" of a write that replays once. */
  operationId(message?: Text): string;
  /** Adds a message of the area's own rule; the first message of a field stays. */
  error(key: string, message: Text): void;
  /** Whether a field has a message already. */
  hasError(key: string): boolean;
  /** Throws the 422 when a field was bad. */
  done(): void;
}

function fieldLabel(key: string): string {
  return key.replace(/_/g, ' ');
}

function readerOf(
  ctx: RouteContext,
  fields: Readonly<Record<string, unknown>>,
  digitStrings: boolean,
): FieldReader {
  const errors: Record<string, string[]> = {};
  const now = ctx.world.now();
  const absent = (value: unknown) => value === undefined || value === null;

  const reader: FieldReader = {
    fields,
    error(key, text) {
      errors[key] ??= [pick(text, ctx.language)];
    },
    hasError: (key) => errors[key] !== undefined,
    optionalText(key, rule = {}) {
      const value = fields[key];
      if (absent(value) || (typeof value === 'string' && value.trim() === '')) return undefined;
      if (typeof value !== 'string') {
        reader.error(
          key,
          rule.message ?? { en: `The ${fieldLabel(key)} must be text.`, ar: 'يجب أن يكون نصًا.' },
        );
        return '';
      }
      const text = value.trim();
      if (rule.max !== undefined && text.length > rule.max) {
        reader.error(
          key,
          rule.message ?? {
            en: `Use at most ${rule.max} characters.`,
            ar: `استخدم ${rule.max} حرفًا على الأكثر.`,
          },
        );
        return '';
      }
      return text;
    },
    text(key, rule = {}) {
      const text = reader.optionalText(key, rule);
      if (text === undefined) {
        reader.error(
          key,
          rule.message ?? { en: `The ${fieldLabel(key)} is required.`, ar: 'هذا الحقل مطلوب.' },
        );
      }
      return text ?? '';
    },
    optionalWholeNumber(key, rule = {}) {
      const raw = fields[key];
      if (absent(raw) || raw === '') return undefined;
      const value = digitStrings && typeof raw === 'string' && /^-?\d{1,15}$/.test(raw) ? Number(raw) : raw;
      const { min, max } = rule;
      if (
        typeof value !== 'number' ||
        !Number.isSafeInteger(value) ||
        (min !== undefined && value < min) ||
        (max !== undefined && value > max)
      ) {
        const range =
          min !== undefined && max !== undefined
            ? {
                en: `Give a whole number from ${min} to ${max}.`,
                ar: `اكتب عددًا صحيحًا من ${min} إلى ${max}.`,
              }
            : min !== undefined
              ? { en: `Give a whole number of at least ${min}.`, ar: `اكتب عددًا صحيحًا لا يقل عن ${min}.` }
              : max !== undefined
                ? { en: `Give a whole number up to ${max}.`, ar: `اكتب عددًا صحيحًا حتى ${max}.` }
                : { en: 'Give a whole number.', ar: 'اكتب عددًا صحيحًا.' };
        reader.error(key, rule.message ?? range);
        return 0;
      }
      return value;
    },
    wholeNumber(key, rule = {}) {
      const value = reader.optionalWholeNumber(key, rule);
      if (value === undefined) {
        reader.error(
          key,
          rule.message ?? { en: `The ${fieldLabel(key)} is required.`, ar: 'هذا الحقل مطلوب.' },
        );
      }
      return value ?? 0;
    },
    optionalDay(key, rule = {}) {
      const value = fields[key];
      if (absent(value) || value === '') return undefined;
      const date = parseDay(value);
      if (!date) {
        reader.error(
          key,
          rule.message ?? { en: 'Give a day as yyyy-MM-dd.', ar: 'اكتب اليوم بالصيغة yyyy-MM-dd.' },
        );
        const today = startOfDay(now);
        return { text: dayText(today), date: today, offset: 0 };
      }
      return { text: value as string, date, offset: daysBetween(now, date) };
    },
    day(key, rule = {}) {
      const day = reader.optionalDay(key, rule);
      if (day === undefined) {
        reader.error(
          key,
          rule.message ?? { en: 'Give a day as yyyy-MM-dd.', ar: 'اكتب اليوم بالصيغة yyyy-MM-dd.' },
        );
        const today = startOfDay(now);
        return { text: dayText(today), date: today, offset: 0 };
      }
      return day;
    },
    operationId(message) {
      const value = fields.operation_id;
      if (typeof value !== 'string' || value.trim() === '') {
        reader.error(
          'operation_id',
          message ?? { en: 'The operation id is required.', ar: 'معرف العملية مطلوب.' },
        );
        return '';
      }
      return value;
    },
    done() {
      if (Object.keys(errors).length > 0) invalid(errors);
    },
  };
  return reader;
}

/** A reader of the JSON body; a body that is not an object is refused at once. */
export function bodyFields(ctx: RouteContext): FieldReader {
  return readerOf(ctx, bodyObject(ctx), false);
}

/** A reader of the query; whole numbers may come as digits there. */
export function queryFields(ctx: RouteContext): FieldReader {
  return readerOf(ctx, Object.fromEntries(ctx.query.entries()), true);
}

/**
 * One block of the home's day ("/home" "counts"), counted by the area that
 * owns the figures, so the home and the tool agree. `seeded` is the venue's
 * block from the home seed, if it has one; undefined leaves the block out.
 */
export type DayBlock = (
  caller: Caller,
  seeded: Readonly<Record<string, unknown>> | undefined,
) => Record<string, unknown> | undefined;

const dayBlocks = new WeakMap<DemoWorld, Map<string, DayBlock>>();

/** Lets the home's day take `key` ("housekeeping") from this area; call it in the area factory. */
export function addDayBlock(world: DemoWorld, key: string, block: DayBlock): void {
  let blocks = dayBlocks.get(world);
  if (!blocks) dayBlocks.set(world, (blocks = new Map()));
  blocks.set(key, block);
}

/** The blocks areas of this server count themselves. */
export function dayBlocksOf(world: DemoWorld): ReadonlyMap<string, DayBlock> {
  return dayBlocks.get(world) ?? new Map();
}
