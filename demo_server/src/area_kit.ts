// What every area of the demo back-end builds on: the route shape, answers,
// the signed-in caller, reading bodies and replaying writes by "operation_id".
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
  /** Runs a write once per "operation_id" (of the body) and caller; repeats give the first answer. */
  idempotent(run: () => Answer | Promise<Answer>): Promise<Answer>;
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
