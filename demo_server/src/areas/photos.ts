// Photos of work orders and lost items: a multipart upload to
// "/photos/:kind/:id" and the download of one photo's bytes. Kept in memory.
import {
  type AreaFactory,
  type Caller,
  type DemoWorld,
  fail,
  intParam,
  invalid,
  ok,
  type RouteContext,
} from '../area_kit';

import { maxPhotoBytes, photosSeed } from './photos_seed';

/**
 * The only kinds a path may name; kindOf answers 404 for others. A new kind must also be added to
 * the unions in the reader type, recordPhotoAddresses and PhotoSeed.
 */
const kinds = new Set(['work-order', 'lost-item']);

interface StoredPhoto {
  readonly id: number;
  readonly bytes: Buffer;
  readonly contentType: string;
}

export interface UploadedFile {
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

/** The file part named `field` of a multipart body, or nothing. */
export function multipartFile(
  rawBody: Buffer,
  contentTypeHeader: string | undefined,
  field: string,
): UploadedFile | undefined {
  // Group 1 holds a quoted boundary, group 2 an unquoted one that ends at the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentTypeHeader ?? '');
  if (!boundary) return undefined;
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let at = rawBody.indexOf(marker);
  // Each part is the slice between two markers. The closing "--boundary--" begins with the same
  // marker, so it ends the last part, and the search then stops as no further marker follows.
  while (at >= 0) {
    const start = at + marker.length;
    const next = rawBody.indexOf(marker, start);
    if (next < 0) break;
    const part = rawBody.subarray(start, next);
    // The first blank line divides a part's headers from its content; a part without one is passed
    // over.
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name === field) {
        const filename = /filename="([^"]*)"/i.exec(head)?.[1] ?? '';
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
        let bytes = part.subarray(split + 4);
        // The line break before the next marker belongs to the framing, not the file. Just one is
        // removed, so a file that itself ends in CRLF keeps its own.
        if (bytes.subarray(bytes.length - 2).toString() === '\r\n')
          bytes = bytes.subarray(0, bytes.length - 2);
        // A subarray shares memory with the request body; the copy lets a stored photo outlive
        // that body without holding on to it.
        return { filename, contentType: type, bytes: Buffer.from(bytes) };
      }
    }
    at = next;
  }
  return undefined;
}

type AddressReader = (caller: Caller, kind: 'work-order' | 'lost-item', recordId: number) => string[];
/**
 * Holds one reader per world, so servers running side by side don't mix photos, and an entry
 * doesn't keep a discarded world alive.
 */
const readers = new WeakMap<DemoWorld, AddressReader>();

/** The photo addresses of one record, for areas whose lists carry them; none without this area. */
export function recordPhotoAddresses(
  world: DemoWorld,
  caller: Caller,
  kind: 'work-order' | 'lost-item',
  recordId: number,
): string[] {
  return readers.get(world)?.(caller, kind, recordId) ?? [];
}

export const photosArea: AreaFactory = (world) => {
  // Keyed by venue, kind and record, so venues never see each other's photos.
  const store = new Map<string, StoredPhoto[]>();
  // One counter for all venues, kinds and records, so a photo id is never used twice within a
  // world.
  let nextId = 1;
  const keyOf = (venueId: number, kind: string, recordId: number) => `${venueId}:${kind}:${recordId}`;
  const seeded = new Set<number>();

  // The seeded photos are added on a venue's first access, before any upload of that venue takes
  // an id: the first venue gets 1 and 2 for work order 12 and 3 for lost item 5. The array
  // returned is the stored one, so pushing to it saves a photo.
  function photosOf(caller: Caller, kind: string, recordId: number): StoredPhoto[] {
    if (!seeded.has(caller.venue.id)) {
      seeded.add(caller.venue.id);
      for (const s of photosSeed) {
        const key = keyOf(caller.venue.id, s.kind, s.recordId);
        store.set(key, [
          ...(store.get(key) ?? []),
          { id: nextId++, bytes: s.bytes, contentType: s.contentType },
        ]);
      }
    }
    const key = keyOf(caller.venue.id, kind, recordId);
    if (!store.has(key)) store.set(key, []);
    return store.get(key)!;
  }

  function kindOf(ctx: RouteContext): string {
    const kind = ctx.params.kind;
    if (!kinds.has(kind)) fail(404, ctx.t('Not found.', 'غير موجود.'));
    return kind;
  }

  const addresses = (kind: string, recordId: number, list: readonly StoredPhoto[]) =>
    list.map((p) => `/v1/photos/${kind}/${recordId}/${p.id}`);

  readers.set(world, (caller, kind, recordId) => addresses(kind, recordId, photosOf(caller, kind, recordId)));

  return {
    name: 'photos',
    routes: [
      {
        method: 'POST',
        path: '/photos/:kind/:id',
        // All checks come before the store is touched, so a refused upload leaves no trace and
        // uses no id.
        handle(ctx) {
          const caller = ctx.staff();
          const kind = kindOf(ctx);
          const recordId = intParam(ctx, 'id');
          const header = ctx.headers['content-type'];
          const file = multipartFile(ctx.rawBody, typeof header === 'string' ? header : undefined, 'photo');
          if (!file || file.bytes.length === 0) {
            invalid({ photo: [ctx.t('Attach a photo.', 'أرفق صورة.')] });
          }
          // A file of exactly the limit, 8,388,608 bytes, is still taken.
          if (file.bytes.length > maxPhotoBytes)
            fail(413, ctx.t('The photo is too large.', 'الصورة كبيرة جدًا.'));
          const list = photosOf(caller, kind, recordId);
          // A part without a content type arrives as "application/octet-stream" and is kept as
          // "image/jpeg", so downloads carry an image type.
          const type = file.contentType.startsWith('image/') ? file.contentType : 'image/jpeg';
          list.push({ id: nextId++, bytes: file.bytes, contentType: type });
          // The answer lists all photos of the record, not just the new one.
          return ok({ photos: addresses(kind, recordId, list) }, ctx.t('Photo added.', 'تمت إضافة الصورة.'));
        },
      },
      {
        method: 'GET',
        path: '/photos/:kind/:id',
        handle(ctx) {
          const caller = ctx.staff();
          const kind = kindOf(ctx);
          const recordId = intParam(ctx, 'id');
          return ok({ photos: addresses(kind, recordId, photosOf(caller, kind, recordId)) });
        },
      },
      {
        method: 'GET',
        path: '/photos/:kind/:id/:photo',
        handle(ctx) {
          const caller = ctx.staff();
          const kind = kindOf(ctx);
          const recordId = intParam(ctx, 'id');
          const photoId = intParam(ctx, 'photo');
          // The search covers this record's list in the caller's venue only, so an id that belongs
          // to another record or venue gives a 404.
          const photo = photosOf(caller, kind, recordId).find((p) => p.id === photoId);
          if (!photo) fail(404, ctx.t('Not found.', 'غير موجود.'));
          return { status: 200, raw: photo.bytes, contentType: photo.contentType };
        },
      },
    ],
  };
};
